/*
 * Settles on the fullest ride record available, then opens the ride screen with it.
 */
import type { AppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { extractRideData, type RideId, type RideRecordLike } from '../../../services/rideSession';
import type { AppDispatch } from '../../../store';
import { allRide } from '../../../store/actions';

/* Where an accepted package goes: the ride screen with the accepted ride,
   fetched first when the acceptance's answer names no driver yet. */

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export async function openAcceptedRide(
  ride: unknown,
  requestId: RideId | null,
  navigation: AppNavigation,
  dispatch: AppDispatch,
) {
  // An answer that extractRideData finds nothing in is used as the record itself.
  let record = extractRideData(ride) ?? (ride as RideRecordLike | null);
  if (!present(record?.driver) && !present(record?.driver_id)) {
    // An empty-string id passes through ??, so the check below is what stops a fetch without an
    // id.
    const id = record?.id ?? record?.ride_request_id ?? requestId;
    if (present(id)) {
      try {
        const answer = await dispatch(allRide({ ride_id: id as RideId })).unwrap();
        const fetched = extractRideData(answer);
        // A fetched record without an id is dropped in favour of the first one.
        record = fetched && present(fetched.id) ? fetched : record;
      } catch (error) {
        logger.warn('[Rental] The accepted ride could not be fetched', error);
      }
    }
  }
  // Outside the try, so a failed fetch still opens the screen.
  navigation.navigate('RideActive', { activeRideOTP: record });
}
