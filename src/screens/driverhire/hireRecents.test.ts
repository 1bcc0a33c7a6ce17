/*
 * Checks the recent places through the real read and write functions, looking both at what they
 * return and at the JSON left in storage. The cases cover the limit and order of the list, the
 * single record of the trip form, entries that must be completed, and input that yields nothing.
 */
import { getValue, setValue } from '../../lib/storage';
import { readRecentPlaces, rememberPlace } from './hireRecents';

const place = (name: string) => ({ shortAddress: name, detailAddress: `${name} area`, distance: '1.2 km' });
const stored = async () => JSON.parse((await getValue('locations')) ?? 'null');

describe('recent places', () => {
  it('keeps at most five, newest first, and ignores a name already there in any case', async () => {
    for (const name of ['One', 'Two', 'Three', 'Four', 'Five']) {
      await rememberPlace(place(name));
    }
    // "tWO" matches "Two" in lower case, so nothing is written and Two is not moved to the front.
    // That is why it is still the oldest of the five after Six pushes One out.
    expect(await rememberPlace(place('tWO'))).toBeNull();
    const shown = await rememberPlace(place('Six'));
    expect(shown?.map(entry => entry.shortAddress)).toEqual(['Six', 'Five', 'Four', 'Three', 'Two']);
    expect((await stored())[0]).toEqual({
      shortAddress: 'Six',
      detailAddress: 'Six area',
      distance: '1.2 km',
      location: 'Six',
      destinationFullAddress: { shortAddress: 'Six', detailAddress: 'Six area' },
    });
  });

  it('reads the trip form’s single record as none and replaces it with a list of one', async () => {
    // An object instead of an array: storedList treats it as empty, so the next place starts a
    // fresh list.
    await setValue('locations', JSON.stringify({ destinationFullAddress: { shortAddress: 'Old' } }));
    expect(readRecentPlaces(await getValue('locations'))).toEqual([]);
    await rememberPlace(place('New'));
    expect((await stored()).map((entry: { shortAddress: string }) => entry.shortAddress)).toEqual(['New']);
  });

  // The nested address has no short name, so its detail text stands in. In the last row the
  // entry's own fields are spread over the derived ones, so "Own" beats "Other".
  it.each([
    [
      'a nested address',
      { destinationFullAddress: { detailAddress: 'Area only' }, distance: '2 km' },
      'Area only',
      '2 km',
    ],
    ['a location text', { location: 'Kalupur' }, 'Kalupur', null],
    ['its own fields first', { shortAddress: 'Own', location: 'Other' }, 'Own', null],
  ])('completes an entry from %s', (_what, entry, shortAddress, distance) => {
    expect(readRecentPlaces(JSON.stringify([entry]))).toEqual([expect.objectContaining({ shortAddress, distance })]);
  });

  it('drops entries without a name and survives unreadable text', () => {
    expect(readRecentPlaces(JSON.stringify([{ detailAddress: 'x' }, null, 'text']))).toEqual([]);
    expect(readRecentPlaces('{not json')).toEqual([]);
  });
});
