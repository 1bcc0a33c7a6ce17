import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppSelector } from '../../store';
import {
  clearActiveConversation,
  setActiveConversation,
  type ActiveConversation,
} from '../../services/push/activeConversation';

type RiderIdValue = string | number | undefined;

/** The signed-in rider's id from the account slice, which may not be loaded (or be a list). */
export function selectSignedInRiderId(state: unknown): RiderIdValue {
  const account = (state as { account?: unknown } | null)?.account;
  const self = (account as { self?: unknown } | null | undefined)?.self;
  if (!self || typeof self !== 'object' || Array.isArray(self)) {
    return undefined;
  }
  const id = (self as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/**
 * For ChatScreen: records its conversation as the open one while the screen
 * has focus, so pushes of that chat are not shown over it, and clears it when
 * the screen loses focus or closes. The rider id falls back to the signed-in
 * rider. Pass null while the conversation is not known yet.
 */
export function useActiveConversation(conversation: ActiveConversation | null | undefined): void {
  const signedInRiderId = useAppSelector(selectSignedInRiderId);
  const known = conversation !== null && conversation !== undefined;
  const roomId = conversation?.roomId;
  const rideId = conversation?.rideId;
  const driverId = conversation?.driverId;
  const riderId = conversation?.riderId ?? signedInRiderId;
  const from = conversation?.from;

  useFocusEffect(
    useCallback(() => {
      if (!known) {
        return undefined;
      }
      const record: ActiveConversation = { roomId, rideId, driverId, riderId, from };
      setActiveConversation(record);
      return () => clearActiveConversation(record);
    }, [known, roomId, rideId, driverId, riderId, from]),
  );
}
