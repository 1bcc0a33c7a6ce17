/*
 * Runs the proceed button from press to booking screen: guest check, blank check, the pickup's
 * point, the zone there, then navigation. The steps are in order because each needs the one
 * before, and each failure ends the run with a message or the notice. The run holds one 'proceed'
 * turn, checked after the point and the zone arrive, so an outdated run does not navigate. Busy
 * covers only the lookups, not the guest check before them.
 */
import { useState } from 'react';

import { notificationHelper } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import type { ServiceParams } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import { useAppDispatch } from '../../../store';
import { userZone, vehicleTypeDataGet } from '../../../store/actions';
import { useValues } from '../../../theme/CommonContext';
import { zoneRecord } from '../../booking/request/zone';
import type { Turns } from '../../../components/hooks/useNewestTurn';
import { sentGuestToSignIn } from '../guestSignIn';
import { pickupPoint } from './pickupLookups';
import type { PickupPurpose } from './useRentalPickup';

/* Proceed: finds the pickup's point, asks for the zone there (and the
   vehicle types, for the store) and opens the package booking with that
   lookup's own answer. An empty pickup shows the notice instead. */

type Pickup = { pickup: string; pickupCoords: { latitude: number; longitude: number } | null };

export function useRentalProceed(turns: Turns<PickupPurpose>, params: ServiceParams, { pickup, pickupCoords }: Pickup) {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { Google_Map_Key } = useValues();
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState(false);

  const proceed = async () => {
    // Comes first, so a guest is sent to sign in whether or not a pickup is set.
    if (await sentGuestToSignIn(navigation)) {
      return;
    }
    // Trimmed only for the test: "  " counts as empty, but the text is looked up and passed on as
    // typed.
    if (pickup.trim() === '') {
      setNotice(true);
      return;
    }
    setBusy(true);
    const turn = turns.take('proceed');
    try {
      // Looks the text up again instead of using pickupCoords, which may still be on its way or
      // null. Not strict: a readable first result is enough, whatever the status.
      const point = await pickupPoint(pickup, Google_Map_Key, false, turn.signal);
      if (!turn.current()) {
        return;
      }
      // A zero in either coordinate is treated as no point found.
      if (!point || point.latitude === 0 || point.longitude === 0) {
        notificationHelper('', translate('packagePickupNotFound', 'This pickup could not be found.'), 'error');
        return;
      }
      const lat = point.latitude;
      const lng = point.longitude;
      // Not awaited: the vehicle types load into the store while the zone is asked for, and do not
      // hold up navigation.
      dispatch(
        vehicleTypeDataGet({
          locations: [{ lat, lng }],
          service_id: String(params.service_ID ?? ''),
          service_category_id: String(params.service_category_ID ?? ''),
        }),
      );
      // unwrap turns a rejected request into a throw, so it ends in the catch below.
      const zone = await dispatch(userZone({ lat, lng })).unwrap();
      if (!turn.current()) {
        return;
      }
      const id = zoneRecord(zone)?.id;
      // Tested value by value, so an id of 0 would still count as a zone.
      if (id === undefined || id === null || id === '') {
        notificationHelper('', translate('packageNoService', 'No service is available at this pickup.'), 'error');
        return;
      }
      // Gets the zone reply itself, so the booking need not wait for the store. pickupCoords is
      // the strict lookup's point and can be null.
      navigation.push('Rental', {
        pickupLocation: pickup,
        service_ID: params.service_ID,
        service_category_ID: params.service_category_ID,
        zoneValue: zone,
        pickupCoords,
      } as never);
    } catch (error) {
      logger.warn('[Rental] The pickup lookup failed', error);
      notificationHelper('', translate('packageNoService', 'No service is available at this pickup.'), 'error');
    } finally {
      // Runs after the early returns too. Only the current run may clear busy, otherwise an older
      // one would re-enable the button while a newer one is working.
      if (turn.current()) {
        setBusy(false);
      }
    }
  };

  return { busy, proceed, notice, closeNotice: () => setNotice(false) };
}
