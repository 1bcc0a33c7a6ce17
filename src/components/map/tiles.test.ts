/*
 * Checks how a tile address setting becomes what a map page uses: the host its policy allows, the
 * default that replaces an unusable setting, the key added to the address, and the CSS made from
 * an inset. Most tests call the functions imported here directly. The tile sets are constants
 * built when the module loads, so the test of the deployment settings has to load the module
 * afresh.
 */
import { bottomControlsStyle, darkTiles, OSM_PLAIN_TILES, OSM_TILES, tileHost, tileSet } from './tiles';

describe('tile addresses', () => {
  // The whole address must match, so one stray part gives null: a missing {y}, another scheme, a
  // ";" or "@" in the host, a quote in the path, or an {s} that isn't the first label. The
  // accepted rows show scheme and host put in lower case and the port kept.
  it.each([
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['http://127.0.0.1:8090/__sandbox/tiles/light/{z}/{x}/{y}.svg', 'http://127.0.0.1:8090'],
    ['HTTPS://Tiles.Example/{z}/{x}/{y}{r}.png?key=a&b=c', 'https://tiles.example'],
    ['https://tiles.example/{z}/{x}.png', null],
    ['ftp://tiles.example/{z}/{x}/{y}.png', null],
    // eslint-disable-next-line no-script-url -- a hostile setting, only read
    ['javascript:alert(1)//{z}/{x}/{y}', null],
    ['https://tiles.example;script-src *;/{z}/{x}/{y}.png', null],
    ["https://tiles.example/{z}/{x}/{y}.png' 'unsafe-inline", null],
    ['https://a.{s}.example/{z}/{x}/{y}.png', null],
    ['https://user@tiles.example/{z}/{x}/{y}.png', null],
    ['', null],
  ])('%s is allowed by the policy as %p', (url, host) => {
    expect(tileHost(url)).toBe(host);
  });

  it('falls back to the public server when the setting is no tile address', () => {
    // The setting has no scheme, so address and host both come from the fallback; the sub-domains
    // stay as given even though the address has no {s}.
    const tiles = tileSet(
      'tiles.example/{z}/{x}/{y}.png',
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'abc',
      'A',
    );
    expect(tiles).toEqual({
      url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      subdomains: 'abc',
      attribution: 'A',
      hosts: ['https://tile.openstreetmap.org'],
    });
  });

  it('defaults to the public servers, each with its attribution', () => {
    expect(OSM_TILES.url).toBe('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(OSM_PLAIN_TILES.url).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(darkTiles('').url).toBe('https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png');
    expect(darkTiles('').attribution).toMatch(/OpenStreetMap<\/a> contributors &copy; .*CARTO<\/a>$/);
    // The key's "&" must be escaped as %26, or it would start a second query parameter. This
    // address has no query yet, so the key is joined with "?".
    expect(darkTiles('k&1').url).toBe(
      'https://tiles.stadiamaps.com/tiles/alidade_smooth_dark/{z}/{x}/{y}{r}.png?api_key=k%261',
    );
  });

  it('takes each address from its deployment setting', () => {
    // Copied before the two settings are added, so putting the copy back in the finally block also
    // removes them for later tests.
    const env = { ...process.env };
    process.env.ZIRU_TILES_OSM_URL = 'http://127.0.0.1:8090/__sandbox/tiles/light/{z}/{x}/{y}.svg';
    process.env.ZIRU_TILES_STADIA_DARK_URL = 'http://127.0.0.1:8090/__sandbox/tiles/dark/{z}/{x}/{y}.svg?style=1';
    try {
      // Inside this callback require uses a separate module registry, so the tile sets are built
      // again from the changed environment while the imported ones keep their values.
      jest.isolateModules(() => {
        const configured = require('./tiles') as typeof import('./tiles');
        expect(configured.OSM_TILES).toMatchObject({
          url: 'http://127.0.0.1:8090/__sandbox/tiles/light/{z}/{x}/{y}.svg',
          hosts: ['http://127.0.0.1:8090'],
        });
        expect(configured.OSM_TILES.attribution).toBe(OSM_TILES.attribution);
        // This address already has a query, so the key follows with "&" instead of a second "?".
        expect(configured.darkTiles('s').url).toBe(
          'http://127.0.0.1:8090/__sandbox/tiles/dark/{z}/{x}/{y}.svg?style=1&api_key=s',
        );
        expect(configured.OSM_PLAIN_TILES.url).toBe(OSM_PLAIN_TILES.url);
      });
    } finally {
      process.env = env;
    }
  });

  // 42.6 is rounded to 43 and 1e9 is capped at 400; a missing, zero, negative or NaN inset comes
  // to 0 and gives no rule.
  it.each([
    [undefined, ''],
    [0, ''],
    [-5, ''],
    [NaN, ''],
    [42.6, '\n.leaflet-bottom { bottom: 43px; }'],
    [1e9, '\n.leaflet-bottom { bottom: 400px; }'],
  ])('lifts the bottom controls above an inset of %p', (inset, style) => {
    expect(bottomControlsStyle(inset)).toBe(style);
  });
});
