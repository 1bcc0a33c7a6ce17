/*
 * Checks that readRecents accepts both stored shapes and answers unusable input with an empty list
 * instead of throwing.
 */
import { readRecents } from './recents';

const place = (shortAddress: string) => ({
  destinationFullAddress: { shortAddress, detailAddress: `${shortAddress} area` },
});

describe('recent trips under "locations"', () => {
  // The list case also shows that one bad entry is dropped without losing its neighbours or their
  // order.
  it.each([
    ['one record, as the trip form keeps it', JSON.stringify(place('Law Garden')), ['Law Garden']],
    [
      'a list, as the driver-hire search keeps it',
      JSON.stringify([place('Kankaria Lake'), { pickupLocation: 'x' }, place('Manek Chowk')]),
      ['Kankaria Lake', 'Manek Chowk'],
    ],
    ['nothing stored', null, []],
    ['unreadable text', '{"destinationFullAddress":', []],
    [
      'a record without a destination',
      JSON.stringify({ destinationFullAddress: { detailAddress: 'only detail' } }),
      [],
    ],
  ])('reads %s', (_name, stored, shown) => {
    expect(readRecents(stored).map(entry => entry.shortAddress)).toEqual(shown);
  });
});
