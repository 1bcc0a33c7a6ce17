/*
 * Covers how messages from map pages are turned into a known text, a point or null. The same
 * coordinate rows go through the general reader and the two screen readers, so all three must
 * agree on which points are taken.
 */
import { readMapMove, readPostedPoint } from '../../screens/maps/pageMessages';
import { readMapPageMessage } from './pageSecurity';

const TEXTS = ['map_loaded', 'map_manually_moved'];

describe('messages posted by map pages', () => {
  it('takes the texts it expects and nothing near them', () => {
    expect(readMapPageMessage('map_loaded', TEXTS)).toEqual({ kind: 'text', text: 'map_loaded' });
    // One trailing space defeats the exact match, and the text is not JSON either, so it ends as
    // null.
    expect(readMapPageMessage('map_loaded ', TEXTS)).toBeNull();
    expect(readMapPageMessage('map_loaded', [])).toBeNull();
    expect(readMapPageMessage(42, TEXTS)).toBeNull();
    // The coordinates are good, but the padding takes the message past 2000 characters and it is
    // refused before being parsed.
    expect(readMapPageMessage(`{"lat":1,"lng":2,"pad":"${'x'.repeat(2000)}"}`, TEXTS)).toBeNull();
  });

  // Each row: latitude, longitude, whether the point is taken.
  it.each<[unknown, unknown, boolean]>([
    [23.02, 72.57, true],
    [90, -180, true],
    [-90, 180, true],
    [0, 0, true],
    [90.0001, 72.57, false],
    [-91, 72.57, false],
    [23.02, 180.5, false],
    [23.02, -181, false],
    [1e308, 72.57, false],
    [23.02, -1e308, false],
    ['23.02', 72.57, false],
    [null, 72.57, false],
  ])('a point at %p, %p is taken: %p', (lat, lng, taken) => {
    const point = taken ? { latitude: lat, longitude: lng } : null;
    // Drops `kind`, so one expected value serves every reader; a null message stays null.
    const asPoint = (message: ReturnType<typeof readMapPageMessage>) =>
      message?.kind === 'point' ? { latitude: message.latitude, longitude: message.longitude } : null;
    // The huge values are finite and survive JSON as numbers, so it is the range that refuses
    // them.
    expect(asPoint(readMapPageMessage(JSON.stringify({ lat, lng }), TEXTS))).toEqual(point);
    expect(asPoint(readMapPageMessage(JSON.stringify({ latitude: lat, longitude: lng }), TEXTS))).toEqual(point);
    // The pickers' and the place-saving page's own shapes go through the same check.
    expect(readMapMove(JSON.stringify({ type: 'mapMove', payload: { lat, lng } }))).toEqual(point);
    expect(readPostedPoint(JSON.stringify({ latitude: lat, longitude: lng }))).toEqual(point);
  });
});
