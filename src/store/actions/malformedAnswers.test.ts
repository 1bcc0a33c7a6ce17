/*
 * Feeds generated answers, many of them malformed, to the async actions, the ride session and the
 * readers that screens use. The action tests find their thunks from the modules' exports, so a
 * newly exported one joins without a change here unless it needs an argument of its own. The
 * remaining tests call the readers directly and check what they promise: no throw, text, finite
 * points, or no success from a failed answer. Fast-check shrinks a failing case to a small one.
 */
import fc from 'fast-check';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as actions from '.';
import * as findDriverActions from './finddriver';
import { fakeApi, fakeMaps } from '../../../test/fakeServer';
import { fuzzSettings, hostileBody, hostileReply, timeForRuns } from '../../../test/hostileAnswers';
import { makeStore } from '../../../test/render';
import { answerSucceeded } from '../../api/answers';
import * as rideSession from '../../services/rideSession';
import { firstAddress, firstPoint, forwardGeocode } from '../../api/geocoding';
import { readLatLng } from '../../api/places';
import { readDirectionsReply } from '../../components/map/directions';
import { parseCoordinate } from '../../components/map/geometry';
import { readRideRequestReply } from '../../screens/booking/request/rideRequest';
import { readMapMove, readPostedPoint } from '../../screens/maps/pageMessages';
import {
  arrivalTimeOf,
  driverPositionOf,
  estimateFromSeconds,
  pickupPointOf,
} from '../../screens/tracking/ride/pickupEstimate';
import { answerRecord, eventRecord, outcomeOf, requestIdOf, rideIdOf } from '../../services/rideRecords';

// `npm run fuzz` runs forty times as many cases as `npm test`.
jest.setTimeout(timeForRuns(fuzzSettings, 50));

/* Every async action, fed generated answers through the real client (only
   the transport is replaced), then through the slices: nothing escapes, the
   store stays plain data, and a failure never reads as success. */

type Thunk = ((arg?: unknown) => unknown) & { typePrefix: string };

/**
 * `createAsyncThunk` puts `typePrefix` on what it returns; plain action creators have only `type`,
 * so this leaves them out.
 */
function isThunk(value: unknown): value is Thunk {
  return typeof value === 'function' && typeof (value as { typePrefix?: unknown }).typePrefix === 'string';
}

/**
 * The find-driver module is not part of the index and is added by hand. Where a name stands in
 * both, the index's export is kept, so no name is listed twice.
 */
const exported: Array<[string, unknown]> = [
  ...Object.entries(actions),
  ...Object.entries(findDriverActions).filter(([name]) => !(name in actions)),
];
const thunks = exported.filter((entry): entry is [string, Thunk] => isThunk(entry[1]));

// The few actions whose argument is not an object; the rest share one.
const ARGUMENTS: Record<string, unknown> = {
  deleteSaveLocation: 5,
  vehicleTypeDataGetAction: 5,
  findDriverRequestsAction: 'finddriver',
  homeScreenData: { service: 'taxi' },
};
/**
 * The fields of many actions in one object: each thunk picks out those it needs and ignores the
 * rest. An action that needs a new field gets it here.
 */
const SHARED_ARGUMENT = {
  ride_id: 41,
  ride_number: 41,
  bid_id: 9,
  ride_request_id: 55,
  ticket_id: 8,
  zone_id: 2,
  zones: 2,
  is_online: 1,
  is_on_ride: 0,
  lat: 12.97,
  lng: 77.59,
  locationID: 3,
  vehicle_type_id: 3,
  start_time: '2024-05-01 09:00:00',
  no_of_days: 2,
  is_with_driver: 1,
  payload: { status: 'cancelled' },
  data: { name: 'Asha' },
};

async function runOn(store: ReturnType<typeof makeStore>, name: string, thunk: Thunk) {
  const argument = name in ARGUMENTS ? ARGUMENTS[name] : SHARED_ARGUMENT;
  // A dispatched thunk resolves even when its body throws, so the type is what shows that it
  // settled: its prefix followed by /fulfilled or /rejected. Either is accepted; what must not
  // happen is an exception escaping from a reducer.
  const outcome = (await store.dispatch(thunk(argument) as never)) as { type: string };
  expect(outcome.type).toMatch(/\/(fulfilled|rejected)$/);
}

function expectPlainState(state: unknown) {
  // Readable means plain data: no functions, no cycles, serialisable as it is.
  expect(() => JSON.stringify(state)).not.toThrow();
  expect(typeof state).toBe('object');
}

// Runs once per test, not once per generated case, so a property that needs empty storage in each
// case has to clear it itself.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('actions under generated answers', () => {
  it('finds every action', () => {
    // Guards the discovery itself: if the filter stopped finding thunks, the tests built from the
    // list would cover less without failing. The names include one from the find-driver module,
    // which is added separately.
    expect(thunks.map(([name]) => name)).toEqual(expect.arrayContaining(['allRide', 'bidDataGet', 'findDriverAction']));
  });

  it.each(thunks)('%s settles and leaves the store plain', async (name, thunk) => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async reply => {
        fakeApi(() => reply);
        // A new store per case keeps a failure tied to the one reply that caused it.
        const store = makeStore();
        await runOn(store, name, thunk);
        expectPlainState(store.getState());
      }),
      fuzzSettings,
    );
  });

  // Here the store is shared by the two to eight steps of a run, so an odd value left by one
  // action meets the reducers of the next. The test above cannot show that.
  it('a run of actions in any order, each with its own answer, keeps the store plain', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.constantFrom(...thunks), hostileReply), { minLength: 2, maxLength: 8 }),
        async steps => {
          const store = makeStore();
          for (const [[name, thunk], reply] of steps) {
            // Replaced before each step, so the answer belongs to that action alone.
            fakeApi(() => reply);
            await runOn(store, name, thunk);
          }
          expectPlainState(store.getState());
        },
      ),
      fuzzSettings,
    );
  });
});

describe('the answer rule under generated answers', () => {
  it('never calls a non-2xx answer, or one without an answer, a success', () => {
    fc.assert(
      fc.property(fc.integer({ min: 100, max: 599 }), hostileBody, (status, data) => {
        // A 503 must fail even if its body claims success, and a 200 must fail if its body has
        // `success: false`. Nothing is asserted for a 2xx with any other body.
        const succeeded = answerSucceeded({ status, data } as never);
        if (status < 200 || status > 299) {
          expect(succeeded).toBe(false);
        }
        if (data && typeof data === 'object' && (data as { success?: unknown }).success === false) {
          expect(succeeded).toBe(false);
        }
      }),
      fuzzSettings,
    );
    // A result without a status stands for a request that got no answer.
    expect(answerSucceeded({ message: 'Network Error' } as never)).toBe(false);
  });
});

describe('the ride session under generated records', () => {
  const readers: Array<[string, (value: unknown) => unknown]> = [
    ['extractRideData', rideSession.extractRideData],
    ['readRideStatus', rideSession.readRideStatus],
    ['isUnpaidCompletion', value => rideSession.isUnpaidCompletion(value)],
  ];

  // Answers that once broke a reader, beside the generated ones.
  const fixedExamples = [{ status: { toString: 1 } }, { ride_status: { slug: ['started'] }, status: [{}] }];

  it.each(readers)('%s reads any answer without throwing', (_name, read) => {
    fc.assert(
      fc.property(hostileBody, body => {
        expect(() => read(body)).not.toThrow();
      }),
      { ...fuzzSettings, examples: fixedExamples.map(example => [example]) },
    );
  });

  // A body that is not an object is refused as no answer, by design; anything else must read.
  function readRideRequestOrRefusal(body: unknown) {
    // Called with 201, so the reader takes the path of a created request. Only the error that says
    // the body is not JSON is turned into null; any other is thrown again and fails the test that
    // uses this wrapper.
    try {
      return readRideRequestReply(201, body);
    } catch (error) {
      if (!String(error).includes('is not JSON')) {
        throw error;
      }
      return null;
    }
  }

  // The readers screens put between an answer or event and what they draw.
  const recordReaders: Array<[string, (value: unknown) => unknown]> = [
    ['readDirectionsReply', readDirectionsReply],
    ['parseCoordinate', parseCoordinate],
    ['readLatLng', readLatLng],
    ['readRideRequestReply', readRideRequestOrRefusal],
    ['readMapMove', readMapMove],
    ['readPostedPoint', readPostedPoint],
    ['pickupPointOf', pickupPointOf],
    ['driverPositionOf', value => driverPositionOf(value)],
    ['estimateFromSeconds', estimateFromSeconds],
    ['arrivalTimeOf', arrivalTimeOf],
    ['answerRecord', answerRecord],
    ['outcomeOf of an event', value => outcomeOf(eventRecord(value))],
    ['rideIdOf', value => rideIdOf(answerRecord(value))],
    ['requestIdOf', value => requestIdOf(answerRecord(value))],
  ];

  it.each(recordReaders)('%s reads any record without throwing', (_name, read) => {
    // Each example is wrapped in an array because fast-check takes the list of the property's
    // arguments, and this property has one. Examples run before the generated cases, so these
    // known shapes are tried in each run.
    fc.assert(
      fc.property(hostileBody, body => {
        expect(() => read(body)).not.toThrow();
      }),
      { ...fuzzSettings, examples: fixedExamples.map(example => [example]) },
    );
  });

  it('a geocoding reply of any shape gives an address and a point or none', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async reply => {
        fakeMaps(() => reply);
        const outcome = await forwardGeocode('Main Road 5', 'key');
        // A failed lookup has no reply to read, so only successful ones are checked further.
        if (outcome.ok) {
          const address = firstAddress(outcome.reply);
          expect(address === null || typeof address === 'string').toBe(true);
          const point = firstPoint(outcome.reply);
          // A point with NaN or an infinite coordinate counts as a failure: the reader must give
          // null instead of half a point.
          expect(point === null || (Number.isFinite(point.lat) && Number.isFinite(point.lng))).toBe(true);
        }
      }),
      fuzzSettings,
    );
  });

  it('readRideStatus always gives text', () => {
    fc.assert(
      fc.property(hostileBody, body => {
        // Stricter than not throwing: callers compare the status as text, so an object or
        // undefined must not come through.
        expect(typeof rideSession.readRideStatus(body)).toBe('string');
      }),
      fuzzSettings,
    );
  });

  const storedKeys = [
    rideSession.ACTIVE_RIDE_SESSION_KEY,
    rideSession.ACCEPTED_RIDE_SESSION_KEY,
    rideSession.SEARCH_EXPIRY_TIME_KEY,
    rideSession.ACTIVE_SEARCH_RIDE_ID_KEY,
    rideSession.CURRENT_RIDE_REQUEST_ID_KEY,
    rideSession.RIDE_TIMER_START_KEY,
  ];

  it('reads back whatever the stored session holds', async () => {
    // Three sources of stored text: arbitrary strings, valid JSON of odd shapes, and fixed cases
    // such as the cut-off '{' or a JSON value that is not an object. `JSON.stringify` returns
    // undefined for a value it cannot write, and the fallback keeps the entry a string, as storage
    // needs.
    const storedText = fc.oneof(
      fc.string(),
      hostileBody.map(body => JSON.stringify(body) ?? 'undefined'),
      fc.constantFrom('{', 'null', '[]', '"text"', 'NaN'),
    );
    // The dictionary picks any subset of the six keys, so sessions with missing or contradicting
    // entries are tried too.
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.constantFrom(...storedKeys), storedText), async stored => {
        // Without this, keys from the previous case would remain and a failure could not be
        // repeated from its own input.
        await AsyncStorage.clear();
        for (const [key, text] of Object.entries(stored)) {
          await AsyncStorage.setItem(key, text);
        }
        const active = await rideSession.getActiveRideSession();
        const accepted = await rideSession.getAcceptedRideSession();
        const timer = await rideSession.getSearchTimer();
        expect(active === null || typeof active === 'object').toBe(true);
        expect(accepted === null || typeof accepted === 'object').toBe(true);
        // Only NaN is ruled out, so an absent expiry may still be null. A NaN would make each
        // comparison with the clock false.
        expect(Number.isNaN(timer.expiryTimeMillis)).toBe(false);
      }),
      fuzzSettings,
    );
  });
});
