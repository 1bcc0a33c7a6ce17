import { isSuccessStatus, type ApiResult } from '../api';
import allRideServices from '../api/services/allRide';
import { logger } from '../lib/logger';
import { answerRecord, asNumericId, rideIdOf } from './rideRecords';
import {
  getAcceptedRideSession,
  getActiveRideSession,
  isAcceptedStatus,
  isSearchingStatus,
  isStartedStatus,
  readRideStatus,
  type RideId,
  type RideRecordLike,
} from './rideSession';

/* The ride this device still follows, as the server tells it now: the ride
   stored at its acceptance, else the search stored at Book. A rider who left
   the booking or ride screen without cancelling finds it on the home's pill,
   and Book does not start a second search over it.

   Only the server's word ends an accepted ride: when its fetch fails, the
   stored record stands. A search is shown only while its stored deadline is
   ahead and the server still calls it searching. */

export type FetchRide = (id: RideId) => Promise<ApiResult<unknown>>;

const fetchFromServer: FetchRide = id => allRideServices.allRide(id);

const isLive = (status: string) =>
  status !== '' && (isSearchingStatus(status) || isAcceptedStatus(status) || isStartedStatus(status));

type Fetched = { record: RideRecordLike | null } | 'failed';

async function fetchRecord(id: RideId, fetchRide: FetchRide): Promise<Fetched> {
  try {
    const answer = await fetchRide(asNumericId(id));
    const status = answer?.status;
    if (typeof status !== 'number' || status === 429 || status >= 500) {
      return 'failed';
    }
    return { record: isSuccessStatus(status) ? answerRecord(answer.data) : null };
  } catch (error) {
    logger.warn('[StoredRide] The stored ride could not be fetched', error);
    return 'failed';
  }
}

function liveRecord(fetched: Fetched, stored: RideRecordLike | null): RideRecordLike | null {
  if (fetched === 'failed') {
    return stored;
  }
  const { record } = fetched;
  return record && rideIdOf(record) !== null && isLive(readRideStatus(record)) ? record : null;
}

export async function liveStoredRide(
  fetchRide: FetchRide = fetchFromServer,
  now: number = Date.now(),
): Promise<RideRecordLike | null> {
  const accepted = await getAcceptedRideSession();
  if (accepted?.ride_id !== undefined) {
    const stored = accepted.rideData && typeof accepted.rideData === 'object' ? accepted.rideData : null;
    return liveRecord(await fetchRecord(accepted.ride_id, fetchRide), stored);
  }
  const search = await getActiveRideSession();
  const deadline = Number(search?.search_expiry_time);
  if (search?.ride_id === undefined || !Number.isFinite(deadline) || deadline <= now) {
    return null;
  }
  // A search is the server's to confirm: without its answer nothing is shown.
  return liveRecord(await fetchRecord(search.ride_id, fetchRide), null);
}
