/*
 * Checks the HTML of the page that shows one fixed point, on Leaflet and on Google, by reading the
 * text and not by running it. Two small readers take the PAGE values and the content policy out of
 * the string for the tests to compare. A point that cannot be drawn gives an empty string, and so
 * does the Leaflet page when its libraries are absent.
 */
import { ROUTE_DARK_STYLE } from '../../../components/map/mapStyles';
import { mapLibraries } from '../../../../test/mapLibraries';
import { getPointMapHtml, pointMapProvider } from './pointMapPage';

const POINT = { latitude: 23.0225, longitude: 72.5714 };
const LIBRARIES = mapLibraries();

/**
 * A page without values yields null instead of an error, so the comparison that follows is what
 * fails.
 */
const values = (html: string) => JSON.parse(/var PAGE = (.*);\n/.exec(html)?.[1] ?? 'null');
const policy = (html: string) => /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';

describe('the still map of one point', () => {
  it.each([
    ['osm', 'leaflet'],
    ['google_map', 'google'],
    ['', 'google'],
    [undefined, 'google'],
  ])('draws %p on %s', (setting, provider) => {
    expect(pointMapProvider(setting)).toBe(provider);
  });

  it('inlines the pinned Leaflet under a policy, with the tiles’ credit and no dark variant', () => {
    const html = getPointMapHtml({
      libraries: LIBRARIES,
      point: POINT,
      provider: 'leaflet',
      isDark: true,
      mapsKey: 'k',
    });
    expect(html).toContain(LIBRARIES.leaflet.script);
    expect(html).not.toMatch(/<script[^>]*\ssrc=|<link/i);
    // The hash must be the first source listed after script-src, so reordering the sources breaks
    // this check.
    expect(policy(html)).toMatch(/script-src 'sha256-/);
    expect(values(html)).toMatchObject({
      center: POINT,
      tiles: { attribution: expect.stringContaining('OpenStreetMap') },
    });
  });

  it('loads Google’s script with the key and follows the dark theme', () => {
    const html = getPointMapHtml({
      libraries: LIBRARIES,
      point: POINT,
      provider: 'google',
      isDark: true,
      mapsKey: 'a&b',
    });
    // The ampersand inside the key becomes %26 and so cannot start a new parameter, while the one
    // that separates callback is only HTML-escaped.
    expect(html).toContain('maps/api/js?key=a%26b&amp;callback=initMap');
    expect(values(html)).toEqual({ center: POINT, styles: ROUTE_DARK_STYLE });
    expect(
      values(getPointMapHtml({ libraries: LIBRARIES, point: POINT, provider: 'google', isDark: false, mapsKey: 'k' }))
        .styles,
    ).toEqual([]);
  });

  it('has no Leaflet page without the map libraries, and its Google page all the same', () => {
    expect(getPointMapHtml({ libraries: null, point: POINT, provider: 'leaflet', isDark: false, mapsKey: 'k' })).toBe(
      '',
    );
    expect(
      getPointMapHtml({ libraries: null, point: POINT, provider: 'google', isDark: false, mapsKey: 'k' }),
    ).toContain('maps/api/js?key=k');
  });

  // Latitude 91 is finite but beyond the limit of 90, so range is checked as well as finiteness.
  // The libraries are supplied, which leaves the point as the cause of the empty result. The
  // picker page differs: it falls back to 0, 0.
  it.each([null, { latitude: Number.NaN, longitude: 1 }, { latitude: 91, longitude: 1 }])(
    'has no page for %p',
    point => {
      expect(getPointMapHtml({ libraries: LIBRARIES, point, provider: 'leaflet', isDark: false, mapsKey: 'k' })).toBe(
        '',
      );
    },
  );
});
