/*
 * Checks the rider dot filter with moves of known length due north of a fixed start, each at a
 * chosen time after the previous dot, so distance and elapsed time can be varied separately.
 */
import { getDistance, type GeoPoint } from './geometry';
import { filterRiderDot, type RiderDotMemory } from './riderDot';

const START: GeoPoint = { latitude: 23.0225, longitude: 72.5714 };
/**
 * One degree of latitude is taken as 111194.93 m, so 30 m adds about 0.00027 degrees.
 */
const north = (metres: number): GeoPoint => ({
  latitude: START.latitude + metres / 111194.93,
  longitude: START.longitude,
});
const T0 = 1_000_000;
const previous: RiderDotMemory = { point: START, at: T0 };

describe('the rider dot filter', () => {
  it('sends the first position as it is', () => {
    expect(filterRiderDot(START, null, T0)?.send).toEqual(START);
  });

  it.each([[{ latitude: 0, longitude: 72 }], [{ latitude: NaN, longitude: 72 }]])('sends nothing for %p', point => {
    expect(filterRiderDot(point, null, T0)).toBeNull();
  });

  it.each([
    ['1 m', 1, 5000, null],
    ['260 m within 2 s', 260, 1500, null],
    ['260 m after 3 s, 75 % of the way', 260, 3000, 195],
    ['30 m, 55 % of the way', 30, 3000, 16.5],
    ['a 301 m jump, unsmoothed', 301, 500, 301],
  ])('%s', (_name, metres, after, sentAt) => {
    const result = filterRiderDot(north(metres), previous, T0 + after);
    if (sentAt === null) {
      expect(result).toBeNull();
    } else {
      // Zero decimals allow a difference of under half a metre.
      expect(getDistance(START, result!.send)).toBeCloseTo(sentAt, 0);
      // The memory must hold the point that was sent, not the one measured.
      expect(result!.memory).toEqual({ point: result!.send, at: T0 + after });
    }
  });
});
