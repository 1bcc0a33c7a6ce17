/*
 * Checks when a new route is asked for, how the request path is written, and what is read from
 * full, thin and refused replies. The decision takes the time and the memory of the last request
 * as inputs, so the table of cases shifts them around a fixed `NOW` and needs no fake timers.
 * Paths and replies are plain values, so no request is sent. The logger is spied on where its
 * message is part of the result.
 */
import { logger } from '../../lib/logger';
import { directionsPath, readDirectionsReply, shouldRequestRoute, type DirectionsMemory } from './directions';
import type { GeoPoint } from './geometry';

const DRIVER: GeoPoint = { latitude: 23.0225, longitude: 72.5714 };
const USER: GeoPoint = { latitude: 23.03, longitude: 72.58 };
const ROUTE = [DRIVER, USER];
const NOW = 1_000_000;
/**
 * The default `'[]'` equals the list the cases start from, so such a memory passes the
 * changed-list check and time and route decide, unless a row changes the list.
 */
const made = (at: number, waypoints = '[]'): DirectionsMemory => ({ lastAt: at, lastWaypoints: waypoints });
const never: DirectionsMemory = { lastAt: 0, lastWaypoints: null };
/**
 * Roughly 220 m north and 200 m west of `DRIVER`, about 300 m from the nearest point of `ROUTE`
 * and so well past the 100 m limit.
 */
const farAway: GeoPoint = { latitude: 23.0225 + 0.002, longitude: 72.5714 - 0.002 };

describe('rationing directions requests', () => {
  it.each([
    ['no driver position', { driver: null }, false],
    ['no user location', { user: { latitude: 0, longitude: 0 } }, false],
    ['a user location with one zero coordinate', { user: { latitude: 23, longitude: 0 } }, false],
    ['the first request', {}, true],
    ['within 10 s of the last', { memory: made(NOW - 9999) }, false],
    ['after 10 s with the driver on the route', { memory: made(NOW - 10000) }, false],
    [
      'after 10 s with the driver more than 100 m from every route point',
      { memory: made(NOW - 10000), driver: farAway },
      true,
    ],
    ['after 10 s with no route yet', { memory: made(NOW - 10000), route: [] }, true],
    ['a changed waypoint list, at once', { memory: made(NOW - 1), waypointsJson: '[{"lat":1,"lng":2}]' }, true],
  ])('%s: %s', (_name, overrides, expected) => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    // The overrides come last, so a row names just what differs from a first request, which is
    // granted.
    const decision = shouldRequestRoute({
      driver: DRIVER,
      user: USER,
      route: ROUTE,
      waypointsJson: '[]',
      memory: never,
      now: NOW,
      ...overrides,
    });
    expect(decision).toBe(expected);
    // The detour row is recognised by its `farAway` object; the other granted rows return before
    // any distance is measured.
    if ('driver' in overrides && overrides.driver === farAway) {
      expect(info).toHaveBeenCalledWith(
        expect.stringMatching(/^📍 \[MapView\] Detour detected \(\d+m\), rerouting\.\.\.$/),
      );
    }
    info.mockRestore();
  });
});

describe('the directions request', () => {
  it('asks for origin, destination, waypoints in order and the key, each value encoded once', () => {
    expect(
      directionsPath(
        DRIVER,
        USER,
        [
          { lat: 1.5, lng: 2 },
          { lat: 3, lng: 4 },
        ],
        'k&y',
      ),
    ).toBe(
      'maps/api/directions/json?origin=23.0225%2C72.5714&destination=23.03%2C72.58' +
        '&waypoints=optimize%3Afalse%7C1.5%2C2%7C3%2C4&key=k%26y',
    );
    expect(directionsPath(DRIVER, USER, [], 'k')).not.toContain('waypoints');
  });

  it('decodes the first route and sums the legs', () => {
    const reply = {
      status: 'OK',
      routes: [
        {
          overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' },
          legs: [{ duration: { value: 60 } }, { duration: {} }, { duration: { value: 30 } }],
        },
      ],
    };
    // The leg with an empty duration counts as 0: 60 + 0 + 30 = 90.
    expect(readDirectionsReply(reply)).toEqual({
      route: [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
        { latitude: 43.252, longitude: -126.453 },
      ],
      durationSeconds: 90,
    });
  });

  it('reports the duration of a one-point route but gives no route', () => {
    // These points decode to a single position. A route needs two, so it is dropped, while the
    // legs are still summed.
    const reply = {
      status: 'OK',
      routes: [{ overview_polyline: { points: '??' }, legs: [{ duration: { value: 5 } }] }],
    };
    expect(readDirectionsReply(reply)).toEqual({ route: null, durationSeconds: 5 });
  });

  it.each([
    [
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] },
      'REQUEST_DENIED',
      'The provided API key is invalid.',
    ],
    [{ status: 'ZERO_RESULTS', routes: [] }, 'ZERO_RESULTS', ''],
    [{ status: 'OK', routes: [] }, 'OK', ''],
    ['<html>', undefined, ''],
  ])('warns on %p and keeps the old route', (reply, status, message) => {
    // A reply that is not an object is read as an empty one, hence the undefined status for the
    // text row.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(readDirectionsReply(reply)).toEqual({ route: null, durationSeconds: null });
    expect(warn).toHaveBeenCalledWith('Directions API status:', status, message);
    warn.mockRestore();
  });
});
