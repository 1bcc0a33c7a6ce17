/*
 * Tests the pickup page from both ends: the HTML text the builder returns, and the behaviour of
 * its inline script inside a Node vm context. runPage gives that script a fake window, document
 * and google object, then hands back the mocks and a send function that plays the app's part. The
 * page starts idle, so a test has to call window.initMap itself, as Google's script would through
 * its callback, before the map and marker exist.
 */
import vm from 'node:vm';

import { getAmbulancePickupHtml, moveCommand, moveScript } from './pickupPage';

/* The page runs on Google's script, which the tests do not load: its
   builder is read, and its script run against a small stand-in map. */

function inlineScript(html: string): string {
  // The pattern matches only script tags without attributes, so a tag that loads a script by src
  // is passed over.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(found => found[1]);
  return scripts[0];
}

function runPage(html: string) {
  const listeners: Array<(event: { data: unknown }) => void> = [];
  const marker = { setPosition: jest.fn() };
  const map = { setCenter: jest.fn(), setZoom: jest.fn() };
  // Options are collected in order of construction. The page makes its map first, so made[0] holds
  // the map's options and made[1] the marker's.
  const made: Record<string, unknown>[] = [];
  const google = {
    maps: {
      Map: jest.fn((_el: unknown, options: Record<string, unknown>) => {
        made.push(options);
        return map;
      }),
      Marker: jest.fn((options: Record<string, unknown>) => {
        made.push(options);
        return marker;
      }),
      Size: jest.fn(),
      Point: jest.fn(),
    },
  };
  const window: Record<string, unknown> = {
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => listeners.push(listener),
  };
  const context = vm.createContext({
    window,
    google,
    document: { getElementById: () => ({}), addEventListener: () => undefined },
  });
  vm.runInContext(inlineScript(html), context);
  // Takes one argument, so it can be given straight to forEach below: the index and array that
  // forEach adds are ignored.
  const send = (data: unknown) => listeners.forEach(listener => listener({ data }));
  return { context, window, send, marker, map, made };
}

const page = (title = 'Pickup') =>
  getAmbulancePickupHtml({ point: { latitude: 23.02, longitude: 72.57 }, title, isDark: false, mapsKey: 'k&y' });

describe('the ambulance pickup page', () => {
  it('carries the server’s title as data, never as markup or code', () => {
    const html = page('</script><img src=x onerror=alert(1)>');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('\\u003c/script\\u003e\\u003cimg src=x onerror=alert(1)\\u003e');
    // The ampersand of the key "k&y" must arrive as %26, or it would end the key and begin another
    // query parameter.
    expect(html).toContain('key=k%26y');
  });

  it.each([
    ['the server’s text', 'Ambulance pickup', 'Ambulance pickup'],
    ['no text', '', 'Pickup Location'],
  ])('titles the marker with %s', (_name, title, shown) => {
    const { window, made } = runPage(page(title));
    (window.initMap as () => void)();
    expect(made[1]).toMatchObject({ title: shown, draggable: false });
  });

  it('moves only on a well-formed command after the map exists', () => {
    const { window, send, marker, map } = runPage(page());
    // No map exists yet, so this command has nothing to move.
    send(moveCommand({ latitude: 23.1, longitude: 72.7 }));
    expect(marker.setPosition).not.toHaveBeenCalled();
    (window.initMap as () => void)();
    // In turn: text that is not JSON, a latitude given as a string, an unknown type, a latitude
    // beyond 90, and data that is not a string.
    [
      'not json',
      '{"type":"move","lat":"23","lng":72}',
      '{"type":"jump","lat":1,"lng":2}',
      '{"type":"move","lat":123,"lng":2}',
      5,
    ].forEach(send);
    // Still no call, which also shows that the command sent before initMap was dropped and not
    // kept for later.
    expect(marker.setPosition).not.toHaveBeenCalled();
    send(moveCommand({ latitude: 23.1, longitude: 72.7 }));
    expect(marker.setPosition).toHaveBeenCalledWith({ lat: 23.1, lng: 72.7 });
    expect(map.setZoom).toHaveBeenCalledWith(15);
  });

  it('writes no command for a point off the globe, and quotes the one it sends', () => {
    expect(moveCommand({ latitude: Number.NaN, longitude: 2 })).toBeNull();
    expect(moveScript('{"type":"move","lat":1,"lng":2}')).toContain(
      '"{\\"type\\":\\"move\\",\\"lat\\":1,\\"lng\\":2}"',
    );
  });
});
