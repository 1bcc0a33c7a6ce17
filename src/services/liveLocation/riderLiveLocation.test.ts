/*
 * Drives the live-location broadcaster end to end: a point goes in by a direct broadcast, a watch
 * callback or a refresh, and the tests read what came out as Firestore writes, server requests and
 * callback calls. The device, the notification library and Firestore are mocks, and the server is
 * a fake that can hold an answer back. The broadcaster keeps its state at module level, so every
 * test begins with cleared mock counts and ends with a stop. Time is faked too, so a spacing rule
 * is met only when a test advances the clock.
 */
import Geolocation from '@react-native-community/geolocation';
import notifee, { type Notification } from '@notifee/react-native';
import { setDoc } from '@react-native-firebase/firestore';
import { PermissionsAndroid } from 'react-native';

import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { deviceAt } from '../../../test/spies';
import {
  broadcastRiderLiveLocation,
  refreshRiderLiveLocation,
  riderLiveLocationStatus,
  startRiderLiveLocation,
  stopRiderLiveLocation,
  updateRiderTrackingContext,
} from './riderLiveLocation';

/**
 * Cut down to the coordinates, the part of a position that the broadcaster reads.
 */
type Fix = (position: { coords: { latitude: number; longitude: number } }) => void;

// The foreground service's task, as the app registered it with the library when loaded.
const backgroundTask = jest.mocked(notifee.registerForegroundService).mock.calls[0][0] as (
  notification: Notification,
) => Promise<void>;

const A = { latitude: 23.0225, longitude: 72.5714 };
// About 0.5 m and 5 m north of A.
const HALF_METRE = 0.0000045;
/**
 * The smaller step stays under both the 0.00001° document limit and the 1 m server limit; this one
 * exceeds both, so it is due without any time passing.
 */
const FIVE_METRES = 0.000045;

let server: FakeServer;

const posts = () => server.sent.filter(request => request.path === 'rider/update-location');
const writes = () =>
  jest.mocked(setDoc).mock.calls.map(([ref, data]) => ({ path: (ref as { path: string }).path, data }));
const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });
/**
 * Success callbacks in the order the watches were opened. A start opens its foreground watch
 * before its task can run, so tests pick a source by index.
 */
const watchers = (): Fix[] => jest.mocked(Geolocation.watchPosition).mock.calls.map(([success]) => success as Fix);

/**
 * Start does not wait for its first fix, so the flush lets that pending work settle before a test
 * counts anything.
 */
async function startedFor(riderId: number | null, rideId: number | null, onPoint = jest.fn()) {
  await startRiderLiveLocation(riderId, rideId, onPoint);
  await flush();
  return onPoint;
}

beforeEach(() => {
  // A fixed clock makes the timestamps in the written document exact values.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  server = fakeApi();
  // No first fix and no poll answer unless a test gives one.
  deviceAt(null);
  jest.mocked(setDoc).mockClear();
  // Tests address watches by position in the call list, which holds only if the list starts empty.
  jest.mocked(Geolocation.watchPosition).mockClear();
  jest.mocked(Geolocation.clearWatch).mockClear();
  jest.mocked(notifee.displayNotification).mockClear();
  jest.mocked(notifee.stopForegroundService).mockClear();
});

afterEach(async () => {
  // Stopping clears the ids, callback and gate that would otherwise carry over into the next test.
  // It comes before the return to real timers because the poll interval was created with the fake
  // ones.
  await stopRiderLiveLocation();
  server.restore();
  jest.useRealTimers();
});

describe('the gate', () => {
  it.each([
    ['both coordinates 0', 0, 0],
    ['a latitude that is not a number', NaN, 72.5],
    ['a longitude that is not a number', 23.0, Infinity],
  ])('drops %s entirely', async (_case, latitude, longitude) => {
    const onPoint = await startedFor(101, 9001);
    // Forced, so spacing cannot be the reason nothing comes out. The coordinate check runs before
    // the callback, hence not even that is called.
    await broadcastRiderLiveLocation(latitude, longitude, true);
    expect(onPoint).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
    expect(posts()).toEqual([]);
  });

  it('writes the document with merge and posts the point as text', async () => {
    const onPoint = await startedFor(101, 9001);
    await broadcastRiderLiveLocation(A.latitude, A.longitude);
    expect(onPoint).toHaveBeenCalledWith(A);
    expect(writes()).toEqual([
      {
        path: 'rider_locations/101',
        data: expect.objectContaining({
          lat: A.latitude,
          latitude: A.latitude,
          lng: A.longitude,
          longitude: A.longitude,
          timestamp: 1_700_000_000_000,
          client_timestamp: 1_700_000_000_000,
          rider_id: 101,
          ride_id: 9001,
        }),
      },
    ]);
    expect(jest.mocked(setDoc).mock.calls[0][2]).toEqual({ merge: true });
    // The gate passes numbers on; they become text on the way into the request body.
    expect(posts().map(request => request.body)).toEqual([{ lat: '23.0225', lng: '72.5714' }]);
  });

  it('without a rider id still calls back and posts, but writes no document; without a ride id the document has none', async () => {
    const onPoint = await startedFor(null, null);
    await broadcastRiderLiveLocation(A.latitude, A.longitude);
    expect(onPoint).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(1);
    expect(writes()).toEqual([]);

    // A null leaves the stored ride id as it was, here still null. The context changes without a
    // new start, so the gate keeps its record of the first post.
    updateRiderTrackingContext(101, null);
    await broadcastRiderLiveLocation(A.latitude + FIVE_METRES, A.longitude);
    expect(writes()[0].data).not.toHaveProperty('ride_id');
  });

  it('spaces out points: 0.5 m after 400 ms is neither written nor posted, 5 m is written and posted once the first post is answered', async () => {
    await startedFor(101, 9001);
    server.on('rider/update-location', 'hold');
    // Not awaited: the promise stays open until the held post is answered, so waiting here would
    // hang the test.
    broadcastRiderLiveLocation(A.latitude, A.longitude);
    await flush();
    jest.advanceTimersByTime(400);
    // Every limit is missed: 0.0000045° is under 0.00001°, 0.5 m is under 1 m, and 400 ms is under
    // both 1000 and 1200 ms.
    await broadcastRiderLiveLocation(A.latitude + HALF_METRE, A.longitude);
    expect(writes()).toHaveLength(1);

    broadcastRiderLiveLocation(A.latitude + FIVE_METRES, A.longitude);
    await flush();
    // written, but the first post is still out
    expect(writes()).toHaveLength(2);
    expect(posts()).toHaveLength(1);

    // The answer clears the in-flight flag. The 5 m point was skipped, not queued, so no post
    // follows by itself.
    server.held()[0].release({ status: 200, data: { success: true } });
    await flush();
    server.on('rider/update-location', { status: 200, data: { success: true } });
    // The distance is taken from the last posted point, still A, which makes this step about 10 m.
    await broadcastRiderLiveLocation(A.latitude + 2 * FIVE_METRES, A.longitude);
    expect(posts()).toHaveLength(2);
  });

  it('for a rider who does not move writes after 1200 ms and posts after 1000 ms', async () => {
    await startedFor(101, 9001);
    await broadcastRiderLiveLocation(A.latitude, A.longitude);
    // With the position unchanged only the clock counts. At 999 ms nothing is due, at 1000 ms the
    // post is, and at 1200 ms the write is, while the latest post is then just 200 ms old.
    jest.advanceTimersByTime(999);
    await broadcastRiderLiveLocation(A.latitude, A.longitude);
    expect([writes().length, posts().length]).toEqual([1, 1]);
    jest.advanceTimersByTime(1);
    await broadcastRiderLiveLocation(A.latitude, A.longitude);
    expect([writes().length, posts().length]).toEqual([1, 2]);
    jest.advanceTimersByTime(200);
    await broadcastRiderLiveLocation(A.latitude, A.longitude);
    expect([writes().length, posts().length]).toEqual([2, 2]);
  });

  it('takes a forced point past the spacing but sends no second request while one is out', async () => {
    await startedFor(101, 9001);
    server.on('rider/update-location', 'hold');
    broadcastRiderLiveLocation(A.latitude, A.longitude);
    await flush();
    // Force overrides the spacing of both outputs, but the in-flight check comes after it and
    // still blocks the post.
    broadcastRiderLiveLocation(A.latitude, A.longitude, true);
    await flush();
    expect(writes()).toHaveLength(2);
    expect(posts()).toHaveLength(1);
  });
});

describe('starting and stopping', () => {
  it('leaves one watch, one poll and one service after a second start, and stops them all', async () => {
    await startedFor(101, 9001);
    await startedFor(101, 9001);
    expect(Geolocation.watchPosition).toHaveBeenCalledTimes(2);
    // The second start clears the first one's watch and stops its service before opening its own,
    // so each count is one behind the number of starts.
    expect(Geolocation.clearWatch).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(2);
    expect(notifee.stopForegroundService).toHaveBeenCalledTimes(1);
    expect(riderLiveLocationStatus()).toMatchObject({ active: true, serviceRunning: true });

    // Forgets the first-fix requests of the two starts, so that only polls are counted from here.
    jest.mocked(Geolocation.getCurrentPosition).mockClear();
    // Exactly one poll period; a timer left over from the first start would make it two requests.
    jest.advanceTimersByTime(2500);
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);

    await stopRiderLiveLocation();
    expect(Geolocation.clearWatch).toHaveBeenCalledTimes(2);
    expect(notifee.stopForegroundService).toHaveBeenCalledTimes(2);
    // Four more poll periods pass without another request, which shows that the interval is gone.
    jest.advanceTimersByTime(10000);
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(riderLiveLocationStatus()).toEqual({ active: false, serviceRunning: false, riderId: null, rideId: null });
  });

  it('shows the notification as a location service that carries the ids and opens the app link', async () => {
    await startedFor(101, 9001);
    // The ids travel as text because the task reads them back from the notification's data. The 8
    // is the library's location service type.
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Movaro Rider',
        body: 'Sharing your live location with your driver',
        data: expect.objectContaining({ riderId: '101', rideId: '9001', link: 'zidizeziru://' }),
        android: expect.objectContaining({
          asForegroundService: true,
          foregroundServiceTypes: [8],
          smallIcon: 'ic_launcher',
          color: '#199675',
        }),
      }),
    );
  });

  it('refuses without the permission, and a refresh while off asks for no position', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: PermissionsAndroid.RESULTS.DENIED,
      [PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]: PermissionsAndroid.RESULTS.DENIED,
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    expect(await startRiderLiveLocation(101, 9001, jest.fn())).toBe(false);
    expect(Geolocation.watchPosition).not.toHaveBeenCalled();
    jest.mocked(Geolocation.getCurrentPosition).mockClear();
    // The refused start returned before turning sharing on, so the refresh ends at its first
    // check.
    expect(await refreshRiderLiveLocation()).toBe(false);
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('keeps the ids when started with a callback alone', async () => {
    await startedFor(101, 9001);
    const onPoint = jest.fn();
    // A function as first argument replaces only the callback and leaves both stored ids alone.
    await startRiderLiveLocation(onPoint);
    await broadcastRiderLiveLocation(A.latitude, A.longitude);
    expect(onPoint).toHaveBeenCalledWith(A);
    expect(writes()[0]).toMatchObject({ path: 'rider_locations/101', data: { ride_id: 9001 } });
  });

  it('refreshes with one forced point and waits for its post', async () => {
    await startedFor(101, 9001);
    await broadcastRiderLiveLocation(A.latitude, A.longitude);
    // The same place at the same instant would normally be held back, so the second write and post
    // can come only from the force flag.
    deviceAt(A.latitude, A.longitude);
    expect(await refreshRiderLiveLocation()).toBe(true);
    expect([writes().length, posts().length]).toEqual([2, 2]);
  });
});

describe('generations', () => {
  // Each start shows one notification whose data holds its generation, so the call index selects
  // which start the task belongs to.
  const taskOf = (call: number) => jest.mocked(notifee.displayNotification).mock.calls[call][0] as Notification;

  it('drops the points of a task whose service was stopped, and ends its loop', async () => {
    // every position read fails at once, so the loop only pauses
    jest
      .mocked(Geolocation.getCurrentPosition)
      .mockImplementation((_success, failure) =>
        failure?.({ code: 3, message: 'timeout', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
      );
    await startedFor(101, 9001);
    // Not awaited, since the task loops until its service is stopped. It opens its watch before
    // its first await, so the watch is already in the list on the next line.
    const task = backgroundTask(taskOf(0));
    const [, taskWatch] = watchers();
    taskWatch(position(A.latitude, A.longitude));
    await flush();
    expect(writes()).toHaveLength(1);

    await stopRiderLiveLocation();
    // Far enough from A to be due, so spacing does not explain the missing write.
    taskWatch(position(A.latitude + FIVE_METRES, A.longitude));
    await flush();
    expect(writes()).toHaveLength(1);
    expect(posts()).toHaveLength(1);
    // the loop sees the service gone and clears its own watch
    await jest.advanceTimersByTimeAsync(5000);
    await task;
    // One clear is the stop's, for the foreground watch; the other is the task's own as it ends.
    expect(Geolocation.clearWatch).toHaveBeenCalledTimes(2);
  });

  it('lets only the newest start write: an older task is dropped after a restart', async () => {
    await startedFor(101, 9001);
    backgroundTask(taskOf(0));
    const [, oldTaskWatch] = watchers();
    await startedFor(101, 9002);
    // Sharing is on again at this point, so it is the old generation alone that gets the point
    // dropped.
    oldTaskWatch(position(A.latitude, A.longitude));
    await flush();
    expect(writes()).toEqual([]);

    backgroundTask(taskOf(1));
    // The order is first foreground, old task, second foreground, new task.
    const newTaskWatch = watchers()[3];
    newTaskWatch(position(A.latitude, A.longitude));
    await flush();
    expect(writes().map(write => (write.data as { ride_id?: unknown }).ride_id)).toEqual([9002]);
  });

  it('keeps a task on the ids it started with while the foreground takes a new context', async () => {
    await startedFor(101, 9001);
    backgroundTask(taskOf(0));
    const [foreground, taskWatch] = watchers();
    // A new context does not open a new generation, so the running task's points are still
    // accepted.
    updateRiderTrackingContext(202, 9003);
    taskWatch(position(A.latitude, A.longitude));
    // Both sources share one gate, so this point must lie away from the task's to be written at
    // the same instant.
    foreground(position(A.latitude + FIVE_METRES, A.longitude));
    await flush();
    expect(writes().map(write => write.path)).toEqual(['rider_locations/101', 'rider_locations/202']);
  });

  it('does not turn sharing on when a stop came while the start waited for the permission', async () => {
    let grant: (value: boolean) => void = () => undefined;
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockReturnValue(
      new Promise(resolve => {
        // The promise runs this function at once, so grant is already the real resolver when the
        // test calls it.
        grant = granted =>
          resolve({
            [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: granted ? 'granted' : 'denied',
          } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
      }),
    );
    const started = startRiderLiveLocation(101, 9001, jest.fn());
    // The stop raises the start ticket while the start is waiting. When the permission arrives the
    // start finds its ticket outdated and gives up before opening any source.
    await stopRiderLiveLocation();
    grant(true);
    expect(await started).toBe(false);
    expect(Geolocation.watchPosition).not.toHaveBeenCalled();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(riderLiveLocationStatus().active).toBe(false);
  });
});
