import type { RideId, SearchTimer } from '../../../services/rideSession';
import { isRideId } from '../../../services/rideRecords';
import { logger } from '../../../lib/logger';
import type { useAppDispatch } from '../../../store';
import { updateRideRequest } from '../../../store/actions';

/* The driver search's request on the server and on the device: the notices
   of its ends, its stored deadline and its cancel. */

export const RIDE_CANCELLED = 'Ride was cancelled';
export const NO_DRIVER_FOUND = 'No Driver Found';

/** The stored deadline, unless the timer belongs to another request. */
export function timerDeadline(timer: SearchTimer, id: unknown): number {
  const wanted = isRideId(id) ? String(id) : '';
  return timer.rideId !== null && wanted !== '' && timer.rideId !== wanted ? 0 : timer.expiryTimeMillis;
}

/** The ride request cancelled on the server; the outcome is only logged. */
export async function cancelRequestOnServer(dispatch: ReturnType<typeof useAppDispatch>, id: RideId): Promise<void> {
  try {
    const body = await dispatch(updateRideRequest({ payload: { status: 'cancelled' }, ride_id: id })).unwrap();
    const refused = !body || (typeof body === 'object' && (body as { success?: unknown }).success === false);
    logger.info(refused ? `Ride Cancelled Failed (${id})` : `Ride Cancelled Successfully (${id})`);
  } catch (error) {
    logger.warn(`Ride Cancelled Failed (${id})`, error);
  }
}
