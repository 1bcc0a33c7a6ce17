/*
 * Builds the HTML of a route map as one string, for Google or for Leaflet. getMapHtml drops the
 * points that can't be used, has routeMarkers label the rest, and writes markers, line and map
 * look as a PAGE value ahead of the page script that reads it. Both providers share the title,
 * viewport and style. A list with no usable point gives a plain text page, whichever provider was
 * asked for.
 */
import { ROUTING_API_URL } from '../../../config';
import type { GeoPoint } from '../../../components/map/geometry';
import { googleScriptAddress } from '../../../components/map/googlePolicy';
import { GOOGLE_ROUTE_SCRIPT, LEAFLET_ROUTE_SCRIPT } from '../../../components/map/pages/pageScripts';
import { contentSecurityPolicy, policyMeta } from '../../../components/map/pageSecurity';
import type { MapLibraries } from '../../../components/map/mapLibraries';
import { pagePoint, scriptValue } from '../../../components/map/pageValues';
import { darkTiles, OSM_PLAIN_TILES, tileValues } from '../../../components/map/tiles';
import { ROUTE_DARK_STYLE } from '../../../components/map/mapStyles';
import { googleDocument, leafletDocument, routerOrigin, type RouteProvider } from '../../../components/map/pageParts';

/* The route preview: the ride's points as labelled markers (P, 1..n, D)
   and the driving route through them in order (pages/leafletRoute.js,
   pages/googleRoute.js). It posts nothing. */

export const ROUTE_COLOURS = { pickup: '#199675', stop: '#FFA726', destination: '#FF5252', line: '#199675' } as const;
export const ROUTE_LINE_WEIGHT = 5;

export type RouteMarker = { latitude: number; longitude: number; label: string; colour: string; popup: string };

/** First the pickup "P", then the stops 1..n, last the destination "D"; one point gives P and D on it. */
export function routeMarkers(points: readonly GeoPoint[]): RouteMarker[] {
  // The marker list below spreads the first and last points, so an empty list has to leave here;
  // it would otherwise give a P and a D without coordinates.
  if (points.length === 0) {
    return [];
  }
  const first = points[0];
  const last = points[points.length - 1];
  // Empty for one or two points. Four points A, B, C, D leave B and C, which become stops "1" and
  // "2".
  const stops = points.slice(1, -1);
  // The closing map copies five named fields, so anything else a point carries into the spreads of
  // the first and last markers stays out of the page.
  return [
    { ...first, label: 'P', colour: ROUTE_COLOURS.pickup, popup: 'Pickup' },
    ...stops.map((stop, index) => ({
      latitude: stop.latitude,
      longitude: stop.longitude,
      label: String(index + 1),
      colour: ROUTE_COLOURS.stop,
      popup: `Stop ${index + 1}`,
    })),
    { ...last, label: 'D', colour: ROUTE_COLOURS.destination, popup: 'Destination' },
  ].map(({ latitude, longitude, label, colour, popup }) => ({ latitude, longitude, label, colour, popup }));
}

const VIEWPORT = 'width=device-width, initial-scale=1.0';

/**
 * The border counts towards the 24px of a marker (border-box), which leaves a 20px disc inside the
 * 2px ring.
 */
function pageStyle(isDark: boolean): string {
  return `html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }
#map { background: ${isDark ? '#212121' : '#fff'}; }
.leaflet-routing-container { display: none; }
.route-marker { width: 24px; height: 24px; border-radius: 50%; border: 2px solid #fff; box-sizing: border-box;
  color: #fff; font: bold 12px sans-serif; display: flex; align-items: center; justify-content: center; }`;
}

export const NO_ROUTE_TEXT = 'No route data available';

/**
 * The text goes into the markup unescaped, so it has to stay free of HTML characters. The policy
 * is given no script source, as this page runs none.
 */
function noRoutePage(): string {
  const policy = contentSecurityPolicy({ script: [], style: ["'unsafe-inline'"] });
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
${policyMeta(policy)}
<meta name="viewport" content="${VIEWPORT}">
</head>
<body><h3>${NO_ROUTE_TEXT}</h3></body>
</html>`;
}

export type RoutePageInput = {
  provider: RouteProvider;
  points: readonly GeoPoint[];
  isDark: boolean;
  mapsKey: string;
  stadiaKey?: string;
  router?: string;
  /** The pinned libraries of the Leaflet page; without them it has no page. */
  libraries: MapLibraries | null;
};

export function getMapHtml({
  provider,
  points,
  isDark,
  mapsKey,
  stadiaKey,
  router = ROUTING_API_URL,
  libraries,
}: RoutePageInput): string {
  // Filtering comes before labelling, so the numbers have no gaps: of five points with the third
  // unusable, the other four become P, 1, 2, D.
  const usable = points.map(point => pagePoint(point)).filter((point): point is GeoPoint => point !== null);
  if (usable.length === 0) {
    return noRoutePage();
  }
  const markers = routeMarkers(usable);
  const line = { colour: ROUTE_COLOURS.line, weight: ROUTE_LINE_WEIGHT };
  const frame = { title: 'Ride Route', viewport: VIEWPORT, style: pageStyle(isDark) };
  // Google is settled before the libraries are looked at, so a null there only matters to Leaflet.
  if (provider === 'google') {
    const values = { markers, line, styles: isDark ? ROUTE_DARK_STYLE : [] };
    const script = `var PAGE = ${scriptValue(values)};\n${GOOGLE_ROUTE_SCRIPT}`;
    return googleDocument({ ...frame, script }, googleScriptAddress(mapsKey), 'head');
  }
  if (!libraries) {
    return '';
  }
  const tiles = isDark ? darkTiles(stadiaKey) : OSM_PLAIN_TILES;
  // The origin decides two things together: whether the page is told the router's address and
  // whether the document gets that origin in its list. Without an origin both are left empty. The
  // default router applies only when the field is undefined; an empty string is taken as given.
  const origin = routerOrigin(router);
  const values = {
    markers,
    line,
    tiles: tileValues(tiles),
    router: origin ? router : '',
  };
  const script = `var PAGE = ${scriptValue(values)};\n${LEAFLET_ROUTE_SCRIPT}`;
  return leafletDocument({ ...frame, script }, tiles, libraries.leaflet, origin ? [origin] : [], [libraries.routing]);
}
