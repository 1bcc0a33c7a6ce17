/*
 * Builds both live map pages and checks the finished HTML as text, then runs parts of it. Small
 * readers pull the PAGE values, inline scripts and content policy back out of the markup, so the
 * assertions see what a web view would get. The geometry code shared by the pages is evaluated in
 * a separate context and compared with the app's functions. The last groups run the Leaflet page's
 * own script against a fake library whose recorded calls show which markers, lines and camera
 * moves were asked for.
 */
import crypto from 'node:crypto';
import vm from 'node:vm';

import { getBearing, getDistance, interpolateHeading, shortestHeading, easeInOut, type GeoPoint } from './geometry';
import { googleMapsScriptUrl } from './googleMapPage';
import { CARTO_DARK_TILES, OSM_TILES } from './tiles';
import { buildLiveMapPage, liveMapProvider, type LiveMapPageInput } from './liveMapPage';
import { pageScript } from '../../../scripts/generate-map-pages';
import { GOOGLE_LIVE_MAP_SCRIPT, LEAFLET_LIVE_MAP_SCRIPT } from './pages/pageScripts';
import { mapLibraries } from '../../../test/mapLibraries';

/**
 * Loaded once and shared by the cases, which only read it; the first inline script of the Leaflet
 * page is later compared with this same text.
 */
const LIBRARIES = mapLibraries();
/**
 * Combines what could break out of a script value: a double quote, a closing script tag, and
 * U+2028, a line separator that older JavaScript engines reject inside string literals.
 */
const HOSTILE = 'https://cdn.example/car.svg?x="</script><script>alert(1)</script>\u2028';

/**
 * Overrides are spread last, so a given key wins even when its value is null, as with pickup:
 * null. The default key and icon carry awkward characters, so ordinary cases exercise escaping
 * too.
 */
function input(overrides: Partial<LiveMapPageInput> = {}): LiveMapPageInput {
  return {
    center: { latitude: 23.0225, longitude: 72.5714 },
    pickup: { latitude: 23.02, longitude: 72.57 },
    rider: null,
    isDark: false,
    mapsKey: 'key&v=1"</script>',
    firstVehicleIcon: HOSTILE,
    libraries: LIBRARIES,
    ...overrides,
  };
}

/** The values a page was built with, read back from its script. */
function pageValues(html: string): Record<string, unknown> {
  // The dot does not match line breaks or U+2028, so this works only while the values stay on one
  // line in escaped form.
  const match = /var PAGE = (.*);\n/.exec(html);
  if (!match) {
    throw new Error('no page values');
  }
  // Parsing as JSON also proves that the values are strict JSON and not merely a JavaScript
  // literal.
  return JSON.parse(match[1]);
}

function inlineScripts(html: string): string[] {
  // The lazy match stops at the first closing tag, as a browser does, so an unescaped one inside a
  // value would cut the script short and change its hash. Results keep page order: on the Leaflet
  // page the library comes first, and on both pages the page's own script is last, hence the pop()
  // calls below.
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(found => found[1]);
}

function policy(html: string): Record<string, string[]> {
  // Sources such as 'none' use single quotes, so reading up to the next double quote takes the
  // whole policy. Without a policy tag the lookups give undefined and the assertions fail.
  const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return Object.fromEntries(
    content.split(';').map(part => {
      // The first word of each part is the directive and the rest are its sources: "img-src data:
      // blob:" becomes img-src with two entries.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * Computed with Node's crypto rather than the app's own sha256 module, so a mistake there cannot
 * cancel itself out here.
 */
const hash = (text: string) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('provider choice', () => {
  it.each([
    ['google_map', 'google'],
    ['osm', 'leaflet'],
    [undefined, 'leaflet'],
    ['', 'leaflet'],
    ['Google_Map', 'leaflet'],
  ])('%p draws the %s page', (setting, provider) => {
    // Only the exact text google_map selects Google; a missing, empty or differently cased setting
    // falls to Leaflet.
    expect(liveMapProvider(setting)).toBe(provider);
  });
});

describe.each(['google', 'leaflet'] as const)('the %s page', provider => {
  // Built while the tests are being collected and shared by the cases below. It is a string, so no
  // case can alter it for another.
  const html = buildLiveMapPage(provider, input());

  it('carries outside values only inside its JSON values, escaped', () => {
    // The icon holding this text reaches only the Google page's values; the Leaflet page has to
    // pass as well because it leaves the icon out.
    expect(html).not.toContain('<script>alert(1)');
    expect(html).not.toContain('\u2028');
    const values = pageValues(html);
    expect(values.center).toEqual({ latitude: 23.0225, longitude: 72.5714 });
    expect(values.pickup).toEqual({ latitude: 23.02, longitude: 72.57 });
    expect(values.rider).toBeNull();
  });

  it('writes a point without finite coordinates as null', () => {
    const values = pageValues(
      buildLiveMapPage(
        provider,
        input({ pickup: { latitude: NaN, longitude: 1 }, center: { latitude: Infinity, longitude: 1 } }),
      ),
    );
    // An unusable pickup disappears, but an unusable centre becomes 0,0, since a map cannot start
    // without one.
    expect(values.pickup).toBeNull();
    expect(values.center).toEqual({ latitude: 0, longitude: 0 });
  });

  it('lets only its own inline scripts run, by hash', () => {
    const scripts = inlineScripts(html);
    const sources = policy(html)['script-src'];
    expect(policy(html)['default-src']).toEqual(["'none'"]);
    // Each script found in the markup is hashed again, so any difference between the text that was
    // hashed and the text that was inserted fails here.
    scripts.forEach(script => expect(sources).toContain(hash(script)));
    expect(sources).not.toContain("'unsafe-inline'");
    // Google's script address is present as a PAGE value, not as a script tag with a src, so this
    // holds for both providers.
    expect(html).not.toMatch(/<script[^>]+src=/);
  });

  it('reads its functions and geometry twins from the page script', () => {
    const page = inlineScripts(html).pop() ?? '';
    [
      'updateDriverLocation',
      'updatePickupLocation',
      'updateRiderLiveLocation',
      'updateUserLocation',
      'updateDriverIcon',
      'updateRoute',
      'recenterToDriver',
    ].forEach(name => expect(page).toMatch(new RegExp(`window\\.${name}\\s*=\\s*function`)));
    // Compared with the generated constant in full, so the builder may add text before the page
    // script but not change it.
    expect(page).toContain(provider === 'google' ? GOOGLE_LIVE_MAP_SCRIPT : LEAFLET_LIVE_MAP_SCRIPT);
    // It parses: a syntax slip would leave the map blank with no error in the app.
    expect(() => new vm.Script(page)).not.toThrow();
    expect(page).toMatch(/postToApp\(["']map_loaded["']\)/);
  });
});

describe('the Google page', () => {
  it("loads Google's script from Google's host with the key URL-encoded", () => {
    const values = pageValues(buildLiveMapPage('google', input()));
    // The ampersand in the key must arrive as %26; left raw, the key's own "v=1" would become a
    // separate query part ahead of the intended v=weekly.
    expect(values.mapsScript).toBe(
      'https://maps.googleapis.com/maps/api/js?key=key%26v%3D1%22%3C%2Fscript%3E&v=weekly&libraries=geometry&callback=initMap',
    );
    expect(values.mapsScript).toBe(googleMapsScriptUrl('key&v=1"</script>'));
  });

  it('starts with the first vehicle picture, and the dark theme on its body', () => {
    const html = buildLiveMapPage('google', input({ isDark: true }));
    // After parsing, the awkward picture address is equal to the input again: escaping changes how
    // it is written, not its value.
    expect(pageValues(html).vehicleIcon).toBe(HOSTILE);
    expect(html).toContain('<body class="dark-mode">');
    expect(buildLiveMapPage('google', input())).toContain('<body>');
    expect(pageValues(buildLiveMapPage('google', input({ firstVehicleIcon: '' }))).vehicleIcon).toBeNull();
  });

  it('allows the hosts Google lists and no tile host', () => {
    const rules = policy(buildLiveMapPage('google', input()));
    expect(rules['script-src']).toEqual(expect.arrayContaining(['https://*.googleapis.com', 'https://*.gstatic.com']));
    expect(rules['img-src']).toEqual(expect.arrayContaining(['*.google.com', 'data:']));
    // A negated arrayContaining passes as soon as one listed host is absent. It proves full
    // absence here because each tile source has a single host, as the exact lists in the Leaflet
    // tests show.
    expect(rules['img-src']).not.toEqual(expect.arrayContaining(OSM_TILES.hosts));
    expect(rules['img-src']).not.toEqual(expect.arrayContaining(CARTO_DARK_TILES.hosts));
  });
});

describe('the Leaflet page', () => {
  it('inlines the pinned library and names no script host', () => {
    const html = buildLiveMapPage('leaflet', input());
    // The library must come before the page's own script, which uses its global L as soon as it
    // runs.
    expect(inlineScripts(html)[0]).toBe(LIBRARIES.leaflet.script);
    const rules = policy(html);
    // The two entries are the library's hash and the hash of the page's own script.
    expect(rules['script-src']).toHaveLength(2);
    // An exact list, order included: data addresses, the tile host of the theme, then the app
    // server. The dark theme swaps the tile host and does not keep both.
    expect(rules['img-src']).toEqual(['data:', 'https://*.tile.openstreetmap.org', 'https://api.zidizeziru.com']);
    expect(policy(buildLiveMapPage('leaflet', input({ isDark: true })))['img-src']).toEqual([
      'data:',
      'https://*.basemaps.cartocdn.com',
      'https://api.zidizeziru.com',
    ]);
    expect(rules['connect-src']).toEqual(["'none'"]);
    // The input does carry an icon; the Leaflet builder leaves it out of its values.
    expect(pageValues(html)).not.toHaveProperty('vehicleIcon');
  });

  it.each([
    [false, 'tile.openstreetmap.org/{z}/{x}/{y}.png', /OpenStreetMap<\/a> contributors$/],
    [true, 'basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png', /CARTO<\/a>$/],
  ])('dark theme %p draws %s with its attribution', (isDark, tiles, attribution) => {
    const values = pageValues(buildLiveMapPage('leaflet', input({ isDark }))) as {
      tiles: { url: string; attribution: string };
    };
    expect(values.tiles.url).toContain(tiles);
    expect(values.tiles.attribution).toMatch(attribution);
  });
});

describe("the pages' geometry twins", () => {
  // The script's declarations are followed by an object in parentheses, whose value becomes the
  // result of the run; that is how the functions get out of the context. Passing in the app's Math
  // gives both sides the same arithmetic functions.
  const twins = vm.runInNewContext(
    `${pageScript(
      'geometry.js',
    )}; ({ distanceMeters, getSegmentBearing, shortestHeading, interpolateHeading, easeInOut, turnAngle });`,
    { Math },
  ) as {
    distanceMeters: (a: object, b: object) => number;
    getSegmentBearing: (a: object, b: object) => number;
    shortestHeading: (a: number, b: number) => number;
    interpolateHeading: (a: number, b: number, f: number) => number;
    easeInOut: (p: number) => number;
    turnAngle: (current: number, heading: number) => number;
  };
  const pairs: Array<[GeoPoint, GeoPoint]> = [
    [
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 0 },
    ],
    [
      { latitude: 23.0225, longitude: 72.5714 },
      { latitude: 23.03, longitude: 72.56 },
    ],
    [
      { latitude: -33.9, longitude: 151.2 },
      { latitude: -33.9, longitude: 151.1 },
    ],
  ];

  it.each(pairs)('measure %p to %p as the app does, with numbers or accessors', (a, b) => {
    const plain = (p: GeoPoint) => ({ lat: p.latitude, lng: p.longitude });
    // Google's LatLng objects expose lat and lng as methods while plain points hold numbers, so
    // the page functions must accept either form, even mixed in one call.
    const accessors = (p: GeoPoint) => ({ lat: () => p.latitude, lng: () => p.longitude });
    expect(twins.distanceMeters(plain(a), plain(b))).toBeCloseTo(getDistance(a, b), 6);
    expect(twins.distanceMeters(accessors(a), plain(b))).toBeCloseTo(getDistance(a, b), 6);
    expect(twins.getSegmentBearing(plain(a), accessors(b))).toBeCloseTo(getBearing(a, b), 9);
  });

  it.each([
    [10, 350, 0.5],
    [350, 10, 0.5],
    [0, 180, 0.25],
    [90, 270, 1],
  ])('turn from %p to %p as the app does', (from, to, fraction) => {
    // The half turns matter most, as both directions are equally short. Both sides must choose
    // -180: a quarter of the way from 0 to 180 is then 315, not 45.
    expect(twins.shortestHeading(from, to)).toBe(shortestHeading(from, to));
    expect(twins.interpolateHeading(from, to, fraction)).toBeCloseTo(interpolateHeading(from, to, fraction), 9);
    expect(twins.easeInOut(fraction)).toBe(easeInOut(fraction));
  });

  it('turns the marker the short way, past 360 without spinning back', () => {
    // The result is deliberately not wrapped to 0–360, because a rotation animated from 350 to 10
    // would run backwards through 340 degrees. Adding the short turn of 20 gives 370; from 370 to
    // heading 350 the turn is -20, and from 0 to 270 it is -90.
    expect(twins.turnAngle(350, 10)).toBe(370);
    expect(twins.turnAngle(370, 350)).toBe(350);
    expect(twins.turnAngle(0, 270)).toBe(-90);
  });
});

/** Runs the Leaflet page's own script against a stand-in of Leaflet that records what it is asked to draw. */
function runLeafletPage(html: string) {
  // One record per run, filled by the fakes below in the order of the calls. Setting, panning and
  // shifting the view all go to views, while fitting bounds goes to fits, so the two can be
  // checked apart.
  const drawn: { markers: unknown[]; lines: unknown[]; views: unknown[]; posted: string[]; fits: unknown[] } = {
    markers: [],
    lines: [],
    views: [],
    posted: [],
    fits: [],
  };
  // The position lives in the closure: setLatLng replaces it without touching the record. The
  // markers list therefore counts markers created, not markers moved.
  const layer = (at?: unknown): Record<string, unknown> => {
    const self: Record<string, unknown> = {};
    // Leaflet's methods return the layer for chaining, so these must do the same or the page's
    // chained calls would throw.
    ['addTo', 'bindTooltip', 'setLatLngs', 'setIcon'].forEach(name => (self[name] = () => self));
    self.setLatLng = (point: unknown) => {
      at = point;
      return self;
    };
    self.getLatLng = () => at;
    self.getBounds = () => ({});
    return self;
  };
  const map: Record<string, unknown> = {
    // Handlers are accepted but never called, so whatever the page does in answer to map events
    // stays out of these tests.
    on: () => map,
    once: () => map,
    getZoom: () => 15,
    panBy: (by: unknown) => drawn.views.push({ by }),
    // A fixed size makes camera shifts predictable; the open-part test at the end relies on the
    // height of 640.
    getSize: () => ({ x: 320, y: 640 }),
    getContainer: () => ({}),
    panTo: (at: unknown) => drawn.views.push(at),
    fitBounds: (bounds: unknown, options: unknown) => {
      drawn.fits.push({ bounds, options });
      return map;
    },
    removeLayer: () => map,
    invalidateSize: () => map,
  };
  map.setView = (at: unknown) => {
    drawn.views.push(at);
    return map;
  };
  const Default = Object.assign(function IconDefault() {}, { mergeOptions: () => undefined, imagePath: '' });
  const L = {
    Icon: { Default },
    icon: () => ({}),
    map: () => map,
    tileLayer: () => layer(),
    marker: (at: unknown) => {
      drawn.markers.push(at);
      return layer(at);
    },
    // Returns the points as they came, so a recorded fit shows the exact pair the page asked to
    // hold.
    latLngBounds: (points: unknown) => points,
    polyline: (points: unknown) => {
      drawn.lines.push(points);
      return layer();
    },
  };
  const page: Record<string, unknown> = {
    L,
    Math,
    JSON,
    isNaN,
    Array,
    String,
    // Timers and animation frames never fire. The record therefore holds only what the page does
    // synchronously, and no test has to wait for an animation.
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    requestAnimationFrame: () => 0,
    cancelAnimationFrame: () => undefined,
    ReactNativeWebView: { postMessage: (text: string) => drawn.posted.push(text) },
  };
  // In a browser window is the global object itself. Pointing it back at the context makes a
  // function assigned to window readable as a property of page, which call depends on.
  page.window = page;
  // Only the last inline script runs; the real library, first in the page, is skipped because L is
  // already supplied.
  vm.runInNewContext(inlineScripts(html).pop() ?? '', page);
  type PageCall = (...args: unknown[]) => void;
  // The function is looked up at the time of the call, so a name the page does not define throws
  // and fails the test.
  return { drawn, call: (name: string, ...args: unknown[]) => (page[name] as PageCall)(...args) };
}

describe('points off the globe', () => {
  // Each pair is wrong in one coordinate only, so neither check can hide behind the other. The
  // huge values are finite and would pass a test for finiteness alone.
  const OFF: Array<[number, number]> = [
    [90.0001, 72.57],
    [-91, 72.57],
    [23.02, 180.5],
    [23.02, -181],
    [1e308, 72.57],
    [23.02, -1e308],
  ];

  it.each(OFF)('never reach the map, which still reports itself loaded (%p, %p)', (latitude, longitude) => {
    const html = buildLiveMapPage(
      'leaflet',
      input({ center: { latitude, longitude }, pickup: { latitude, longitude }, rider: { latitude, longitude } }),
    );
    expect(pageValues(html)).toMatchObject({ center: { latitude: 0, longitude: 0 }, pickup: null, rider: null });
    const { drawn } = runLeafletPage(html);
    // Exactly one message: the unusable start values neither stop the script before it reports nor
    // make it report anything else.
    expect(drawn.posted).toEqual(['map_loaded']);
    expect(drawn.markers).toEqual([]);
  });

  it.each(OFF)('are ignored by every page function (%p, %p)', (latitude, longitude) => {
    // No pickup at the start, so any recorded marker must come from the calls below.
    const { drawn, call } = runLeafletPage(buildLiveMapPage('leaflet', input({ pickup: null })));
    call('updateDriverLocation', latitude, longitude, 90);
    call('updatePickupLocation', latitude, longitude);
    call('updateRiderLiveLocation', latitude, longitude);
    call('updateUserLocation', latitude, longitude);
    call(
      'updateRoute',
      [
        { latitude, longitude },
        { latitude: 23.02, longitude: 72.57 },
        { latitude: 23.03, longitude: 72.58 },
      ],
      false,
    );
    expect(drawn.markers).toEqual([]);
    // The route keeps the two points on the globe.
    expect(drawn.lines).toEqual([
      [
        [23.02, 72.57],
        [23.03, 72.58],
      ],
    ]);
  });

  it('leave the points on the globe drawn, edges included', () => {
    const { drawn, call } = runLeafletPage(buildLiveMapPage('leaflet', input({ pickup: null })));
    // The limits are inclusive, so a pole and the 180th meridian count as on the globe.
    call('updatePickupLocation', 90, -180);
    call('updateDriverLocation', -90, 180, 0);
    expect(drawn.markers).toEqual([
      [90, -180],
      [-90, 180],
    ]);
  });
});

describe('the part of the map the sheet leaves open', () => {
  it('holds the driver and the pickup he drives to, clear of the controls and the sheet', () => {
    const { drawn, call } = runLeafletPage(buildLiveMapPage('leaflet', input({ pickup: null })));
    call('updatePickupLocation', 23.02, 72.57);
    // The arguments are the heights covered at the top and at the bottom. Of 640, that leaves the
    // strip from 80 to 240 open.
    call('setOpenPart', 80, 400);
    call('updateDriverLocation', 23.03, 72.58, 90);
    // The paddings are the covered heights plus a margin of 48: 80 + 48 = 128 above and 400 + 48 =
    // 448 below, with the bare 48 at the sides. The driver comes first in the bounds, then the
    // pickup.
    expect(drawn.fits.at(-1)).toEqual({
      bounds: [
        [23.03, 72.58],
        [23.02, 72.57],
      ],
      options: { paddingTopLeft: [48, 128], paddingBottomRight: [48, 448], maxZoom: 17, animate: false },
    });
    // before the driver came, the pickup alone stood in the open part's middle, not the map's
    expect(drawn.views.slice(-2)).toEqual([[23.02, 72.57], { by: [0, 160] }]);
  });
});
