/*
 * Runs the trip form's place lookups against a fake maps server, which answers by path and records
 * what was sent. Each test scripts the replies with maps.on, calls a lookup and checks both its
 * result and the requests in maps.sent. Failures are expected as null and not as exceptions, and
 * several tests also check that a lookup with nothing to ask sends no request.
 */
import { fakeMaps, pointReply, type FakeServer, type SentRequest } from '../../../test/fakeServer';
import {
  convertStopsToCoords,
  convertToCoords,
  fetchAddressFromCoords,
  fetchAddressSuggestions,
  pickupPointForZone,
} from './placeLookups';

const KEY = 'test-maps-key';
const HERE = { lat: 23.0225, lng: 72.5714 };
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';
const DETAILS = 'maps/api/place/details/json';
const GEOCODE = 'maps/api/geocode/json';

let maps: FakeServer;
// A new fake per test lets checks such as maps.sent[0] count from that test's own first request.
beforeEach(() => {
  maps = fakeMaps();
});

const prediction = (id: string, main: string) => ({
  place_id: id,
  structured_formatting: { main_text: main, secondary_text: `${main} area` },
});
const predictions = (...list: Array<[string, string]>) => ({
  status: 200,
  data: { status: 'OK', predictions: list.map(([id, main]) => prediction(id, main)) },
});
/**
 * Builds a reply function that looks up the requested place_id. A null or unlisted id still gets
 * an "OK" reply, but without geometry, which stands for a place that has no point.
 */
const details = (points: Record<string, { lat: number; lng: number } | null>) => (request: SentRequest) => {
  const point = points[request.query.get('place_id') ?? ''];
  return { status: 200, data: { status: 'OK', result: point ? { geometry: { location: point } } : {} } };
};

describe('suggestions', () => {
  it('sends the text whole with the bias, and lists the places with a point nearest first', async () => {
    maps
      .on(AUTOCOMPLETE, predictions(['far', 'Far Lake'], ['none', 'Lost Lake'], ['near', 'Near Lake']))
      .on(DETAILS, details({ far: { lat: 23.1125, lng: 72.5714 }, none: null, near: { lat: 23.0315, lng: 72.5714 } }));
    const found = await fetchAddressSuggestions('A&B #1', HERE, KEY);
    // The replies list Far Lake first, so this order proves the sort. Near Lake is 0.009 degrees
    // of latitude away, about 1.00 km, and Far Lake 0.09 degrees, about 10.01 km. Lost Lake has no
    // point and is dropped without failing the lookup.
    expect(found).toEqual([
      { id: 'near', shortAddress: 'Near Lake', detailAddress: 'Near Lake area', distanceKm: '1.00' },
      { id: 'far', shortAddress: 'Far Lake', detailAddress: 'Far Lake area', distanceKm: '10.01' },
    ]);
    const ask = maps.sent[0];
    // Checks the raw parameter names: an unescaped & in "A&B #1" would add a name to this list,
    // and an unescaped # would cut off those after it.
    expect(
      ask.url
        .split('?')[1]
        .split('&')
        .map(pair => pair.split('=')[0]),
    ).toEqual(['input', 'location', 'radius', 'key']);
    expect([ask.query.get('input'), ask.query.get('location'), ask.query.get('radius')]).toEqual([
      'A&B #1',
      '23.0225,72.5714',
      '50000',
    ]);
    // One details request goes out per prediction, including the place that turns out to have no
    // point, and each asks for the geometry field alone.
    expect(maps.sent.filter(request => request.path === DETAILS).map(request => request.query.get('fields'))).toEqual([
      'geometry',
      'geometry',
      'geometry',
    ]);
  });

  // The third value is the details reply for place b; undefined leaves the details requests
  // answering normally. The expected null differs from an empty list, which would clear the
  // suggestions on screen.
  it.each([
    ['a reply other than "OK"', { status: 200, data: { status: 'ZERO_RESULTS', predictions: [] } }, undefined],
    ['a failed autocomplete request', 'network' as const, undefined],
    ['one failed details request', predictions(['a', 'A'], ['b', 'B']), 'network' as const],
    ['an unreadable reply', { status: 200, data: 'busy' }, undefined],
  ])('gives nothing to show for %s, so the list stays', async (_name, reply, detailsReply) => {
    // In the details row, place a gets its point and only b fails; the whole lookup still gives
    // null, not a list with a alone.
    maps
      .on(AUTOCOMPLETE, reply)
      .on(DETAILS, request =>
        detailsReply && request.query.get('place_id') === 'b' ? detailsReply : details({ a: HERE })(request),
      );
    expect(await fetchAddressSuggestions('lake', HERE, KEY)).toBeNull();
  });
});

describe('points of places and stops', () => {
  it('geocodes the full text, and the short text once when the full one is not found', async () => {
    // Only the short text is known here, so a point can come back only through the second request.
    maps.on(GEOCODE, request =>
      request.query.get('address') === 'Law Garden'
        ? pointReply(23.0262, 72.5603)
        : { status: 200, data: { status: 'ZERO_RESULTS', results: [] } },
    );
    expect(await convertToCoords('Law Garden, Ellisbridge', 'Law Garden', KEY)).toEqual({ lat: 23.0262, lng: 72.5603 });
    expect(maps.sent.map(request => request.query.get('address'))).toEqual(['Law Garden, Ellisbridge', 'Law Garden']);
    expect(await convertToCoords('Nowhere, At All', 'Nowhere', KEY)).toBeNull();
    maps.clear();
    // With both texts empty the lookup returns before any request; clearing the record first makes
    // the zero count below refer to this call alone.
    expect(await convertToCoords('', '', KEY)).toBeNull();
    expect(maps.sent).toHaveLength(0);
  });

  it('keeps a blank or unknown stop in its place, one stop after the other', async () => {
    // Any address but Manek Chowk fails at network level, so Closed Road tests that one failed
    // stop becomes null and does not reject the batch.
    maps.on(GEOCODE, request =>
      request.query.get('address') === 'Manek Chowk' ? pointReply(23.0228, 72.5877) : 'network',
    );
    expect(await convertStopsToCoords([' ', 'Manek Chowk', 'Closed Road'], KEY)).toEqual([
      null,
      { lat: 23.0228, lng: 72.5877 },
      null,
    ]);
    // Three stops give two requests, because the blank one is never sent, yet it keeps its null
    // entry so that the results line up with the stops by index.
    expect(maps.sent.map(request => request.query.get('address'))).toEqual(['Manek Chowk', 'Closed Road']);
    expect(await convertStopsToCoords([], KEY)).toEqual([]);
  });

  it('takes the pickup point for the zone from any reply with a result, whatever its status', async () => {
    // The "PARTIAL" status would give null in the suggestion and address lookups, which insist on
    // "OK"; this one reads the first result without looking at the status.
    maps.on(GEOCODE, {
      status: 200,
      data: { status: 'PARTIAL', results: [{ geometry: { location: { lat: 23.1, lng: 72.6 } } }] },
    });
    expect(await pickupPointForZone('Relief Road', KEY)).toEqual({ latitude: 23.1, longitude: 72.6 });
    maps.on(GEOCODE, 'network');
    expect(await pickupPointForZone('Relief Road', KEY)).toBeNull();
  });
});

describe('address of the position', () => {
  // Short and long names differ, so the expected addresses show that short_name is used. The
  // wanted type is one entry of a list, as the lookup searches inside types.
  const component = (name: string, type: string) => ({
    short_name: name,
    long_name: `${name} long`,
    types: [type, 'political'],
  });
  const reverse = (components: object[]) => ({
    status: 200,
    data: {
      status: 'OK',
      results: [{ formatted_address: '24 Relief Road, Kalupur, Ahmedabad', address_components: components }],
    },
  });

  // Each row gives the address components, the full-address setting and the expected text. 0, "0"
  // and undefined ask for the short form, 1 and "1" for the full one. When no component fits, as
  // with the postal code alone, the short form is empty and the formatted address takes its place.
  it.each([
    [
      'route and sublocality',
      [component('Relief Rd', 'route'), component('Kalupur', 'sublocality'), component('Ahmedabad', 'locality')],
      0,
      'Relief Rd, Kalupur',
    ],
    [
      'route and locality without a sublocality',
      [component('Relief Rd', 'route'), component('Ahmedabad', 'locality')],
      '0',
      'Relief Rd, Ahmedabad',
    ],
    ['none of the three', [component('380001', 'postal_code')], undefined, '24 Relief Road, Kalupur, Ahmedabad'],
    [
      'the full address asked for by number',
      [component('Relief Rd', 'route')],
      1,
      '24 Relief Road, Kalupur, Ahmedabad',
    ],
    [
      'the full address asked for by text',
      [component('Relief Rd', 'route')],
      '1',
      '24 Relief Road, Kalupur, Ahmedabad',
    ],
  ])('reads %s', async (_name, components, setting, address) => {
    maps.on(GEOCODE, reverse(components));
    expect(await fetchAddressFromCoords(23.0225, 72.5714, KEY, setting)).toEqual({ address });
    expect(maps.sent[0].query.get('result_type')).toBe('street_address');
  });

  it('asks nothing for a missing point and finds nothing in an empty reply', async () => {
    // A latitude of exactly 0 counts as missing, just like null, so the lookup ends before any
    // request.
    expect(await fetchAddressFromCoords(0, 72.5, KEY, 0)).toBeNull();
    expect(maps.sent).toHaveLength(0);
    // An "OK" status is not enough: with no results there is no address to read.
    maps.on(GEOCODE, { status: 200, data: { status: 'OK', results: [] } });
    expect(await fetchAddressFromCoords(23.0225, 72.5714, KEY, 0)).toBeNull();
  });
});
