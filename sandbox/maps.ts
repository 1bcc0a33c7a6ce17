import type http from 'node:http';

import { HttpError, sendJson } from './http';

/* The live map's outside world in the sandbox: a driver who drives up and
   down a road to the sample pickup (documents.ts writes where he is into his
   document), and a stand-in for the Directions web service at the maps
   web-service address. */

/** The sample road, ending at the harness's pickup inside the sandbox zone. */
export const DRIVER_ROAD = [
  { lat: 23.0305, lng: 72.5612 },
  { lat: 23.0291, lng: 72.5646 },
  { lat: 23.0268, lng: 72.5659 },
  { lat: 23.0251, lng: 72.5688 },
  { lat: 23.0236, lng: 72.5701 },
  { lat: 23.0225, lng: 72.5714 },
];
export const DRIVER_SPEED_MPS = 15;

type LatLng = { lat: number; lng: number };

function metres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function bearing(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const y = Math.sin((b.lng - a.lng) * rad) * Math.cos(b.lat * rad);
  const x =
    Math.cos(a.lat * rad) * Math.sin(b.lat * rad) -
    Math.sin(a.lat * rad) * Math.cos(b.lat * rad) * Math.cos((b.lng - a.lng) * rad);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

const SEGMENTS: Array<{ from: LatLng; to: LatLng; length: number }> = DRIVER_ROAD.slice(1).map((to, i) => ({
  from: DRIVER_ROAD[i],
  to,
  length: metres(DRIVER_ROAD[i], to),
}));
const ROAD_LENGTH = SEGMENTS.reduce((sum, segment) => sum + segment.length, 0);

type Segment = { from: LatLng; to: LatLng; length: number };

function segmentsOf(points: LatLng[]): Segment[] {
  return points.slice(1).map((to, i) => ({ from: points[i], to, length: metres(points[i], to) }));
}

/** The point `along` metres down the segments (the last point once past the end), facing on or back. */
function pointAlong(segments: Segment[], along: number, forward = true): LatLng & { heading: number } {
  let left = Math.max(0, along);
  for (const segment of segments) {
    if (left <= segment.length || segment === segments[segments.length - 1]) {
      const t = segment.length ? Math.min(1, left / segment.length) : 0;
      const point = {
        lat: segment.from.lat + (segment.to.lat - segment.from.lat) * t,
        lng: segment.from.lng + (segment.to.lng - segment.from.lng) * t,
      };
      const heading = forward ? bearing(segment.from, segment.to) : bearing(segment.to, segment.from);
      return { ...point, heading };
    }
    left -= segment.length;
  }
  return { ...(segments[0]?.from ?? DRIVER_ROAD[0]), heading: 0 };
}

/** Where the driver is `elapsedMs` after the sandbox started: to the pickup, back, and again. */
export function driverAt(elapsedMs: number): LatLng & { heading: number } {
  const travelled = ((elapsedMs / 1000) * DRIVER_SPEED_MPS) % (2 * ROAD_LENGTH);
  const forward = travelled <= ROAD_LENGTH;
  return pointAlong(SEGMENTS, forward ? travelled : 2 * ROAD_LENGTH - travelled, forward);
}

/** How far off the pickup a booked ride's driver sets out: about 1.2 km to the north-west. */
const APPROACH_OFFSET = { lat: 0.008, lng: -0.008 };

/** Where a booked ride's driver is, `elapsedMs` after the ride took its status: on his way to the
    pickup while accepted, waiting there once arrived, along the ride's points once started. */
export function rideDriverAt(
  status: string,
  points: LatLng[],
  elapsedMs: number,
): (LatLng & { heading: number }) | null {
  const pickup = points[0];
  if (!pickup) {
    return null;
  }
  const travelled = (Math.max(0, elapsedMs) / 1000) * DRIVER_SPEED_MPS;
  switch (status) {
    case 'accepted': {
      const start = { lat: pickup.lat + APPROACH_OFFSET.lat, lng: pickup.lng + APPROACH_OFFSET.lng };
      return pointAlong(segmentsOf([start, pickup]), travelled);
    }
    case 'started': {
      if (points.length > 1) {
        return pointAlong(segmentsOf(points), travelled);
      }
      // an hourly package has its pickup alone: the driver goes round the block and back, again and again
      const { lat, lng } = pickup;
      const round = segmentsOf([
        pickup,
        { lat: lat + 0.005, lng },
        { lat: lat + 0.005, lng: lng + 0.005 },
        { lat, lng: lng + 0.005 },
        pickup,
      ]);
      const length = round.reduce((sum, segment) => sum + segment.length, 0);
      return pointAlong(round, travelled % length);
    }
    case 'arrived':
      return { ...pickup, heading: 0 };
    default:
      return null;
  }
}

/* Google's encoded polyline format, precision 1e5. */
/* eslint-disable no-bitwise -- the format is defined on 32-bit integers */
function encodeValue(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

export function encodePolyline(points: LatLng[]): string {
  let lastLat = 0;
  let lastLng = 0;
  return points
    .map(point => {
      const lat = Math.round(point.lat * 1e5);
      const lng = Math.round(point.lng * 1e5);
      const text = encodeValue(lat - lastLat) + encodeValue(lng - lastLng);
      lastLat = lat;
      lastLng = lng;
      return text;
    })
    .join('');
}
/* eslint-enable no-bitwise */

function readPoint(text: string | null): LatLng | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : null;
}

/** The stand-in's route: along the sample road from the driver's nearest point, then straight on. */
export function directionsReply(query: URLSearchParams): Record<string, unknown> {
  const origin = readPoint(query.get('origin'));
  const destination = readPoint(query.get('destination'));
  const stops = (query.get('waypoints') ?? '')
    .replace(/^optimize:(true|false)\|?/, '')
    .split('|')
    .filter(Boolean)
    .map(readPoint);
  if (!origin || !destination || stops.some(stop => stop === null)) {
    return { status: 'INVALID_REQUEST', error_message: 'Invalid origin, destination or waypoints', routes: [] };
  }
  const nearest = DRIVER_ROAD.reduce(
    (best, point, i) => (metres(origin, point) < metres(origin, DRIVER_ROAD[best]) ? i : best),
    0,
  );
  const roadAhead = metres(origin, DRIVER_ROAD[nearest]) < 300 ? DRIVER_ROAD.slice(nearest + 1) : [];
  const legEnds = [...(stops as LatLng[]), destination];
  const legs: LatLng[][] = [];
  let from = origin;
  legEnds.forEach((end, i) => {
    const leg = [from, ...(i === 0 ? roadAhead : []), end];
    legs.push(leg);
    from = end;
  });
  const path = [origin, ...legs.flatMap(leg => leg.slice(1))].filter(
    (point, i, all) => i === 0 || metres(point, all[i - 1]) > 1,
  );
  return {
    status: 'OK',
    routes: [
      {
        overview_polyline: { points: encodePolyline(path) },
        legs: legs.map(leg => {
          const length = leg.slice(1).reduce((sum, point, i) => sum + metres(leg[i], point), 0);
          return { distance: { value: Math.round(length) }, duration: { value: Math.round(length / 10) } };
        }),
      },
    ],
  };
}

/** Answers the directions stand-in; false for any other path. */
export function handleMaps(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean {
  if (url.pathname !== '/maps/api/directions/json') {
    return false;
  }
  if (req.method !== 'GET') {
    throw new HttpError(405, 'Use GET');
  }
  sendJson(res, 200, directionsReply(url.searchParams), { 'Cache-Control': 'no-store' });
  return true;
}
