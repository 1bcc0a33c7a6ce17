/*
 * Checks the pill's text, the action chosen for a ride, what resuming does to storage and
 * navigation, and which ride is offered for review. The text, action and review tests call plain
 * functions on hand-made records. The resume tests run the whole path: sessions are saved first,
 * the zone and vehicle requests go to the fake server, and then storage, toasts or the navigate
 * mock are read back. The factory ride has id 42, so a session saved under 42 belongs to it and
 * one under 55 or 77 belongs to another ride.
 */
import type { RideRecord } from '../../../api/services/rideRecords';
import type { AppNavigation } from '../../../navigation/hooks';
import {
  CURRENT_RIDE_REQUEST_ID_KEY,
  getAcceptedRideSession,
  getActiveRideSession,
  saveAcceptedRideSession,
  saveActiveRideSession,
} from '../../../services/rideSession';
import { getValue, setValue } from '../../../lib/storage';
import { fakeRide } from '../../../../test/factories';
import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { makeStore } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { getRideDisplayStatus, pillAction, resumePillRide } from './pillResume';
import { reviewCandidate } from './reviewCheck';

let api: FakeServer;

// Every resume asks for the zone before it looks at the status, so even the completed-ride tests
// need this reply. A failed lookup would throw at the unwrap and end in the error toast instead of
// the branch under test.
beforeEach(() => {
  api = fakeApi().on('zone-by-point*', { status: 200, data: { id: 7 } });
});

const ride = (overrides: Partial<RideRecord>) => fakeRide(overrides);

describe('active-ride pill', () => {
  // A request is recognised in either field, while other values only get a capital first letter. A
  // record with neither field gives an empty text, not a placeholder.
  it.each([
    [{ status: 'requested' }, 'Finding...'],
    [{ ride_status: { slug: 'requested' } }, 'Finding...'],
    [{ status: 'started' }, 'Started'],
    [{ ride_status: { slug: 'accepted' } }, 'Accepted'],
    [{}, ''],
  ])('shows %j as "%s"', (fields, text) => {
    expect(getRideDisplayStatus(ride(fields))).toBe(text);
  });

  // The requested rows show that either the category or the service can open the booking screen:
  // "parcel" passes through its service, while "schedule" is in neither list and gives "none".
  it.each<[string, Partial<RideRecord>, string]>([
    ['requested ride', { status: 'requested', service_category: { service_category_type: 'ride' } }, 'BookRide'],
    ['requested parcel', { status: 'requested', service: { service_type: 'parcel' } }, 'BookRide'],
    ['requested schedule', { status: 'requested', service_category: { service_category_type: 'schedule' } }, 'none'],
    ['accepted', { ride_status: { slug: 'accepted' } }, 'RideActive'],
    ['arrived', { ride_status: { slug: 'arrived' } }, 'RideActive'],
    ['started', { ride_status: { slug: 'started' } }, 'Payment'],
    ['completed by slug', { ride_status: { slug: 'completed' } }, 'completed'],
    ['completed by status alone', { status: 'completed' }, 'completed'],
    ['cancelled', { ride_status: { slug: 'cancelled' } }, 'cancelled'],
    ['expired status', { status: 'EXPIRED' }, 'cancelled'],
    ['unknown', { status: 'paused' }, 'unknown'],
  ])('decides a %s', (_label, fields, action) => {
    expect(pillAction(ride(fields))).toBe(action);
  });

  it('clears only the stored sessions of the completed ride itself', async () => {
    const toasts = spyToasts();
    await saveActiveRideSession({ ride_id: 42 });
    // The accepted session is saved from a record with `id` but read back under `ride_id`, which
    // is the field the resume compares. Since 77 differs from 42, it must survive.
    await saveAcceptedRideSession({ id: 77 }, []);
    const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
    await resumePillRide(ride({ status: 'completed' }), { dispatch: makeStore().dispatch, navigation });
    expect(await getActiveRideSession()).toBeNull();
    expect((await getAcceptedRideSession())?.ride_id).toBe(77);
    expect(toasts.shown()).toEqual([{ text: 'Ride completed', type: 'success' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('deletes "current_ride_request_id" for a completed ride, keeping another ride\'s search record', async () => {
    // The mirror case: the search belongs to ride 55 and stays, the accepted ride 42 goes, and the
    // request id key is deleted although a search record remains.
    await saveActiveRideSession({ ride_id: 55, pickup: 'Lake Road' });
    await saveAcceptedRideSession({ id: 42 }, []);
    const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
    await resumePillRide(ride({ status: 'completed' }), { dispatch: makeStore().dispatch, navigation });
    expect(await getValue(CURRENT_RIDE_REQUEST_ID_KEY)).toBeNull();
    expect(await getAcceptedRideSession()).toBeNull();
    expect(await getActiveRideSession()).toMatchObject({ ride_id: 55, pickup: 'Lake Road' });
  });

  it('resumes a requested ride on the booking screen with its route and vehicle', async () => {
    const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
    // Stored beforehand so the last expectation can prove that the booking branch leaves the key
    // alone.
    await setValue(CURRENT_RIDE_REQUEST_ID_KEY, '42');
    await resumePillRide(
      ride({
        status: 'requested',
        service: { service_type: 'cab' },
        service_category: { service_category_type: 'ride' },
        vehicle_type: { id: 3 },
      } as Partial<RideRecord>),
      { dispatch: makeStore().dispatch, navigation },
    );
    // The order matters here: the zone is looked up from the first coordinate alone, then the
    // vehicle types are requested for the whole route.
    expect(api.paths()).toEqual(['zone-by-point?lat=21.1&lng=72.1', 'vehicleType/locations']);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'BookRide',
      expect.objectContaining({
        pickupLocation: 'Pickup Lane',
        stops: ['Stop Street'],
        destination: 'Drop Road',
        filteredLocations: [
          { lat: 21.1, lng: 72.1 },
          { lat: 21.2, lng: 72.2 },
          { lat: 21.3, lng: 72.3 },
        ],
        vehicleIdValue: 3,
        countinueRide: true,
        countinueRideId: 42,
        zoneValue: { id: 7 },
      }),
    );
    expect(await getValue(CURRENT_RIDE_REQUEST_ID_KEY)).toBe('42');
  });
});

describe('review candidate', () => {
  // The capital in "Completed" is deliberate input: the status is lowercased before it is
  // compared, so these records count as completed.
  const done = (id: unknown, at: string, extra: object = {}) =>
    ({ id, ride_status: { slug: 'Completed' }, updated_at: at, ...extra } as RideRecord);

  // Only the newest completed ride is considered. In the second row ride 2 is newer and has a
  // review, so the answer is null and the older, unreviewed ride 1 is not offered in its place.
  it.each<[string, RideRecord[], unknown]>([
    ['the newest completed ride', [done(1, '2026-01-01'), done(2, '2026-02-01')], 2],
    [
      'nothing when the newest has a review',
      [done(1, '2026-01-01'), done(2, '2026-02-01', { rider_review: {} })],
      null,
    ],
    ['nothing when the newest is marked reviewed', [done(2, '2026-02-01', { is_reviewed: true })], null],
    ['nothing for a ride without any id', [{ status: 'completed' } as RideRecord], null],
    ['nothing among rides that are not completed', [{ id: 3, status: 'cancelled' } as RideRecord], null],
  ])('offers %s', (_label, rides, id) => {
    expect(reviewCandidate(rides)?.id ?? null).toBe(id);
  });
});
