/*
 * Checks the plain geometry functions against worked values, with most weight on limits and
 * incomplete input: points off the globe, empty routes, zero-length segments and the inclusive 50
 * m snap limit. Most cases are input and result tables. The functions share no state, so the tests
 * can run in any order. Results that pass through trigonometry or decimal fractions are compared
 * by closeness; tests that need the very same object back use toBe.
 */
import {
  calculateRoadBearing,
  decodePolyline,
  easeInOut,
  getBearing,
  getDistance,
  interpolateHeading,
  parseCoordinate,
  shortestHeading,
  snapPointToRoute,
  trimRouteFromPoint,
  type GeoPoint,
} from './geometry';

const p = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });
// metres along the equator per degree of longitude in the flat projection
const M_PER_DEG = 111320;

describe('parseCoordinate', () => {
  it.each<[unknown, GeoPoint]>([
    [undefined, p(0, 0)],
    ['', p(0, 0)],
    [0, p(0, 0)],
    [' 12.5 , 77.25 ', p(12.5, 77.25)],
    ['12.5', p(0, 0)],
    ['1,2,3', p(0, 0)],
    ['abc,77', p(0, 77)],
    [{ lat: '12.5', lng: 77 }, p(12.5, 77)],
    [{ latitude: 12.5, longitude: 77 }, p(12.5, 77)],
    [{ lat: null, latitude: 5, lng: 1 }, p(5, 1)],
    [{ lat: 0, latitude: 5, lng: 1 }, p(0, 1)],
    [{ lat: '12.5 N', lng: 'x' }, p(12.5, 0)],
    // Off the globe the whole point is unreadable: the maps fail on it.
    ['90,-180', p(90, -180)],
    [{ lat: -90, lng: 180 }, p(-90, 180)],
    ['90.0001,77', p(0, 0)],
    [{ lat: 12.5, lng: -180.5 }, p(0, 0)],
    [{ latitude: 1e308, longitude: 77 }, p(0, 0)],
    [{ lat: 12.5, lng: -1e308 }, p(0, 0)],
    ['1e999,77', p(0, 0)],
    [{ lat: -Infinity, lng: 77 }, p(0, 0)],
    [{ lat: NaN, lng: 77 }, p(0, 0)],
  ])('%p', (input, expected) => {
    // A wrong shape or an off-globe coordinate gives 0,0 as a whole, while one unreadable half
    // becomes 0 on its own: 'abc,77' keeps its 77. The fallback from lat to latitude happens on
    // null or undefined only, so a lat of 0 wins over a latitude of 5.
    expect(parseCoordinate(input)).toEqual(expected);
  });
});

describe('distance and bearing', () => {
  it('measures great-circle distances', () => {
    expect(getDistance(null, p(1, 1))).toBe(Infinity);
    expect(getDistance(p(3, 4), p(3, 4))).toBe(0);
    // A precision of -1 accepts a difference below 5 m. One degree on a sphere of radius 6371000 m
    // is about 111194.9 m.
    expect(getDistance(p(0, 0), p(1, 0))).toBeCloseTo(111195, -1);
    // The null check looks at the point, not its fields, so a missing longitude runs through the
    // arithmetic as NaN.
    expect(getDistance(p(0, 0), { latitude: 1 } as GeoPoint)).toBeNaN();
  });

  it.each([
    [p(0, 0), p(1, 0), 0],
    [p(0, 0), p(0, 1), 90],
    [p(1, 0), p(0, 0), 180],
    [p(0, 1), p(0, 0), 270],
    [p(5, 5), p(5, 5), 0],
  ])('bearing from %p to %p is %p', (from, to, expected) => {
    expect(getBearing(from, to)).toBeCloseTo(expected, 6);
  });

  it('takes the road bearing from the nearest route point that starts a segment', () => {
    expect(calculateRoadBearing(p(0, 0), [])).toBeNaN();
    expect(calculateRoadBearing(p(0, 0), [p(0, 0)])).toBeNaN();
    const route = [p(0, 0), p(0, 1), p(1, 1)];
    // nearest to the last point: the segment starting at the nearest earlier point, heading north
    expect(calculateRoadBearing(p(1.1, 1), route)).toBeCloseTo(0, 6);
    // The nearest start is p(0, 0), and its segment runs east to p(0, 1), hence 90.
    expect(calculateRoadBearing(p(0, 0.1), route)).toBeCloseTo(90, 6);
  });
});

describe('decodePolyline', () => {
  it.each<[string, GeoPoint[]]>([
    ['', []],
    ['??', [p(0, 0)]],
    ['_p~iF~ps|U_ulLnnqC_mqNvxq`@', [p(38.5, -120.2), p(40.7, -120.95), p(43.252, -126.453)]],
  ])('%p', (text, expected) => {
    const decoded = decodePolyline(text);
    expect(decoded).toHaveLength(expected.length);
    decoded.forEach((point, i) => {
      expect(point.latitude).toBeCloseTo(expected[i].latitude, 6);
      expect(point.longitude).toBeCloseTo(expected[i].longitude, 6);
    });
  });
});

describe('snapping and trimming', () => {
  const route = [p(0, 0), p(0, 0.01), p(0, 0.02)];
  // Offsets use 111320 m per degree, but the functions measure on the sphere at about 111195, so
  // 50.2 comes out near 50.14. An offset of 50.05 would measure just under 50 and still snap,
  // which is why the refusing case keeps a margin.
  const north = (metres: number, longitude: number) => p(metres / M_PER_DEG, longitude);

  it('snaps within 50 m inclusive and refuses farther', () => {
    const near = snapPointToRoute(north(49.99, 0.005), route);
    expect(near?.latitude).toBeCloseTo(0, 9);
    expect(near?.longitude).toBeCloseTo(0.005, 9);
    expect(snapPointToRoute(north(50.2, 0.005), route)).toBeNull();
  });

  it('snaps beyond the end to the end point, offers the start of a zero-length segment, needs two points', () => {
    // The projection is clamped to the segment, so a point 0.0001 degrees (about 11 m) past the
    // end lands on the end itself.
    expect(snapPointToRoute(p(0, 0.0201), route)).toEqual(p(0, 0.02));
    expect(snapPointToRoute(p(0, 0.0001), [p(0, 0), p(0, 0)])).toEqual(p(0, 0));
    expect(snapPointToRoute(p(0, 0), [p(0, 0)])).toBeNull();
    expect(snapPointToRoute(null, route)).toBeNull();
  });

  it('trims the route behind a point within 100 m', () => {
    const trimmed = trimRouteFromPoint(north(99, 0.015), route);
    // The point projects onto the second segment, so only route[2] lies ahead; with the projected
    // point in front that makes two.
    expect(trimmed).toHaveLength(2);
    expect(trimmed[0].longitude).toBeCloseTo(0.015, 9);
    expect(trimmed[1]).toBe(route[2]);
  });

  it.each([
    ['a point farther than 100 m', north(101, 0.015), route],
    ['a missing point', null, route],
    ['a route of one point', p(0, 0), [p(0, 0)]],
  ])('gives the same route for %s', (_name, point, input) => {
    // toBe demands the same reference: an untrimmed route is handed back, not copied, and a caller
    // can detect "nothing trimmed" by identity.
    expect(trimRouteFromPoint(point, input)).toBe(input);
  });
});

describe('heading helpers', () => {
  it.each([
    [10, 350, -20],
    [350, 10, 20],
    [0, 180, -180],
  ])('shortestHeading(%p, %p) is %p', (from, to, expected) => {
    // Results lie from -180 up to but not including 180, so an exact half turn is negative: (180 -
    // 0 + 540) % 360 - 180 = -180.
    expect(shortestHeading(from, to)).toBe(expected);
  });

  it('interpolates along the shorter arc', () => {
    // The turn is +20, half of it is 10, and 350 + 10 wraps to 0. Below, a quarter of -20 takes 10
    // to 5.
    expect(interpolateHeading(350, 10, 0.5)).toBe(0);
    expect(interpolateHeading(10, 350, 0.25)).toBe(5);
  });

  it.each([
    [0, 0],
    [0.25, 0.125],
    [0.5, 0.5],
    [0.75, 0.875],
    [1, 1],
  ])('eases %p to %p', (progress, expected) => {
    expect(easeInOut(progress)).toBeCloseTo(expected, 10);
  });
});
