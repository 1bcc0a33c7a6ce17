/*
 * Runs fixes through the location filter and checks which are refused, how far the accepted ones
 * move, and where their heading comes from. A small helper binds one memory to a series of calls,
 * since most rules compare a fix with what earlier ones left behind. Times are passed in as
 * offsets from `T0`, so no clock is faked. The last group checks the two helpers that choose
 * between sources and recognise the driver among presence members.
 */
import { logger } from '../../lib/logger';
import {
  channelSilenced,
  memberIsDriver,
  newTrackerMemory,
  processLocation,
  type TrackerMemory,
} from './driverTracker';
import { getDistance, type GeoPoint } from './geometry';

const T0 = 1_700_000_000_000;
const START: GeoPoint = { latitude: 23.0225, longitude: 72.5714 };
const M_PER_DEG = 111194.93; // haversine metres per degree of latitude

/** A point `metres` north of START. */
const north = (metres: number): GeoPoint => ({
  latitude: START.latitude + metres / M_PER_DEG,
  longitude: START.longitude,
});

function tracker(route: GeoPoint[] = []) {
  const memory = newTrackerMemory();
  return {
    memory,
    // Calls on one tracker share its memory, so their order matters; a case that must not see
    // earlier fixes needs a new tracker.
    at: (record: unknown, now: number) => processLocation(record, { memory, route, now, active: true }),
  };
}

/** A tracker that has accepted START at T0. */
function started(route: GeoPoint[] = []) {
  // The heading of 90 is remembered as the last one, which the creeping case below relies on.
  const t = tracker(route);
  expect(t.at({ ...START, heading: 90 }, T0)).not.toBeNull();
  return t;
}

describe('processLocation: what it refuses', () => {
  it.each([
    ['no record', null],
    ['(0, 0)', { latitude: 0, longitude: 0 }],
    ['a non-numeric latitude', { latitude: 'north', longitude: 72 }],
    ['latitude 91', { latitude: 91, longitude: 72 }],
    ['longitude -181', { lat: 23, lng: -181 }],
  ])('refuses %s', (_name, record) => {
    expect(tracker().at(record, T0)).toBeNull();
  });

  it('refuses every fix while tracking is inactive', () => {
    expect(processLocation(START, { memory: newTrackerMemory(), route: [], now: T0, active: false })).toBeNull();
  });

  it('reads the coordinates from any of their places, as numbers or text', () => {
    const t = tracker();
    expect(t.at({ lat: '23.0225', lng: '72.5714' }, T0)).toMatchObject(START);
    // A new tracker each time: the same position sent again to the first would be under a metre
    // away and refused.
    expect(tracker().at({ location: { latitude: 23.0225, longitude: 72.5714 } }, T0)).toMatchObject(START);
    expect(tracker().at({ location: { lat: 23.0225, lng: 72.5714 } }, T0)).toMatchObject(START);
  });

  it('refuses a fix older than one already seen; an equal timestamp passes', () => {
    const t = tracker();
    expect(t.at({ ...START, client_timestamp: 5000 }, T0)).not.toBeNull();
    expect(t.at({ ...north(30), client_timestamp: 4000 }, T0 + 3000)).toBeNull();
    // The other timestamp field is read here too, and 5000 is not below the highest seen, 5000.
    expect(t.at({ ...north(30), timestamp: 5000 }, T0 + 3000)).not.toBeNull();
  });

  it('remembers a higher timestamp even when it refuses the fix', () => {
    const t = started();
    // Half a metre is too small a move, but 9000 is stored before distance is looked at, so 8000
    // is stale on the next line although 30 m would pass.
    expect(t.at({ ...north(0.5), client_timestamp: 9000 }, T0 + 3000)).toBeNull();
    expect(t.at({ ...north(30), client_timestamp: 8000 }, T0 + 4000)).toBeNull();
  });
});

describe('processLocation: jumps and smoothing', () => {
  it('drops a 300 m jump 1.5 s after the last fix with the teleport warning', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const t = started();
    // Both limits must be broken: over 250 m and under 2 s. The same 300 m after 2.5 s is accepted
    // in the next table.
    expect(t.at(north(300), T0 + 1500)).toBeNull();
    expect(warn).toHaveBeenCalledWith('📍 [MapView] Discarding teleport anomaly: 300m in 1.5s');
    warn.mockRestore();
  });

  it.each([
    ['300 m after 2.5 s', 300, 2500, 225],
    ['30 m', 30, 3000, 16.5],
    ['exactly 40 m', 40, 3000, 22],
    ['41 m', 41, 3000, 30.75],
  ])('moves %s part of the way (to %s m)', (_name, metres, after, expected) => {
    const t = started();
    const fix = t.at(north(metres), T0 + after);
    expect(fix).not.toBeNull();
    // Moves over 40 m go 0.75 of the way, others 0.55: 300 gives 225, 40 gives 22, 41 gives 30.75.
    expect(getDistance(START, fix!)).toBeCloseTo(expected, 0);
  });

  it('drops a move of less than a metre without a word', () => {
    const warn = jest.spyOn(logger, 'warn');
    expect(started().at(north(0.8), T0 + 3000)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('processLocation: route and heading', () => {
  // A road running east from START.
  const road = [START, { latitude: START.latitude, longitude: START.longitude + 0.01 }];
  // The offset of 0.004 degrees east lies within the road's 0.01, so the nearest road point is
  // beside it, not at an end.
  const offRoad = (metres: number) => ({
    latitude: START.latitude + metres / M_PER_DEG,
    longitude: START.longitude + 0.004,
  });

  it.each([
    [40, true],
    [60, false],
  ])('a first fix %s m from the route lands on it: %s', (metres, snapped) => {
    const fix = tracker(road).at(offRoad(metres), T0);
    // A snapped fix takes the road's own latitude, which is that of START.
    expect(fix!.latitude === START.latitude).toBe(snapped);
  });

  it.each([
    ['a usable reported heading', { heading: 45 }, 45],
    ['400, normalised', { heading: 400 }, 40],
    ['bearing when there is no heading', { bearing: 120 }, 120],
  ])('takes %s', (_name, extra, heading) => {
    expect(tracker().at({ ...START, ...extra }, T0)!.heading).toBe(heading);
  });

  it.each([
    ['0', 0],
    ['negative', -30],
    ['absent', undefined],
  ])('derives a heading when the reported one is %s: road, then travel, then the last one', (_name, reported) => {
    // Along the road: its bearing, east.
    expect(tracker(road).at({ ...offRoad(10), heading: reported }, T0)!.heading).toBeCloseTo(90, 0);
    // No route, moved north more than 2 m: the travel bearing.
    const moving = started();
    // Smoothing turns 30 m into 16.5 m, enough to trust the travel bearing.
    expect(moving.at({ ...north(30), heading: reported }, T0 + 3000)!.heading).toBeCloseTo(0, 3);
    // No route and a creep of under 2 m: the car keeps its heading, it does not turn north.
    const creeping = started();
    // 3 m is smoothed to 1.65 m, under the 2 m a travel bearing needs, so the 90 from the start
    // stays.
    expect(creeping.at({ ...north(3), heading: reported }, T0 + 3000)!.heading).toBe(90);
    // No route and no previous fix: the last heading.
    const fresh = tracker();
    // Set by hand because a new memory starts at 0, which would not show where the heading came
    // from.
    fresh.memory.lastHeading = 200;
    expect(fresh.at({ ...START, heading: reported }, T0)!.heading).toBe(200);
  });

  it('hands back speed and timestamp, with the acceptance time when the source gave none', () => {
    expect(tracker().at({ ...START, speed: '7.5', client_timestamp: 42 }, T0)).toMatchObject({
      speed: 7.5,
      client_timestamp: 42,
    });
    expect(tracker().at(START, T0)).toMatchObject({ speed: 0, client_timestamp: T0 });
  });
});

describe('sources', () => {
  it.each([
    [4000, true],
    [4999, true],
    [5000, false],
  ])('the channel is silenced %s ms after a document fix: %s', (after, silenced) => {
    const memory: TrackerMemory = { ...newTrackerMemory(), lastDocumentFixAt: T0 };
    // The window is open-ended at the top: 4999 ms is inside it, 5000 ms is not.
    expect(channelSilenced(memory, T0 + after)).toBe(silenced);
  });

  it.each([
    [{ id: 31, name: 'Ravi' }, true],
    [{ id: '31' }, true],
    [{ info: { driver_id: 31 } }, true],
    [{ driver_id: 31 }, true],
    [{ id: 7, info: { driver_id: 31 } }, false],
    [{ name: 'Asha' }, false],
    [null, false],
  ])('presence member %p is the driver 31: %s', (member, expected) => {
    // Ids are compared as text, so 31 and '31' match. A member's own `id` wins, so 7 is refused
    // even though its info says 31.
    expect(memberIsDriver(member, 31)).toBe(expected);
  });
});
