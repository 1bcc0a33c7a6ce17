/*
 * Builds the picker, place-saving and route preview pages as HTML strings and checks the text,
 * without running any of them. Small readers pull three things out of a page: its content policy,
 * its own inline script, and the JSON values assigned to PAGE ahead of that script. Tests of
 * themes, tiles, markers and delays compare those values. Tests of behaviour look at the readable
 * script source instead, which counts only because sourceOf first proves that the page ends with
 * the minified form of that same source. START and LIBRARIES are shared by the tests and not
 * changed by them.
 */
import { scriptHashSource } from '../../../components/map/sha256';
import { mapLibraries } from '../../../../test/mapLibraries';
import { darkMapStyle, PICKER_DARK_STYLE, ROUTE_DARK_STYLE } from '../../../components/map/mapStyles';
import { routeProvider } from '../../../components/map/pageParts';
import { getPickerMapHtml, pickerProvider } from './pickerPage';
import { getMapHtml, routeMarkers } from './routePreviewPage';
import { getSavePlaceMapHtml, savePlaceProvider } from './savePlacePage';
import { minifiedPageScript, pageScript } from '../../../../scripts/generate-map-pages';

const START = { latitude: 21.17, longitude: 72.83 };
const LIBRARIES = mapLibraries();
const { script: LEAFLET_SCRIPT, hash: LEAFLET_SCRIPT_HASH } = LIBRARIES.leaflet;
const {
  script: ROUTING_MACHINE_SCRIPT,
  hash: ROUTING_MACHINE_SCRIPT_HASH,
  css: ROUTING_MACHINE_CSS,
} = LIBRARIES.routing;

/**
 * The match stops at the next double quote, so it relies on the policy using only single quotes
 * inside, as in 'none'. It throws when there is no policy, because an empty string would let
 * checks that something is absent pass.
 */
function policyOf(html: string): string {
  const match = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (!match) {
    throw new Error('the page has no policy');
  }
  return match[1];
}

/**
 * Splits the policy at semicolons and each part at whitespace; the first word is the directive's
 * name, the rest its sources. From "default-src 'none'; base-uri 'none'", asking for base-uri
 * gives ["'none'"]. A directive that is absent gives an empty list, the same as one without
 * sources, so a lone "does not contain" check proves little.
 */
function directive(html: string, name: string): string[] {
  const found = policyOf(html)
    .split(';')
    .map(part => part.trim().split(/\s+/))
    .find(([first]) => first === name);
  return found ? found.slice(1) : [];
}

/** The page's own inline scripts (the ones without a src), the inlined libraries left out. */
function ownScripts(html: string): string[] {
  // Only a bare script tag matches, which passes over Google's tag with its src. The libraries are
  // dropped by comparing their whole text, so a single changed character would leave one in the
  // list and break the count of one expected below.
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map(match => match[1])
    .filter(text => text !== LEAFLET_SCRIPT && text !== ROUTING_MACHINE_SCRIPT);
}

/** The readable source of the page file whose script, minified, the page runs after its values. */
function sourceOf(html: string, entry: string): string {
  const [script] = ownScripts(html);
  // This ties the readable source to the page. Without it, the text checks on the returned source
  // could pass while the page runs some other script. The leading newline is the one that
  // separates the PAGE assignment from the script.
  expect(script.endsWith(`\n${minifiedPageScript(entry)}`)).toBe(true);
  return pageScript(entry);
}

/** The values the page's script starts from. */
function pageValues(html: string): Record<string, unknown> {
  // The dot does not cross a newline, so the greedy group runs to the last semicolon on the
  // assignment's own line, and semicolons inside the values do no harm. The values must therefore
  // stay on one line and be valid JSON.
  const match = /var PAGE = (.*);\n/.exec(html);
  if (!match) {
    throw new Error('the page has no values');
  }
  return JSON.parse(match[1]);
}

// One setting can give different providers: "osm" means Leaflet for the pickers but Google for
// place saving, while an unset or empty setting is the reverse. Merging the three functions into
// one would break rows of this table.
describe('provider rules, which differ on purpose', () => {
  it.each([
    // setting, pickers, place saving, route preview
    ['osm', 'leaflet', 'google', 'leaflet'],
    ['google_map', 'google', 'google', 'google'],
    [undefined, 'google', 'leaflet', 'leaflet'],
    ['', 'google', 'leaflet', 'leaflet'],
    ['something else', 'google', 'google', 'leaflet'],
  ])('%s: pickers %s, place saving %s, route preview %s', (setting, picker, save, route) => {
    expect([pickerProvider(setting), savePlaceProvider(setting), routeProvider(setting)]).toEqual([
      picker,
      save,
      route,
    ]);
  });
});

/**
 * Built while the file loads, since describe.each needs its rows before any test runs; a builder
 * that throws here fails the whole file. The names are more than labels: the tests below look for
 * "Google" and "route" in them, case included, to decide what to expect.
 */
const pages: Array<[string, string]> = [
  [
    'picker, Leaflet',
    getPickerMapHtml({ libraries: LIBRARIES, start: START, provider: 'leaflet', isDark: false, mapsKey: 'k' }),
  ],
  [
    'picker, Google',
    getPickerMapHtml({ libraries: LIBRARIES, start: START, provider: 'google', isDark: true, mapsKey: 'k' }),
  ],
  [
    'place saving, Leaflet',
    getSavePlaceMapHtml({
      libraries: LIBRARIES,
      start: START,
      provider: 'leaflet',
      isDark: true,
      mapsKey: 'k',
      stadiaKey: 's',
    }),
  ],
  [
    'place saving, Google',
    getSavePlaceMapHtml({ libraries: LIBRARIES, start: START, provider: 'google', isDark: false, mapsKey: 'k' }),
  ],
  [
    'route, Leaflet',
    getMapHtml({
      libraries: LIBRARIES,
      provider: 'leaflet',
      points: [START],
      isDark: false,
      mapsKey: 'k',
      router: 'https://router.example/route/v1',
    }),
  ],
  [
    'route, Google',
    getMapHtml({ libraries: LIBRARIES, provider: 'google', points: [START], isDark: true, mapsKey: 'k' }),
  ],
];

describe.each(pages)('the %s page', (_name, html) => {
  it('lets only its own script run inline, by its hash, and refuses what it does not name', () => {
    const scripts = ownScripts(html);
    expect(scripts).toHaveLength(1);
    // A policy hash covers the exact text between the tags. If the builder added even a space
    // after hashing, a browser would refuse to run the script and the map would stay blank.
    expect(directive(html, 'script-src')).toContain(scriptHashSource(scripts[0]));
    expect(directive(html, 'script-src')).not.toContain("'unsafe-inline'");
    // With 'none' as the default, a kind of resource that has no directive of its own is refused.
    // The base-uri directive does not fall back to default-src, so it has to be named separately.
    expect(directive(html, 'default-src')).toEqual(["'none'"]);
    expect(directive(html, 'base-uri')).toEqual(["'none'"]);
  });

  it("loads no script from elsewhere but Google's map script on the Google pages", () => {
    const sources = [...html.matchAll(/<script [^>]*src="([^"]*)"/g)].map(match => match[1]);
    if (/Google/.test(_name)) {
      expect(sources).toHaveLength(1);
      expect(sources[0]).toMatch(/^https:\/\/maps\.googleapis\.com\/maps\/api\/js\?key=k/);
    } else {
      expect(sources).toEqual([]);
      expect(html).toContain(LEAFLET_SCRIPT);
      expect(directive(html, 'script-src')).toContain(LEAFLET_SCRIPT_HASH);
      // The routing plug-in only on the route page, inlined after Leaflet and run by its hash.
      const routing = /route/.test(_name);
      expect(html.includes(ROUTING_MACHINE_SCRIPT)).toBe(routing);
      expect(directive(html, 'script-src').includes(ROUTING_MACHINE_SCRIPT_HASH)).toBe(routing);
      if (routing) {
        // The plug-in attaches itself to Leaflet's global L, so it would fail if it ran first.
        // Inline scripts run in document order, which makes the position in the text the thing to
        // compare.
        expect(html.indexOf(`<script>${ROUTING_MACHINE_SCRIPT}`)).toBeGreaterThan(
          html.indexOf(`<script>${LEAFLET_SCRIPT}`),
        );
        expect(html).toContain(`<style>${ROUTING_MACHINE_CSS}</style>`);
      }
    }
  });
});

describe('without the map libraries (not read yet, or refused)', () => {
  // The two inputs differ only in start against points, because the route page takes a list. Both
  // carry null libraries, which only the Leaflet branch needs: the picker, for one, tests them
  // after it has chosen the provider.
  const start = { start: START, isDark: false, mapsKey: 'k', libraries: null };
  const points = { points: [START], isDark: false, mapsKey: 'k', libraries: null };
  it.each([
    ['picker', (provider: 'google' | 'leaflet') => getPickerMapHtml({ ...start, provider })],
    ['place saving', (provider: 'google' | 'leaflet') => getSavePlaceMapHtml({ ...start, provider })],
    ['route', (provider: 'google' | 'leaflet') => getMapHtml({ ...points, provider })],
  ])('the %s page has no Leaflet page, and its Google page all the same', (_name, build) => {
    expect(build('leaflet')).toBe('');
    expect(build('google')).toContain('https://maps.googleapis.com/maps/api/js?key=k');
  });
});

describe('values reach the pages escaped', () => {
  it('puts a hostile maps key only into the script address, encoded', () => {
    const html = getPickerMapHtml({
      libraries: LIBRARIES,
      start: START,
      provider: 'google',
      isDark: false,
      mapsKey: 'k"><script>alert(1)</script>',
    });
    expect(html).not.toContain('<script>alert(1)');
    // Two escapes apply in turn. Percent-encoding turns the quote into %22 and the angle brackets
    // into %3C and %3E, so the key cannot end the src attribute. The ampersand before callback is
    // then written as &amp; because the address stands in HTML.
    expect(html).toContain('key=k%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E&amp;callback=initMap');
  });

  it('writes no point that is not finite', () => {
    const html = getPickerMapHtml({
      libraries: LIBRARIES,
      start: { latitude: Infinity, longitude: NaN },
      provider: 'leaflet',
      isDark: false,
      mapsKey: '',
    });
    // JSON has no Infinity or NaN and would write them as null, leaving the map without a centre.
    // The picker falls back to 0, 0 for the whole point, not for one coordinate at a time.
    expect(pageValues(html).center).toEqual({ latitude: 0, longitude: 0 });
  });

  it('puts a hostile Stadia key into the tile address encoded', () => {
    const html = getSavePlaceMapHtml({
      libraries: LIBRARIES,
      start: START,
      provider: 'leaflet',
      isDark: true,
      mapsKey: '',
      stadiaKey: '"</script>',
    });
    // An HTML parser ends an inline script at the first closing tag, even inside a JavaScript
    // string, so the raw key would cut the script short.
    expect(html).not.toContain('"</script>');
    // The value is read back through JSON.parse and is still percent-encoded, so the encoding
    // belongs to the address itself and not just to the way the values are written into the page.
    expect((pageValues(html).tiles as { url: string }).url).toContain('api_key=%22%3C%2Fscript%3E');
  });
});

describe('the pin picker page', () => {
  it.each([
    [false, 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', '#fff'],
    [true, 'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png', '#000'],
  ])('on Leaflet, dark %s, uses %s on a %s page and posts mapMove after moves only', (isDark, tiles, background) => {
    const html = getPickerMapHtml({ libraries: LIBRARIES, start: START, provider: 'leaflet', isDark, mapsKey: '' });
    const values = pageValues(html) as { center: unknown; tiles: { url: string; attribution: string } };
    expect(values.center).toEqual(START);
    expect(values.tiles.url).toBe(tiles);
    expect(values.tiles.attribution).toContain('OpenStreetMap');
    expect(html).toContain(`background: ${background}`);
    const source = sourceOf(html, 'leafletPicker.js');
    expect(source).toContain('{ zoomControl: false }).setView([PAGE.center.latitude, PAGE.center.longitude], 16)');
    // The message names are a contract with readMapMove, which returns null for a type other than
    // mapMove and reads lat and lng from the payload. Renaming them in the page script alone would
    // make the screen ignore each move.
    expect(source).toMatch(
      /map\.on\('moveend'[\s\S]*type: 'mapMove', payload: \{ lat: centre\.lat, lng: centre\.lng \}/,
    );
  });

  it.each([
    [true, PICKER_DARK_STYLE],
    [false, []],
  ])('on Google, dark %s, is styled with the picker style', (isDark, styles) => {
    const html = getPickerMapHtml({ libraries: LIBRARIES, start: START, provider: 'google', isDark, mapsKey: 'k' });
    // The light theme carries an empty list and not a missing field, so the page script can hand
    // the styles to the map in both themes.
    expect(pageValues(html).styles).toEqual(styles);
    // Google fires idle once the map has settled after panning or zooming, which makes it the
    // counterpart of Leaflet's moveend.
    expect(sourceOf(html, 'googlePicker.js')).toContain("map.addListener('idle'");
    expect(html).toContain('width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
  });
});

describe('the place-saving page', () => {
  it.each([
    [
      'with a Stadia key',
      's',
      'https://tiles.stadiamaps.com/tiles/alidade_smooth_dark/{z}/{x}/{y}{r}.png?api_key=s',
      'https://tiles.stadiamaps.com',
    ],
    [
      'without one',
      '',
      'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png',
      'https://*.basemaps.cartocdn.com',
    ],
  ])('in the dark theme on Leaflet, %s, uses %s', (_name, stadiaKey, url, host) => {
    const html = getSavePlaceMapHtml({
      libraries: LIBRARIES,
      start: START,
      provider: 'leaflet',
      isDark: true,
      mapsKey: '',
      stadiaKey,
    });
    const values = pageValues(html) as { tiles: { url: string; attribution: string }; delay: number };
    expect(values.tiles.url).toBe(url);
    expect(values.tiles.attribution).toContain('OpenStreetMap');
    // The tile host must also be in img-src or the browser blocks the tiles. The {s} placeholder
    // in the tile address stands for varying subdomains, so the policy names that host with a
    // wildcard, as *.basemaps.cartocdn.com.
    expect(directive(html, 'img-src')).toContain(host);
    expect(html).toContain('background: #000');
  });

  it('posts the start point at once, then the centre 500 ms after each movement', () => {
    for (const provider of ['leaflet', 'google'] as const) {
      const html = getSavePlaceMapHtml({ libraries: LIBRARIES, start: START, provider, isDark: false, mapsKey: 'k' });
      expect(pageValues(html).delay).toBe(500);
      const source = sourceOf(html, provider === 'google' ? 'googleSavePlace.js' : 'leafletSavePlace.js');
      expect(source).toContain('postPoint(PAGE.center.latitude, PAGE.center.longitude);');
      // The two events differ in rhythm: Google's center_changed fires repeatedly during a drag,
      // while Leaflet's moveend comes when the movement ends.
      expect(source).toContain(provider === 'google' ? "addListener('center_changed'" : "map.on('moveend'");
      // This page posts the bare pair that readPostedPoint expects, with no type or payload around
      // it, so the two kinds of page cannot share one reader.
      expect(source).toContain('postJson({ latitude: lat, longitude: lng })');
    }
  });

  it("gives the Google page the app's 21-rule dark style", () => {
    expect(darkMapStyle).toHaveLength(21);
    // The length alone would still pass if one rule were swapped for another. Checking index 6
    // also makes the test fail when a rule is inserted, removed or moved ahead of it.
    expect(darkMapStyle[6]).toEqual({ featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] });
    const html = getSavePlaceMapHtml({
      libraries: LIBRARIES,
      start: START,
      provider: 'google',
      isDark: true,
      mapsKey: 'k',
    });
    expect(pageValues(html).styles).toEqual(darkMapStyle);
  });
});

describe('the route preview page', () => {
  const P = { latitude: 21.1, longitude: 72.1 };
  const D = { latitude: 21.9, longitude: 72.9 };
  // Shifts both coordinates by n tenths of a degree from P, so stop(1) is about 21.2, 72.2 and
  // stop(3) about 21.4, 72.4, all lying between P and D.
  const stop = (n: number) => ({ latitude: 21.1 + n / 10, longitude: 72.1 + n / 10 });

  it.each([
    [
      'one point',
      [P],
      [
        ['P', '#199675', 'Pickup'],
        ['D', '#FF5252', 'Destination'],
      ],
    ],
    [
      'two points',
      [P, D],
      [
        ['P', '#199675', 'Pickup'],
        ['D', '#FF5252', 'Destination'],
      ],
    ],
    [
      'three stops',
      [P, stop(1), stop(2), stop(3), D],
      [
        ['P', '#199675', 'Pickup'],
        ['1', '#FFA726', 'Stop 1'],
        ['2', '#FFA726', 'Stop 2'],
        ['3', '#FFA726', 'Stop 3'],
        ['D', '#FF5252', 'Destination'],
      ],
    ],
  ])('marks %s', (_name, points, expected) => {
    const markers = routeMarkers(points);
    expect(markers.map(({ label, colour, popup }) => [label, colour, popup])).toEqual(expected);
    // The last marker must sit on the last point. With a single point that is also the first, so P
    // and D are both drawn there: one point gives two markers, and five give P, 1, 2, 3 and D.
    expect(markers[markers.length - 1]).toMatchObject(points[points.length - 1]);
  });

  it('is only a heading without points', () => {
    const html = getMapHtml({ libraries: LIBRARIES, provider: 'leaflet', points: [], isDark: false, mapsKey: '' });
    expect(html).toContain('<h3>No route data available</h3>');
    // Leaving the tag open in the search catches script tags with attributes as well as bare ones.
    // The libraries are supplied here, so it is the empty list that leads to the heading.
    expect(html).not.toContain('<script');
  });

  it('has the routing plug-in ask the configured router, and only it', () => {
    const html = getMapHtml({
      libraries: LIBRARIES,
      provider: 'leaflet',
      points: [P, D],
      isDark: false,
      mapsKey: '',
      router: 'http://127.0.0.1:9000/route/v1',
    });
    expect(pageValues(html).router).toBe('http://127.0.0.1:9000/route/v1');
    // Only the origin goes into the policy, without the path /route/v1. Comparing the whole list
    // also proves that no second host was let in.
    expect(directive(html, 'connect-src')).toEqual(['http://127.0.0.1:9000']);
    const script = sourceOf(html, 'leafletRoute.js');
    expect(script).toContain("router: L.Routing.osrmv1({ serviceUrl: PAGE.router, profile: 'driving' })");
    // Returning null stops the plug-in from adding its own waypoint markers, which would otherwise
    // lie over the page's P, numbered and D markers.
    expect(script).toMatch(/createMarker: function \(\) \{\s*return null;\s*\}/);
    expect(script).toMatch(
      /routeWhileDragging: false,\s+addWaypoints: false,\s+draggableWaypoints: false,\s+showAlternatives: false,\s+fitSelectedRoutes: true/,
    );
    expect(script).toContain(
      'lineOptions: { styles: [{ color: PAGE.line.colour, weight: PAGE.line.weight }], addWaypoints: false }',
    );
    expect(pageValues(html).line).toEqual({ colour: '#199675', weight: 5 });
    // The plug-in adds a panel of written directions to the map by itself; this rule hides it and
    // leaves the line.
    expect(html).toContain('.leaflet-routing-container { display: none; }');
  });

  it('draws no route, and may ask no host, without a usable router address', () => {
    const html = getMapHtml({
      libraries: LIBRARIES,
      provider: 'leaflet',
      points: [P, D],
      isDark: false,
      mapsKey: '',
      router: 'file:///etc/route/v1',
    });
    // The address is well formed, but its scheme is file. It is replaced by an empty router, and
    // connect-src becomes 'none', so value and policy stay in step.
    expect(pageValues(html).router).toBe('');
    expect(directive(html, 'connect-src')).toEqual(["'none'"]);
  });

  // The dark theme takes Stadia's tiles when there is a key and Carto's when it is empty. The
  // light address has no {s} subdomain and the dark background is #212121, both unlike the picker
  // page.
  it.each([
    [false, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', '', '#fff'],
    [true, 'https://tiles.stadiamaps.com/tiles/alidade_smooth_dark/{z}/{x}/{y}{r}.png?api_key=s', 's', '#212121'],
    [true, 'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png', '', '#212121'],
  ])('on Leaflet, dark %s, uses %s', (isDark, url, stadiaKey, background) => {
    const html = getMapHtml({
      libraries: LIBRARIES,
      provider: 'leaflet',
      points: [P, D],
      isDark,
      mapsKey: '',
      stadiaKey,
    });
    expect((pageValues(html).tiles as { url: string }).url).toBe(url);
    expect(html).toContain(`#map { background: ${background}; }`);
    expect(html).toContain('<title>Ride Route</title>');
  });

  it("asks Google's Directions for the stops in order, as stopovers, and styles the dark map", () => {
    const html = getMapHtml({
      libraries: LIBRARIES,
      provider: 'google',
      points: [P, stop(1), stop(2), D],
      isDark: true,
      mapsKey: 'k',
    });
    const values = pageValues(html) as { markers: Array<{ label: string }>; styles: unknown };
    expect(values.markers.map(marker => marker.label)).toEqual(['P', '1', '2', 'D']);
    expect(values.styles).toEqual(ROUTE_DARK_STYLE);
    const source = sourceOf(html, 'googleRoute.js');
    // Google splits the route into a leg at each stopover waypoint, so the stops are places to
    // halt at and not just points that bend the line.
    expect(source).toContain('stopover: true');
    expect(source).toContain("travelMode: 'DRIVING'");
    expect(source).toContain('suppressMarkers: true');
    // The address ends after the key, with no callback as the picker has. A plain script tag in
    // the head runs before the parser goes on, so Google's objects exist by the time the body is
    // read.
    expect(html).toMatch(
      /<head>[\s\S]*<script src="https:\/\/maps\.googleapis\.com\/maps\/api\/js\?key=k"><\/script>[\s\S]*<\/head>/,
    );
  });

  it('leaves out points that are not finite', () => {
    const html = getMapHtml({
      libraries: LIBRARIES,
      provider: 'leaflet',
      points: [P, { latitude: NaN, longitude: 1 }, D],
      isDark: false,
      mapsKey: '',
    });
    // The bad point lies between P and D and is dropped entirely: three points go in and two
    // markers come out, so it does not show up as a numbered stop.
    expect((pageValues(html).markers as unknown[]).length).toBe(2);
  });
});

describe("the attribution over the screen's buttons", () => {
  it.each([
    [
      'picker',
      (bottomInset?: number) =>
        getPickerMapHtml({
          libraries: LIBRARIES,
          start: START,
          provider: 'leaflet',
          isDark: false,
          mapsKey: '',
          bottomInset,
        }),
    ],
    [
      'place saving',
      (bottomInset?: number) =>
        getSavePlaceMapHtml({
          libraries: LIBRARIES,
          start: START,
          provider: 'leaflet',
          isDark: true,
          mapsKey: '',
          bottomInset,
        }),
    ],
  ])('stays above the button on the Leaflet %s page', (_name, build) => {
    expect(build(56)).toContain('.leaflet-bottom { bottom: 56px; }');
    // The search text stops before a number, so it would also catch a rule written with an
    // undefined inset.
    expect(build()).not.toContain('.leaflet-bottom { bottom:');
    // The tile layer keeps its attribution, which the page does not switch off.
    expect(ownScripts(build(56))[0]).not.toMatch(/attributionControl/);
    // The credit is HTML with a link in it, so this also shows that its markup survives being
    // written into the script and read back.
    expect((pageValues(build(56)).tiles as { attribution: string }).attribution).toContain(
      'OpenStreetMap</a> contributors',
    );
  });
});
