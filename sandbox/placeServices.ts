import type http from 'node:http';

import { CITY_NAME, detailOf, samplePlaces, type SamplePlace } from './data/places';
import { CITY_CENTRE } from './data/zone';
import { HttpError, sendJson } from './http';
import { encodePolyline } from './maps';

/* Stand-ins for the place services at the maps web-service address: the
   Geocoding web service (a point to its address, an address to its point),
   Place Autocomplete and Place Details over the sample city's named places,
   and an OSRM-style road router for the route preview. All answer from
   arithmetic and the sample list, so the same question always gets the same
   answer; like the real services, none answers without a key. */

export const GEOCODE_PATH = '/maps/api/geocode/json';
export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
export const ROUTE_PREFIX = '/route/v1/driving/';

type LatLng = { lat: number; lng: number };

/** Where the stand-in knows streets: the sample city. Outside it there is no street address. */
const STREET_BOX = 0.2;

/** The streets and areas the sandbox's addresses name, each where it lies in the city. */
const KNOWN_STREETS: Array<[string, LatLng]> = [
  ['C G Road, Navrangpura', { lat: 23.0305, lng: 72.5577 }],
  ['Ashram Road, Usmanpura', { lat: 23.0452, lng: 72.5712 }],
  ['S G Highway, Bodakdev', { lat: 23.0395, lng: 72.5106 }],
  ['Relief Road, Kalupur', { lat: 23.0225, lng: 72.5714 }],
  ['Drive In Road, Memnagar', { lat: 23.0487, lng: 72.5393 }],
  ['Law Garden Road, Ellisbridge', { lat: 23.0253, lng: 72.5612 }],
  ['Sardar Patel Ring Road, Gota', { lat: 23.1012, lng: 72.5421 }],
  ['Satellite Road, Jodhpur', { lat: 23.0196, lng: 72.5232 }],
];

/** Texts of the sample rides that name an area or a street alone. */
const KNOWN_AREAS: Array<[string, LatLng]> = [
  ['Relief Road', { lat: 23.0225, lng: 72.5714 }],
  ['Navrangpura', { lat: 23.0365, lng: 72.5611 }],
  ['Paldi', { lat: 23.0119, lng: 72.5623 }],
  ['Maninagar', { lat: 22.9962, lng: 72.603 }],
  ['Civil Hospital Road', { lat: 23.0522, lng: 72.6036 }],
];

const STREETS = KNOWN_STREETS.map(([street]) => street);

/** The point of a text that names a known street or area, after an optional house number. */
function knownStreet(address: string): LatLng | undefined {
  const text = address
    .trim()
    .toLowerCase()
    .replace(/^\d+\s+/, '');
  const found = [...KNOWN_STREETS, ...KNOWN_AREAS].find(([name]) => {
    const lower = name.toLowerCase();
    return text === lower || text.startsWith(`${lower},`);
  });
  return found?.[1];
}

function inCity(point: LatLng): boolean {
  return Math.abs(point.lat - CITY_CENTRE.lat) <= STREET_BOX && Math.abs(point.lng - CITY_CENTRE.lng) <= STREET_BOX;
}

/** A stable street address for a point: street by its 0.01° cell, number by where in the cell. */
export function addressOf(point: LatLng): string {
  const cellLat = Math.floor(point.lat * 100);
  const cellLng = Math.floor(point.lng * 100);
  const street = STREETS[Math.abs(cellLat * 31 + cellLng) % STREETS.length];
  const number = 1 + Math.floor(((point.lat * 100 - cellLat) * 10 + (point.lng * 100 - cellLng)) * 9);
  return `${number} ${street}, Ahmedabad, Gujarat, India`;
}

function readLatLng(text: string | null): LatLng | null {
  const match = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : null;
}

/** A point in the city for any address text, the same point for the same text. */
export function pointOf(address: string): LatLng {
  let hash = 7;
  for (const character of address.trim().toLowerCase()) {
    hash = (hash * 31 + (character.codePointAt(0) ?? 0)) % 1000000007;
  }
  const spread = (value: number) => ((value % 10000) / 10000 - 0.5) * STREET_BOX;
  return {
    lat: Number((CITY_CENTRE.lat + spread(hash)).toFixed(6)),
    lng: Number((CITY_CENTRE.lng + spread(Math.floor(hash / 10000))).toFixed(6)),
  };
}

type Component = { long_name: string; short_name: string; types: string[] };

const component = (name: string, ...types: string[]): Component => ({ long_name: name, short_name: name, types });

const REGION: Component[] = [
  { long_name: 'Gujarat', short_name: 'GJ', types: ['administrative_area_level_1', 'political'] },
  { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
];

/** The components of "<number> <route>, <sublocality>, Ahmedabad, Gujarat, India". */
function streetComponents(address: string): Component[] {
  const [street = '', area = ''] = address.split(', ');
  const number = /^(\d+) (.*)$/.exec(street);
  return [
    ...(number ? [component(number[1], 'street_number')] : []),
    component(number ? number[2] : street, 'route'),
    component(area, 'political', 'sublocality', 'sublocality_level_1'),
    component(CITY_NAME, 'locality', 'political'),
    ...REGION,
  ];
}

function placeComponents(place: SamplePlace): Component[] {
  const inCityName = !['Gandhinagar', 'Vadodara'].includes(place.area);
  return [
    component(place.name, 'point_of_interest', 'establishment'),
    ...(inCityName ? [component(place.area, 'political', 'sublocality', 'sublocality_level_1')] : []),
    component(inCityName ? CITY_NAME : place.area, 'locality', 'political'),
    ...REGION,
  ];
}

const result = (point: LatLng, address: string, types: string[], components: Component[]) => ({
  formatted_address: address,
  address_components: components,
  geometry: { location: point, location_type: 'ROOFTOP' },
  types,
});

/** A named place whose name starts the text ("Law Garden, Ellisbridge, ..."). */
function namedPlace(address: string): SamplePlace | undefined {
  const text = address.trim().toLowerCase();
  return samplePlaces.find(
    place => text === place.name.toLowerCase() || text.startsWith(`${place.name.toLowerCase()},`),
  );
}

export function geocodeReply(query: URLSearchParams): Record<string, unknown> {
  if (!query.get('key')) {
    return {
      status: 'REQUEST_DENIED',
      error_message: 'You must use an API key to authenticate each request.',
      results: [],
    };
  }
  const address = query.get('address');
  if (address !== null) {
    if (!address.trim() || address.length > 500) {
      return { status: 'INVALID_REQUEST', results: [] };
    }
    const place = namedPlace(address);
    if (place) {
      const formatted = `${place.name}, ${detailOf(place)}`;
      return { status: 'OK', results: [result(place.point, formatted, ['point_of_interest'], placeComponents(place))] };
    }
    return {
      status: 'OK',
      results: [
        result(
          knownStreet(address) ?? pointOf(address),
          address.trim(),
          ['street_address'],
          [component(CITY_NAME, 'locality', 'political'), ...REGION],
        ),
      ],
    };
  }
  const point = readLatLng(query.get('latlng'));
  if (!point) {
    return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid latlng parameter.', results: [] };
  }
  const filters = (query.get('result_type') ?? '').split('|').filter(Boolean);
  if (!inCity(point)) {
    // Nothing but the region out there: a filter for streets finds nothing.
    return filters.length
      ? { status: 'ZERO_RESULTS', results: [] }
      : {
          status: 'OK',
          results: [result(point, 'Gujarat, India', ['administrative_area_level_1', 'political'], REGION)],
        };
  }
  const street = addressOf(point);
  return { status: 'OK', results: [result(point, street, ['street_address'], streetComponents(street))] };
}

const MAX_PREDICTIONS = 5;
const DENIED = { status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.' };

/** Named places whose name or area holds the text, nearest to the bias point first. */
export function autocompleteReply(query: URLSearchParams): Record<string, unknown> {
  if (!query.get('key')) {
    return { ...DENIED, predictions: [] };
  }
  const input = (query.get('input') ?? '').trim().toLowerCase();
  const location = query.get('location');
  const near = location === null ? CITY_CENTRE : readLatLng(location);
  const radius = query.get('radius');
  // Like the service: with an origin each prediction tells its distance from it.
  const originText = query.get('origin');
  const origin = originText === null ? null : readLatLng(originText);
  if (
    !input ||
    input.length > 500 ||
    !near ||
    (radius !== null && !/^\d{1,7}$/.test(radius)) ||
    (originText !== null && !origin)
  ) {
    return {
      status: 'INVALID_REQUEST',
      error_message: 'Invalid request. Missing or malformed parameters.',
      predictions: [],
    };
  }
  const found = samplePlaces
    .filter(place => place.name.toLowerCase().includes(input) || place.area.toLowerCase().includes(input))
    .sort((a, b) => metres(near, a.point) - metres(near, b.point))
    .slice(0, MAX_PREDICTIONS);
  if (found.length === 0) {
    return { status: 'ZERO_RESULTS', predictions: [] };
  }
  return {
    status: 'OK',
    predictions: found.map(place => ({
      place_id: place.id,
      description: `${place.name}, ${detailOf(place)}`,
      structured_formatting: { main_text: place.name, secondary_text: detailOf(place) },
      types: ['point_of_interest', 'establishment'],
      ...(origin ? { distance_meters: Math.round(metres(origin, place.point)) } : {}),
    })),
  };
}

/** The point of one named place, by its id. */
export function placeDetailsReply(query: URLSearchParams): Record<string, unknown> {
  if (!query.get('key')) {
    return DENIED;
  }
  const id = query.get('place_id');
  if (!id) {
    return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the place_id parameter.' };
  }
  const place = samplePlaces.find(entry => entry.id === id);
  if (!place) {
    return { status: 'NOT_FOUND', error_message: 'The place ID was not found.' };
  }
  return { status: 'OK', result: { geometry: { location: place.point } } };
}

const MAX_WAYPOINTS = 25;

function metres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

type RouteQuery = { overview: string; geometries: string; steps: boolean };

/** OSRM's query options the stand-in honours, with OSRM's defaults. */
function routeQuery(query: URLSearchParams): RouteQuery | null {
  const overview = query.get('overview') ?? 'simplified';
  const geometries = query.get('geometries') ?? 'polyline';
  const steps = query.get('steps') ?? 'false';
  if (
    !['simplified', 'full', 'false'].includes(overview) ||
    !['polyline', 'geojson'].includes(geometries) ||
    !['true', 'false'].includes(steps)
  ) {
    return null;
  }
  return { overview, geometries, steps: steps === 'true' };
}

/** OSRM's answer shape; each leg turns once, like a drive along a city grid. */
export function routeReply(
  coordinates: string,
  query: URLSearchParams = new URLSearchParams(),
): { status: number; body: Record<string, unknown> } {
  const pairs = coordinates.split(';');
  const points = pairs.map(pair => {
    const [lng, lat] = pair.split(',').map(Number);
    return Number.isFinite(lat) &&
      Number.isFinite(lng) &&
      Math.abs(lat) <= 90 &&
      Math.abs(lng) <= 180 &&
      pair.split(',').length === 2
      ? { lat, lng }
      : null;
  });
  if (points.length < 2 || points.length > MAX_WAYPOINTS || points.some(p => p === null)) {
    return { status: 400, body: { code: 'InvalidQuery', message: 'Query string malformed close to position 0' } };
  }
  const options = routeQuery(query);
  if (!options) {
    return { status: 400, body: { code: 'InvalidOptions', message: 'Options are invalid' } };
  }
  const geometry = (line: LatLng[]) =>
    options.geometries === 'geojson'
      ? { type: 'LineString', coordinates: line.map(p => [p.lng, p.lat]) }
      : encodePolyline(line);
  const stops = points as LatLng[];
  const line: LatLng[] = [stops[0]];
  const legs = stops.slice(1).map((to, i) => {
    const from = stops[i];
    const corner = { lat: from.lat, lng: to.lng };
    line.push(corner, to);
    const distance = metres(from, corner) + metres(corner, to);
    const duration = Math.round(distance / 8);
    // A depart along the leg and an arrive at its end, as OSRM gives with steps=true.
    const steps = options.steps
      ? [
          {
            geometry: geometry([from, corner, to]),
            maneuver: { type: 'depart', location: [from.lng, from.lat], bearing_before: 0, bearing_after: 90 },
            mode: 'driving',
            name: '',
            distance: Math.round(distance),
            duration,
          },
          {
            geometry: geometry([to, to]),
            maneuver: { type: 'arrive', location: [to.lng, to.lat], bearing_before: 90, bearing_after: 0 },
            mode: 'driving',
            name: '',
            distance: 0,
            duration: 0,
          },
        ]
      : [];
    return { distance: Math.round(distance), duration, steps, summary: '' };
  });
  const distance = legs.reduce((sum, leg) => sum + leg.distance, 0);
  return {
    status: 200,
    body: {
      code: 'Ok',
      routes: [
        {
          ...(options.overview === 'false' ? {} : { geometry: geometry(line) }),
          legs,
          distance,
          duration: Math.round(distance / 8),
          weight_name: 'routability',
        },
      ],
      waypoints: stops.map(p => ({ location: [p.lng, p.lat], name: '', hint: '' })),
    },
  };
}

const PLACE_ANSWERS = new Map<string, (query: URLSearchParams) => Record<string, unknown>>([
  [GEOCODE_PATH, geocodeReply],
  [AUTOCOMPLETE_PATH, autocompleteReply],
  [DETAILS_PATH, placeDetailsReply],
]);

/** Answers the place-service and router paths; false for any other path. */
export function handlePlaceServices(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean {
  const path = url.pathname;
  const answer = PLACE_ANSWERS.get(path);
  const isRoute = path.startsWith(ROUTE_PREFIX);
  if (!answer && !isRoute) {
    return false;
  }
  if (req.method !== 'GET') {
    throw new HttpError(405, 'Use GET');
  }
  if (answer) {
    sendJson(res, 200, answer(url.searchParams), { 'Cache-Control': 'no-store' });
    return true;
  }
  // The route page asks from inside its web view, whose origin is its own.
  const { status, body } = routeReply(decodeURIComponent(path.slice(ROUTE_PREFIX.length)), url.searchParams);
  sendJson(res, status, body, { 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
  return true;
}
