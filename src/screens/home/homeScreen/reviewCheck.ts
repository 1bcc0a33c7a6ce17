import type { RideRecord } from '../../../api/services/rideRecords';

/* Which ride the home tab offers for review: the newest completed ride
   alone, when it has no review yet and the rider has neither dismissed nor
   reviewed it while the app runs. The two sets live as long as the process. */

const dismissed = new Set<string>();
const submitted = new Set<string>();

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The text of `id`, else of `ride_id`, else "". */
export function reviewRideId(ride: RideRecord): string {
  return text(ride.id) || text((ride as { ride_id?: unknown }).ride_id);
}

function statusOf(ride: RideRecord): string {
  const status = ride.ride_status;
  return text(status?.slug ?? status?.name ?? ride.status).toLowerCase();
}

function timeOf(ride: RideRecord): number {
  const stamp = ride.completed_at ?? ride.updated_at ?? ride.created_at;
  const millis = typeof stamp === 'string' || typeof stamp === 'number' ? new Date(stamp).getTime() : NaN;
  return Number.isFinite(millis) ? millis : 0;
}

const isReviewed = (ride: RideRecord) => {
  const flag = ride.is_reviewed as unknown;
  return (
    (ride.riderReview !== undefined && ride.riderReview !== null) ||
    (ride.rider_review !== undefined && ride.rider_review !== null) ||
    flag === 1 ||
    flag === '1' ||
    flag === true
  );
};

/** A ride list answer: its `data` when that is a list, else the body when it is one, else none. */
export function rideList(body: unknown): RideRecord[] {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const list = Array.isArray(data) ? data : Array.isArray(body) ? body : [];
  return list.filter((ride): ride is RideRecord => ride !== null && typeof ride === 'object');
}

/** The ride to offer for review, or null. */
export function reviewCandidate(rides: RideRecord[]): RideRecord | null {
  const newest = rides.filter(ride => statusOf(ride) === 'completed').sort((a, b) => timeOf(b) - timeOf(a))[0];
  if (!newest || isReviewed(newest)) {
    return null;
  }
  const id = reviewRideId(newest);
  return id !== '' && !dismissed.has(id) && !submitted.has(id) ? newest : null;
}

export function markReviewDismissed(ride: RideRecord) {
  dismissed.add(reviewRideId(ride));
}

export function markReviewSubmitted(ride: RideRecord) {
  submitted.add(reviewRideId(ride));
}

export function resetReviewMarksForTests() {
  dismissed.clear();
  submitted.clear();
}
