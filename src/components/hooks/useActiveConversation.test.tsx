import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootState } from '../../store';
import { renderWithProviders } from '../../../test/render';
import { getActiveConversation, isConversationActive } from '../../services/push/activeConversation';
import { selectSignedInRiderId, useActiveConversation } from './useActiveConversation';

/**
 * Without `riderId` the hook has to fall back to the store; with it, the given id must win.
 */
function Chat({ riderId }: { riderId?: string }) {
  useActiveConversation({ roomId: '12_31_7', rideId: 12, driverId: '31', riderId, from: 'ride' });
  return <Text>chat</Text>;
}

const signedIn = { account: { self: { id: 7 } } } as unknown as Partial<RootState>;

describe('useActiveConversation', () => {
  it('marks the chat open while it has focus, with the signed-in rider as fallback', () => {
    const view = renderWithProviders(<Chat />, {
      preloadedState: signedIn,
      navigation: { routeName: 'ChatScreen', routes: ['RideActive'] },
    });
    // The fallback id keeps its stored type: the number 7, not the text "7".
    expect(getActiveConversation()).toEqual({
      roomId: '12_31_7',
      rideId: 12,
      driverId: '31',
      riderId: 7,
      from: 'ride',
    });
    // A conversation is matched here by `room_id` alone, without ride or driver.
    expect(isConversationActive({ room_id: '12_31_7' })).toBe(true);

    // Losing focus must clear the record, and coming back must set it again.
    act(() => view.navigationRef.navigate('RideActive'));
    expect(getActiveConversation()).toBeNull();

    act(() => view.navigationRef.goBack());
    expect(getActiveConversation()).toMatchObject({ roomId: '12_31_7' });

    // The chat has focus at this point, so this covers closing the screen directly rather than
    // leaving it first.
    view.unmount();
    expect(getActiveConversation()).toBeNull();
  });

  it('keeps a rider id given by the route', () => {
    const view = renderWithProviders(<Chat riderId="9" />, {
      preloadedState: signedIn,
      navigation: { routeName: 'ChatScreen' },
    });
    // The store holds 7 here, so "9" shows that the route's id takes precedence.
    expect(getActiveConversation()).toMatchObject({ riderId: '9' });
    view.unmount();
  });

  // An unloaded account may hold a list, nothing, or no slice at all; each gives undefined, as
  // does an empty id.
  it.each([
    ['a loaded rider', { account: { self: { id: 7 } } }, 7],
    ['a rider not loaded yet', { account: { self: [] } }, undefined],
    ['a failed fetch', { account: { self: undefined } }, undefined],
    ['no account slice', {}, undefined],
    ['an empty id', { account: { self: { id: '' } } }, undefined],
  ])('reads the signed-in rider id from %s', (_case, state, expected) => {
    expect(selectSignedInRiderId(state)).toBe(expected);
  });
});
