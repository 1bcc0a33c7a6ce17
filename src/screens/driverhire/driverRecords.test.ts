/*
 * Pins down the rules that turn raw server answers into texts for the driver-hire screens. Loose
 * input goes in and the exact result is compared, so the fallbacks for null, missing or odd values
 * are part of the contract. The last group covers the distance and address texts used with place
 * suggestions.
 */
import { distanceText, placeText } from './hireLookups';
import { filledStars, gearLabel, offeredDrivers, ratingText, requestEndPoints } from './driverRecords';

describe('offered drivers', () => {
  it('reads ratings, pictures and the rest as the server sent them', () => {
    const [first, second, third] = offeredDrivers([
      { id: 7, name: 'Ramesh', rating_count: '4.7', review_count: 12, ride_fare: 850, image: 'a.png', email: 'r@x' },
      { id: 8, rating_count: 'great', profile_image: 'b.png' },
      null,
    ]);
    expect(first).toEqual({
      id: 7,
      name: 'Ramesh',
      rating: 4.7,
      reviews: 12,
      price: 850,
      image: 'a.png',
      email: 'r@x',
    });
    // "great" has no leading number, so the rating falls to 0; without `image`, the picture comes
    // from `profile_image`.
    expect(second).toMatchObject({ rating: 0, image: 'b.png' });
    // A null entry still yields a record, so the result keeps the length and order of the input.
    expect(third.rating).toBe(0);
    expect(offeredDrivers({ data: [] })).toEqual([]);
  });

  it.each([
    [4.9, 4],
    [5, 5],
    [0, 0],
    [4.7, 4],
  ])('fills stars below %p: %p of them', (rating, filled) => {
    expect(filledStars(rating).filter(Boolean)).toHaveLength(filled);
  });

  it('writes the rating with and without a blank, and the gear with a capital', () => {
    expect(ratingText({ rating: 4.7, reviews: 12 })).toBe('4.7 (12)');
    expect(ratingText({ rating: 4, reviews: 3 }, '')).toBe('4(3)');
    expect(ratingText({ rating: 0 })).toBe('0 ()');
    expect([gearLabel('manual'), gearLabel(''), gearLabel(undefined)]).toEqual(['Manual', 'Automatic', 'Automatic']);
  });
});

// Only the first and last places count, so "B" is dropped. The text form is cut at its commas
// without trimming, which is why " C" keeps its blank while the list form gives "C".
describe('requestEndPoints', () => {
  it.each([
    [['A', 'B', 'C'], 'A', 'C'],
    [['A'], 'A', 'Destination'],
    [[], '', 'Destination'],
    ['A, B, C', 'A', ' C'],
    ['Only', 'Only', 'Destination'],
    ['', '', 'Destination'],
    [null, 'Pickup location', 'Destination'],
    [undefined, 'Pickup location', 'Destination'],
  ])('reads %p as %p to %p', (locations, pickup, destination) => {
    expect(requestEndPoints({ locations })).toEqual({ pickup, destination });
  });
});

describe('suggestion texts', () => {
  it.each([
    [1250, '1.3 km'],
    [1249, '1.2 km'],
    [80, '0.1 km'],
    [0, null],
    [undefined, null],
  ])('writes %p metres as %p', (metres, expected) => {
    expect(distanceText(metres)).toBe(expected);
  });

  // An empty area must not leave a trailing comma in the address.
  it('geocodes the name with its area', () => {
    expect(placeText({ shortAddress: 'Law Garden', detailAddress: 'Ellisbridge, Ahmedabad' })).toBe(
      'Law Garden, Ellisbridge, Ahmedabad',
    );
    expect(placeText({ shortAddress: 'Law Garden', detailAddress: '' })).toBe('Law Garden');
  });
});
