/* Deployment settings and feature flags. Values come from the build's
   environment (the web build defines them; a phone build uses the defaults
   below), so no screen branches on where it runs. */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The server's origin: scheme and host, no path, no trailing slash. */
export const URL = setting(process.env.ZIRU_SERVER_URL, 'https://api.zidizeziru.com').replace(/\/+$/, '');

export const ENABLE_GLOBAL_RATE_LIMIT = true;
export const ENABLE_ENDPOINT_THROTTLE = false;
export const ENABLE_TAB_GUARD = true;

export const config = {
  URL,
  ENABLE_GLOBAL_RATE_LIMIT,
  ENABLE_ENDPOINT_THROTTLE,
  ENABLE_TAB_GUARD,
};

export default config;

/** The one password every registration sends (riders never type one). It
    ships inside the app, so it is no secret: a deployment setting that the
    server checks, not a credential. */
export const REGISTRATION_PASSWORD = setting(process.env.ZIRU_REGISTRATION_PASSWORD, 'Ziru@Rider2026');

/** Hosts besides the server's and the one of the address the server hands
    out for the identity check whose pages may report a passed check
    (comma-separated), for a deployment whose check ends on another host. */
export const AADHAAR_TRUSTED_HOSTS = setting(process.env.ZIRU_AADHAAR_TRUSTED_HOSTS, '')
  .split(',')
  .map(host => host.trim().toLowerCase())
  .filter(Boolean);

/** Maps web-service key and Google Sign-In web client id: deployment settings. */
export const GOOGLE_MAP_KEY = setting(process.env.ZIRU_GOOGLE_MAP_KEY, '');
export const GOOGLE_SIGN_IN_CLIENT_ID = setting(
  process.env.ZIRU_GOOGLE_SIGN_IN_CLIENT_ID,
  'Set ZIRU_GOOGLE_SIGN_IN_CLIENT_ID to the Google Sign-In web client id',
);

/* Realtime channel service (Pusher Channels protocol). Key, host and cluster
   are deployment settings; port and TLS default to the hosted service's 443
   with TLS forced, and can be pointed at a loopback peer for tests and the
   browser preview. */
export const REALTIME_APP_KEY = setting(process.env.ZIRU_REALTIME_APP_KEY, '');
export const REALTIME_HOST = setting(process.env.ZIRU_REALTIME_HOST, '');
export const REALTIME_CLUSTER = setting(process.env.ZIRU_REALTIME_CLUSTER, '');

function portSetting(value: string | undefined, fallback: number): number {
  const port = Number(value);
  return /^\d+$/.test(value ?? '') && port >= 1 && port <= 65535 ? port : fallback;
}

export const REALTIME_PORT = portSetting(process.env.ZIRU_REALTIME_PORT, 443);
/** Only an explicit "false" (or "0") turns TLS off. */
export const REALTIME_FORCE_TLS = !['false', '0'].includes(
  setting(process.env.ZIRU_REALTIME_FORCE_TLS, 'true').toLowerCase(),
);

/** Origin of the maps web services (directions, geocoding, places): Google's
    by default; the browser preview points it at the sandbox. */
export const MAPS_API_URL = setting(process.env.ZIRU_MAPS_API_URL, 'https://maps.googleapis.com').replace(/\/+$/, '');

/** Road router of the Leaflet route preview: the root of an OSRM server, whose
    "route/v1" service it asks. The routing plug-in's own default is a public
    demo server meant for trials only, so a deployment names its own; the
    browser preview uses the sandbox. */
export const ROUTING_API_URL = `${setting(process.env.ZIRU_ROUTING_URL, 'https://router.project-osrm.org').replace(
  /\/+$/,
  '',
)}/route/v1`;

/** Address of the short bell rung when the driver arrives; without one the arrival rings nothing. */
export const ARRIVAL_BELL_URL = setting(process.env.ZIRU_ARRIVAL_BELL_URL, '');

/** Key of Stadia's tiles (the dark Leaflet pages); without one those pages use CARTO's dark tiles. */
export const STADIA_API_KEY = setting(process.env.ZIRU_STADIA_API_KEY, '');

/* Tile servers of the Leaflet map pages, as Leaflet address templates ({s} a
   sub-domain, {z}/{x}/{y} the tile, {r} "@2x" on dense screens). The defaults
   are the public servers the pages were drawn for; the browser preview points
   them at the sandbox's generated tiles. */
/** OpenStreetMap's standard tiles on their sub-domains: the light live map, pickers and place saving. */
export const TILES_OSM_URL = setting(
  process.env.ZIRU_TILES_OSM_URL,
  'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
);
/** The same tiles on their one host: the light route preview. */
export const TILES_OSM_PLAIN_URL = setting(
  process.env.ZIRU_TILES_OSM_PLAIN_URL,
  'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
);
/** CARTO's dark tiles: the dark live map and pickers, and the dark pages without a Stadia key. */
export const TILES_CARTO_DARK_URL = setting(
  process.env.ZIRU_TILES_CARTO_DARK_URL,
  'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png',
);
/** Stadia's dark tiles, asked with `STADIA_API_KEY`: the dark place saving and route preview. */
export const TILES_STADIA_DARK_URL = setting(
  process.env.ZIRU_TILES_STADIA_DARK_URL,
  'https://tiles.stadiamaps.com/tiles/alidade_smooth_dark/{z}/{x}/{y}{r}.png',
);

/** The app's store page, sent by the profile's share row: a deployment setting. */
export const STORE_PAGE_LINK = setting(
  process.env.ZIRU_STORE_PAGE_LINK,
  'https://play.google.com/store/apps/details?id=com.welkora',
);

/** The application store's address; the referral invitation links the app's details page on it. */
export const APP_STORE_URL = setting(process.env.ZIRU_APP_STORE_URL, 'https://play.google.com').replace(/\/+$/, '');

function countSetting(value: string | undefined, fallback: number): number {
  const count = Number(value);
  return /^\d+$/.test(value ?? '') && count > 0 ? count : fallback;
}

function listSetting(value: string | undefined, fallback: string): string[] {
  return setting(value, fallback)
    .split(',')
    .map(entry => entry.trim().toLowerCase())
    .filter(Boolean);
}

/* Files attached to a support ticket or a reply go in any number and of any
   type. Only their sum is held: on iOS React Native builds a form's whole
   body in memory before sending it, so files of many hundred megabytes
   would take the app down. A file past it is not added, and the rider is
   told which one. */
export const TICKET_ATTACHMENT_MAX_TOTAL_BYTES = countSetting(
  process.env.ZIRU_TICKET_ATTACHMENT_MAX_TOTAL_BYTES,
  25 * 1024 * 1024,
);

/** Hosts (comma-separated) besides the server's whose ticket attachments may
    be downloaded, such as the server's media hosts. Only https is fetched,
    but for a loopback host (the browser preview's sandbox). */
export const DOWNLOAD_HOSTS = listSetting(process.env.ZIRU_DOWNLOAD_HOSTS, '');

/** Schemes (comma-separated, without the colon) that a payment page may hand
    to the system, such as a UPI app's link; an `intent:` link counts when its
    target scheme is one of them. Any other scheme is refused. */
export const PAYMENT_APP_SCHEMES = listSetting(
  process.env.ZIRU_PAYMENT_APP_SCHEMES,
  'upi,tel,mailto,phonepe,paytmmp,tez,gpay,bhim,credpay,amazonpay,mobikwik',
);

/** The picture of the services tab's more-soon tile, a hosted image: a deployment setting. */
export const MORE_SOON_PICTURE_URL = setting(
  process.env.ZIRU_MORE_SOON_PICTURE_URL,
  `${URL}/storage/images/more-soon.png`,
);
