/*
 * Checks the booking map page in two ways: by reading the generated HTML text, and by running its
 * inline script in a Node `vm` context against small fakes of Leaflet and Google Maps. `page`
 * builds the HTML from defaults, `ownScript` and `pageValues` take it apart, and `runPage` starts
 * the script and hands back a `flush` for its timers. The fakes answer synchronously and record
 * what they are called with, so a test runs the page first and inspects the recorded calls
 * afterwards.
 */
import vm from 'node:vm';

import { scriptHashSource } from '../../../components/map/sha256';
import { mapLibraries } from '../../../../test/mapLibraries';
import { ROUTE_DARK_STYLE } from '../../../components/map/mapStyles';
import { bookingMapHtml, PULSE_OVERLAY, type BookingMapInput } from './routeMapPage';

const PICKUP = { lat: 23.0225, lng: 72.5714 };
const STOP = { lat: 23.0228, lng: 72.5877 };
const DESTINATION = { lat: 23.0063, lng: 72.6026 };
const ROUTER = 'https://router.example/route/v1';
const LIBRARIES = mapLibraries();
/**
 * The library texts serve twice: `ownScript` filters them out, and the provider test takes the
 * presence of this one as the mark of a Leaflet page.
 */
const LEAFLET_SCRIPT = LIBRARIES.leaflet.script;
const ROUTING_MACHINE_SCRIPT = LIBRARIES.routing.script;

/**
 * The spread comes last, so an override given as undefined or null replaces the default too; the
 * cases for a missing pickup or destination depend on that.
 */
function page(overrides: Partial<BookingMapInput> = {}): string {
  return bookingMapHtml({
    mapType: 'osm',
    pickupCoords: PICKUP,
    stopsCoords: [STOP],
    destinationCoords: DESTINATION,
    isDark: false,
    mapsKey: 'maps-key',
    isPulsing: false,
    router: ROUTER,
    libraries: LIBRARIES,
    ...overrides,
  });
}

/**
 * Matches only script tags without attributes, so one loaded through `src` is not counted. What
 * remains after the library texts must be exactly one script, otherwise the hash test and
 * `runPage` would be working on the wrong text.
 */
function ownScript(html: string): string {
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map(match => match[1])
    .filter(text => text !== LEAFLET_SCRIPT && text !== ROUTING_MACHINE_SCRIPT);
  expect(scripts).toHaveLength(1);
  return scripts[0];
}

/**
 * Relies on PAGE being written as JSON on one line that ends in `;` and a line break, since `.`
 * does not cross lines. A page without that line gives null.
 */
function pageValues(html: string): Record<string, unknown> {
  return JSON.parse(/var PAGE = (.*);\n/.exec(html)?.[1] ?? 'null');
}

/** Runs a page script against a stand-in map library; timers run when `flush` is called. */
function runPage(html: string, library: Record<string, unknown>) {
  // Callbacks wait here in the order they were set; their delays are ignored, so an animation runs
  // without real time passing.
  const timers: Array<() => void> = [];
  // Document and window share this table, and a later listener for the same event name replaces
  // the earlier one.
  const listeners: Record<string, () => void> = {};
  // Apart from the language's own built-ins, the script sees just these globals; using another
  // browser global throws a ReferenceError and fails the test.
  const context = vm.createContext({
    ...library,
    document: {
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
      getElementById: (id: string) => ({ id, clientWidth: 400, clientHeight: 500 }),
    },
    window: { addEventListener: (name: string, listener: () => void) => (listeners[name] = listener) },
    setTimeout: (callback: () => void) => timers.push(callback),
    Object,
    Math,
  });
  vm.runInContext(ownScript(html), context);
  // Start-up is triggered by hand after the script has registered its listener. DOMContentLoaded
  // wins when both are registered, and with neither the call throws.
  (listeners.DOMContentLoaded ?? listeners.load)();
  return {
    flush: () => {
      let frames = 0;
      // The length is read again on each pass, so callbacks queued by a running callback are run
      // as well. The loop ends once a frame schedules no successor; a script that always sets
      // another timer would hang here.
      while (timers.length > 0) {
        timers.shift()?.();
        frames += 1;
      }
      return frames;
    },
  };
}

type Call = { name: string; args: unknown[] };

/**
 * Builds a fake `L` whose route has `routePoints` points. `calls` keeps the recorded calls in
 * order and `lines` keeps one snapshot for each `setLatLngs`, that is, one for each drawn frame.
 */
function fakeLeaflet(routePoints: number) {
  const calls: Call[] = [];
  const lines: unknown[][] = [];
  // Each recorded method returns the one shared `handle`, which lets the script chain calls. The
  // price is that a recorded `addTo` or `setView` does not tell which object it was called on.
  const chain =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return handle;
    };
  const handle: Record<string, unknown> = {};
  Object.assign(handle, {
    addTo: chain('addTo'),
    bindPopup: chain('bindPopup'),
    setView: chain('setView'),
    fitBounds: chain('fitBounds'),
  });
  let found: ((event: unknown) => void) | undefined;
  const L = {
    Icon: { Default: { mergeOptions: () => {} } },
    control: { attribution: chain('attribution') },
    map: chain('map'),
    tileLayer: chain('tileLayer'),
    marker: chain('marker'),
    latLng: (lat: number, lng: number) => ({ lat, lng }),
    latLngBounds: (points: unknown) => points,
    polyline: () => {
      // The points are copied because the script may go on appending to the same array; without
      // the copy all snapshots could end up showing the final line.
      const line = { addTo: () => line, setLatLngs: (points: unknown[]) => lines.push([...points]) };
      return line;
    },
    Routing: {
      osrmv1: (options: unknown) => ({ router: options }),
      control: (options: unknown) => {
        calls.push({ name: 'routing', args: [options] });
        return {
          // The event name is ignored, so whatever listener was registered last receives the
          // route.
          on: (_event: string, listener: (event: unknown) => void) => (found = listener),
          // Reports the route at once, from inside `addTo`. The script must therefore have called
          // `on` before this, or the route is lost without an error.
          addTo: () => {
            const coordinates = Array.from({ length: routePoints }, (_, i) => ({ lat: i, lng: i }));
            found?.({ routes: [{ coordinates }] });
          },
        };
      },
    },
  };
  return { L, calls, lines, named: (name: string) => calls.filter(call => call.name === name) };
}

describe('the booking map page', () => {
  // The defaults form a valid Leaflet page, so each case breaks a single condition. Latitude 123
  // fails because the limit is 90, although longitude 10 is fine.
  it.each([
    ['no pickup', { pickupCoords: undefined }],
    ['no destination', { destinationCoords: null }],
    ['a pickup off the globe', { pickupCoords: { lat: 123, lng: 10 } }],
    ['no map libraries on Leaflet', { libraries: null }],
  ])('is empty with %s', (_case, overrides) => {
    expect(page(overrides)).toBe('');
  });

  it("is Google's page without the map libraries, which it does not inline", () => {
    expect(page({ mapType: 'google_map', libraries: null })).toContain('maps.googleapis.com/maps/api/js');
  });

  // Only the exact value 'google_map' selects Google; 'google' and a missing setting both end up
  // on Leaflet.
  it.each([
    [undefined, 'leaflet'],
    ['osm', 'leaflet'],
    ['google', 'leaflet'],
    ['google_map', 'google'],
  ])('for the provider %p is drawn with %s', (mapType, kind) => {
    const html = page({ mapType });
    expect(html.includes('maps.googleapis.com/maps/api/js')).toBe(kind === 'google');
    expect(html.includes(LEAFLET_SCRIPT)).toBe(kind === 'leaflet');
  });

  // The expected hash is computed from the script text as it stands in the page, so a change to
  // that text after hashing, even of white space, makes this fail.
  it('lets only its own script run inline, by its hash', () => {
    const html = page({ isPulsing: true });
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    const scriptSources = policy.split(';').find(part => part.trim().startsWith('script-src')) ?? '';
    expect(scriptSources).toContain(scriptHashSource(ownScript(html)));
    expect(scriptSources).not.toContain("'unsafe-inline'");
  });

  // The middle stop has latitude 0 and is dropped before numbering, so the third stop becomes
  // 'Stop 2' and no number is skipped.
  it('puts Start, the numbered stops with both coordinates and End on the Leaflet page', () => {
    const values = pageValues(page({ stopsCoords: [STOP, { lat: 0, lng: 72.6 }, { lat: 23.01, lng: 72.59 }] }));
    expect(values.waypoints).toEqual([
      { ...PICKUP, popup: 'Start' },
      { ...STOP, popup: 'Stop 1' },
      { lat: 23.01, lng: 72.59, popup: 'Stop 2' },
      { ...DESTINATION, popup: 'End' },
    ]);
  });

  // The two providers differ here: the Google values keep a zero coordinate that the Leaflet way
  // points leave out.
  it('keeps a stop at lat 0 as a stop-over of the Google request', () => {
    const values = pageValues(page({ mapType: 'google_map', stopsCoords: [{ lat: 0, lng: 72.6 }, STOP] }));
    expect(values.stops).toEqual([{ lat: 0, lng: 72.6 }, STOP]);
  });

  it.each([
    [false, 'tile.openstreetmap.org', '#fff', []],
    [true, 'basemaps.cartocdn.com', '#212121', ROUTE_DARK_STYLE],
  ])(
    'in the dark theme %p uses %s tiles, a %s background and its Google style',
    (isDark, tiles, background, styles) => {
      const leaflet = page({ isDark });
      expect((pageValues(leaflet).tiles as { url: string }).url).toContain(tiles);
      expect(leaflet).toContain(`#map { background: ${background}; }`);
      expect(pageValues(page({ isDark, mapType: 'google_map' })).styles).toEqual(styles);
    },
  );

  it('places the pulse overlay only while the search runs', () => {
    expect(page({ isPulsing: true })).toContain(PULSE_OVERLAY);
    expect(page()).not.toContain('id="pulse-overlay"');
  });
});

describe('the Leaflet page script', () => {
  // The page keeps a margin of 32 around the route and adds the covered parts to it: 32 + 70 = 102
  // at the top, and 32 + 215 = 247 at the bottom, where 215.4 was rounded first. Two equal entries
  // are expected, one fit for the stops and one for the route.
  it('fits the stops and then the found route into the part the controls and the sheet leave open', () => {
    const fake = fakeLeaflet(4);
    runPage(page({ covered: { top: 70, bottom: 215.4 } }), { L: fake.L }).flush();
    const padding = { paddingTopLeft: [32, 102], paddingBottomRight: [32, 247] };
    const fits = fake.named('fitBounds').map(call => call.args[1]);
    expect(fits).toEqual([padding, padding]);
    // the routing plug-in's own fit knows nothing of the sheet
    expect(fake.named('routing')[0].args[0]).toMatchObject({ fitSelectedRoutes: false });
  });

  it('grows the route line from the found route in 201 frames, appending only', () => {
    const fake = fakeLeaflet(50);
    const run = runPage(page(), { L: fake.L });
    // The first frame is drawn directly when the route arrives and the other 200 come from timers,
    // hence the added 1.
    const frames = run.flush() + 1;
    expect(frames).toBe(201);
    expect(fake.lines).toHaveLength(201);
    expect(fake.lines[0]).toHaveLength(1);
    expect(fake.lines[200]).toHaveLength(50);
    // Each frame must begin with exactly the points of the frame before it, so the line may pause
    // between frames but never shrinks or changes what it has already drawn.
    fake.lines.forEach((shown, index) => {
      if (index > 0) {
        expect(shown.length).toBeGreaterThanOrEqual(fake.lines[index - 1].length);
        expect(shown.slice(0, fake.lines[index - 1].length)).toEqual(fake.lines[index - 1]);
      }
    });
    expect(fake.named('setView')[0].args).toEqual([[PICKUP.lat, PICKUP.lng], 13]);
    expect(fake.named('bindPopup').map(call => call.args[0])).toEqual(['Start', 'Stop 1', 'End']);
    // The providers' credits stay in view, above the sheet that covers the map's foot.
    expect(fake.named('attribution')[0].args[0]).toEqual({ position: 'topright' });
    const routing = fake.named('routing')[0].args[0] as {
      router: { router: { serviceUrl: string } };
      lineOptions: unknown;
    };
    // The doubled `router` comes from the fake: its `osrmv1` wraps the options it is given in an
    // object with that key.
    expect(routing.router.router.serviceUrl).toBe(ROUTER);
    // Weight 0 keeps the plug-in's own line out of sight, so only the growing line is visible.
    expect(routing.lineOptions).toMatchObject({ styles: [{ weight: 0 }] });
  });

  // The stop and destination are still passed in, so the single marker and the absent routing show
  // that the script skips them because of `pulsing`, not for lack of data.
  it('while searching shows the pickup alone, zoomed in, with the map locked', () => {
    const fake = fakeLeaflet(10);
    runPage(page({ isPulsing: true }), { L: fake.L }).flush();
    expect(fake.named('map')[0].args[1]).toMatchObject({
      dragging: false,
      touchZoom: false,
      scrollWheelZoom: false,
      keyboard: false,
      tap: false,
    });
    expect(fake.named('setView')[0].args).toEqual([[PICKUP.lat, PICKUP.lng], 15]);
    expect(fake.named('marker')).toHaveLength(1);
    expect(fake.named('routing')).toHaveLength(0);
    expect(fake.lines).toHaveLength(0);
  });
});

describe('the Google page script', () => {
  // `status` is what the directions callback will report. The fake constructors are plain
  // functions because the script calls them with `new`, which arrow functions do not allow.
  function fakeGoogle(status: string) {
    const maps: Array<Record<string, unknown>> = [];
    const markers: unknown[] = [];
    const paths: unknown[][] = [];
    const requests: unknown[] = [];
    const google = {
      maps: {
        Map: function (_element: unknown, options: Record<string, unknown>) {
          maps.push(options);
        },
        Marker: function (options: { position: unknown }) {
          markers.push(options.position);
        },
        // The returned object replaces the one `new` would create, so the script gets a line with
        // `setPath` only. The check on `geodesic` runs whenever the script creates a line.
        Polyline: function (options: Record<string, unknown>) {
          expect(options.geodesic).toBe(true);
          return { setPath: (path: unknown[]) => paths.push([...path]) };
        },
        DirectionsService: function () {
          return {
            route: (request: unknown, callback: (result: unknown, status: string) => void) => {
              requests.push(request);
              // A route is handed over whatever the status is, so the failure test passes only if
              // the script looks at the status. Plain numbers can stand for the path because the
              // script merely passes the points on to `setPath`.
              callback({ routes: [{ overview_path: [1, 2, 3, 4, 5] }] }, status);
            },
          };
        },
      },
    };
    return { google, maps, markers, paths, requests };
  }

  // Five points are spread over the same 201 frames as on the Leaflet page, so many frames repeat
  // the length of the one before.
  it('asks for driving directions through every stop and grows the first route', () => {
    const fake = fakeGoogle('OK');
    runPage(page({ mapType: 'google_map' }), { google: fake.google }).flush();
    expect(fake.maps[0]).toMatchObject({ zoom: 12, gestureHandling: 'greedy', zoomControl: true, center: PICKUP });
    expect(fake.markers).toEqual([PICKUP, STOP, DESTINATION]);
    expect(fake.requests[0]).toMatchObject({ travelMode: 'DRIVING', waypoints: [{ location: STOP, stopover: true }] });
    expect(fake.paths).toHaveLength(201);
    expect(fake.paths[200]).toEqual([1, 2, 3, 4, 5]);
  });

  // Covers two reasons for an undrawn route: a failed request leaves `paths` empty, while a
  // running search sends no request at all.
  it('leaves the markers alone when the directions fail, and locks the map while searching', () => {
    const failed = fakeGoogle('ZERO_RESULTS');
    runPage(page({ mapType: 'google_map' }), { google: failed.google }).flush();
    expect(failed.paths).toHaveLength(0);

    const searching = fakeGoogle('OK');
    runPage(page({ mapType: 'google_map', isPulsing: true }), { google: searching.google }).flush();
    expect(searching.maps[0]).toMatchObject({
      zoom: 15,
      gestureHandling: 'none',
      draggable: false,
      scrollwheel: false,
    });
    expect(searching.markers).toEqual([PICKUP]);
    expect(searching.requests).toHaveLength(0);
  });
});
