/*
 * Turns a press on a saved trip into an open booking screen. The trip's places become points, the
 * points go into a fare request, and the same points travel on as route params. All of it runs
 * inside the shared lock, which stays held until the task settles, so the steps of two bookings
 * cannot interleave.
 */
import type { LatLng } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/hooks';
import { logger } from '../../lib/logger';
import { useAppDispatch } from '../../store';
import { vehicleTypeDataGet } from '../../store/actions/vehicleType';
import { useValues } from '../../theme/CommonContext';
import { useTranslate } from '../commonComponents/settingData';
import { notificationHelper } from '../commonComponents/toast';
import { convertStopsToCoords, convertToCoords } from '../map/placeLookups';
import { useBookAgainLock } from './bookAgainLock';
import { completePoint, recentTripBooking, routeArgs, type RecentTripRecord } from './categoryRoutes';

/**
 * One name serves every trip, so `owner` tells that this row is busy but not which trip was
 * pressed.
 */
export const ROW_LOCK = 'category-row';

/** Books a recent trip again under the book-again lock: its points, then its fares, then "BookRide". */
export function useRecentTripBooking(balance: number | null) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { Google_Map_Key } = useValues();
  const { owner, run } = useBookAgainLock();

  const gotoBook = (trip: RecentTripRecord) => {
    // The later check uses the balance rendered when the press was made, even if the wallet
    // changes during the lookups.
    const balanceAtPress = balance;
    run(ROW_LOCK, async () => {
      try {
        // Saved points spare a lookup, but only when complete: a pickup with `lat` 21.17 and no
        // `lng` gives null and is geocoded from its address.
        const pickupPoint = completePoint(trip.pickupCoords);
        const destinationPoint = completePoint(trip.destinationCoords);
        const stops = Array.isArray(trip.stops) ? trip.stops.filter(stop => typeof stop === 'string') : [];
        const destinationText = trip.destinationFullAddress?.shortAddress;
        // The three lookups run side by side; if one rejects, no fares are requested and the
        // screen stays closed.
        const [from, to, stopPoints] = await Promise.all([
          pickupPoint ?? convertToCoords(trip.pickupLocation ?? '', '', Google_Map_Key),
          destinationPoint ??
            convertToCoords(typeof destinationText === 'string' ? destinationText : '', '', Google_Map_Key),
          convertStopsToCoords(stops, Google_Map_Key),
        ]);
        // Travel order is kept and unresolved ends are dropped, so the list can be shorter than
        // the trip's places.
        const filteredLocations = [from, ...stopPoints, to].filter((point): point is LatLng => point !== null);
        await dispatch(
          vehicleTypeDataGet({
            locations: filteredLocations,
            service_id: trip.service_ID ?? '',
            service_category_id: trip.service_category_ID ?? '',
          }),
        );
        // Only a known negative balance stops here: -5 shows the message, while 0 and an unloaded
        // balance (null) go on.
        if (balanceAtPress !== null && balanceAtPress < 0) {
          notificationHelper('', translate('walletLow'), 'error');
          return;
        }
        navigation.navigate(...routeArgs('BookRide', recentTripBooking(trip, filteredLocations)));
      } catch (error) {
        // The error ends here, so the locked task still completes normally and the lock is given
        // back.
        logger.error('[Home] Booking a recent trip failed', error);
      }
    });
  };

  return { owner, gotoBook };
}
