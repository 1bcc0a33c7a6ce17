/*
 * Turns the booking input into one self-contained HTML text for Google or Leaflet.
 * `bookingMapHtml` first checks the end points, then builds the frame and values both providers
 * share, and finally branches for the stops, tiles and router. Trip data reaches the page script
 * only as the `PAGE` object put in front of a fixed script text. An empty string means that no
 * page can be built, so a caller has to handle it.
 */
import { ROUTING_API_URL } from '../../../config';
import { googleScriptAddress } from '../../../components/map/googlePolicy';
import { GOOGLE_BOOKING_SCRIPT, LEAFLET_BOOKING_SCRIPT } from '../../../components/map/pages/pageScripts';
import { scriptValue } from '../../../components/map/pageValues';
import type { MapLibraries } from '../../../components/map/mapLibraries';
import { LEAFLET_MARKER_ICONS } from '../../../components/map/vendor/leafletAssets';
import { ROUTE_DARK_STYLE } from '../../../components/map/mapStyles';
import { googleDocument, leafletDocument, routerOrigin, routeProvider } from '../../../components/map/pageParts';
import { darkTiles, OSM_PLAIN_TILES, tileValues } from '../../../components/map/tiles';
import type { LatLng } from '../../../navigation/routes';

/* The booking screen's map page (pages/leafletBooking.js,
   pages/googleBooking.js): the trip's markers and its route drawn as a
   growing line, or, while the driver search runs, the pickup alone under
   pulsing rings with the map locked. The page posts nothing and takes no
   script from the app. */

export const BOOKING_LINE = { colour: '#199675', weight: 5 } as const;
const VIEWPORT = 'width=device-width, initial-scale=1.0';

/**
 * Points may be missing or malformed, since `finitePoint` checks them again at run time.
 * `covered`, `stadiaKey`, `router` and `libraries` matter to the Leaflet branch only, and
 * `mapsKey` to the Google branch only.
 */
export type BookingMapInput = {
  mapType: unknown;
  pickupCoords?: LatLng | null;
  stopsCoords: readonly LatLng[];
  destinationCoords?: LatLng | null;
  isDark: boolean;
  mapsKey: string;
  isPulsing: boolean;
  /** Pixels of the map's head and foot that other things cover. */
  covered?: { top: number; bottom: number };
  stadiaKey?: string;
  router?: string;
  /** The pinned libraries of the Leaflet page; without them it has no page. */
  libraries: MapLibraries | null;
};

/**
 * Returns a fresh object with just the two coordinates, so extra fields on a point do not get into
 * the page. The limits themselves are allowed: latitude 90 passes, 90.1 gives null. Zero passes as
 * well.
 */
function finitePoint(point: LatLng | null | undefined): LatLng | null {
  if (!point) {
    return null;
  }
  const { lat, lng } = point;
  return typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
    ? { lat, lng }
    : null;
}

export type Waypoint = LatLng & { popup: string };

/** Leaflet's way points: the pickup ("Start"), the stops with both coordinates non-zero ("Stop n"), the destination ("End"). */
export function leafletWaypoints(pickup: LatLng, stops: readonly LatLng[], destination: LatLng): Waypoint[] {
  // Filtering comes before numbering, so the popups count without gaps. The zero test drops a stop
  // if either coordinate is 0; pickup and destination are not put through it.
  const usable = stops
    .map(finitePoint)
    .filter((stop): stop is LatLng => stop !== null && stop.lat !== 0 && stop.lng !== 0);
  return [
    { ...pickup, popup: 'Start' },
    ...usable.map((stop, index) => ({ ...stop, popup: `Stop ${index + 1}` })),
    { ...destination, popup: 'End' },
  ];
}

function pageStyle(isDark: boolean): string {
  // Each ring is 30px wide at offset 135px, so its centre lies at 150px, the middle of the 300px
  // area, and it grows to 30 * 15 = 450px. The delays of 0.6s and 1.2s spread three rings over the
  // 2s cycle. The overlay takes all pointer events, which keeps touches from the map beneath it.
  return `html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }
#map { background: ${isDark ? '#212121' : '#fff'}; }
.leaflet-routing-container, .leaflet-control-zoom { display: none; }
.pulse-overlay { position: absolute; top: 0; right: 0; bottom: 0; left: 0; z-index: 10000; pointer-events: all;
  display: flex; align-items: center; justify-content: center; }
.pulse-area { position: relative; width: 300px; height: 300px; }
.pulse-ring { position: absolute; left: 135px; top: 135px; width: 30px; height: 30px; border-radius: 50%;
  background: ${BOOKING_LINE.colour}; opacity: 0; animation: pulse 2s ease-out infinite; }
.pulse-ring.second { animation-delay: 0.6s; }
.pulse-ring.third { animation-delay: 1.2s; }
@keyframes pulse { from { transform: scale(0.5); opacity: 0.8; } to { transform: scale(15); opacity: 0; } }`;
}

export const PULSE_OVERLAY =
  '<div class="pulse-overlay" id="pulse-overlay"><div class="pulse-area">' +
  '<div class="pulse-ring first"></div><div class="pulse-ring second"></div><div class="pulse-ring third"></div>' +
  '</div></div>';

/**
 * Gives a whole number of at least 0: 215.4 becomes 215, while -12, NaN and undefined become 0. A
 * negative value arises when the sheet ends below the map and covers nothing.
 */
function pixels(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

/** The page text; empty without a usable pickup or destination, or for Leaflet without its libraries. */
export function bookingMapHtml(input: BookingMapInput): string {
  const pickup = finitePoint(input.pickupCoords);
  const destination = finitePoint(input.destinationCoords);
  if (!pickup || !destination) {
    return '';
  }
  const body = `<div id="map"></div>${input.isPulsing ? PULSE_OVERLAY : ''}`;
  const frame = { title: 'Ride Route', viewport: VIEWPORT, style: pageStyle(input.isDark), body };
  const common = { pulsing: input.isPulsing, pickup, line: BOOKING_LINE };
  if (routeProvider(input.mapType) === 'google') {
    // Unusable stops are left out without an error and the rest keep their order; unlike
    // `leafletWaypoints`, a zero coordinate stays.
    const stops = input.stopsCoords.map(finitePoint).filter((stop): stop is LatLng => stop !== null);
    const values = { ...common, stops, destination, styles: input.isDark ? ROUTE_DARK_STYLE : [] };
    const script = `var PAGE = ${scriptValue(values)};\n${GOOGLE_BOOKING_SCRIPT}`;
    return googleDocument({ ...frame, script }, googleScriptAddress(input.mapsKey), 'head');
  }
  if (!input.libraries) {
    return '';
  }
  const tiles = input.isDark ? darkTiles(input.stadiaKey) : OSM_PLAIN_TILES;
  const router = input.router ?? ROUTING_API_URL;
  // Decides two things that must agree: the address the script receives and the origin handed to
  // the document. Without an origin the script gets no router address and the origin list is
  // empty, but the map and its markers are still built.
  const origin = routerOrigin(router);
  const values = {
    ...common,
    waypoints: leafletWaypoints(pickup, input.stopsCoords, destination),
    tiles: tileValues(tiles),
    markerIcons: LEAFLET_MARKER_ICONS,
    router: origin ? router : '',
    open: { top: pixels(input.covered?.top), bottom: pixels(input.covered?.bottom) },
  };
  // The assignment stays on one line ending in `;` and a line break, which is how
  // routeMapPage.test.ts finds the values again.
  const script = `var PAGE = ${scriptValue(values)};\n${LEAFLET_BOOKING_SCRIPT}`;
  const { leaflet, routing } = input.libraries;
  return leafletDocument({ ...frame, script }, tiles, leaflet, origin ? [origin] : [], [routing]);
}
