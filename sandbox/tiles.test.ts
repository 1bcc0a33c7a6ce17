/*
 * Pins the tile drawing and the address pattern together: a drawn tile must carry its theme's
 * ground, the grid, its own numbers and its top-left corner, while numbers outside the tiling give
 * null and malformed addresses fail the pattern.
 */
import { TILE_PATH, tileSvg } from './tiles';

describe('generated map tiles', () => {
  it.each([
    ['light', 0, 0, 0, '#f2efe9', '85.0511, -180.0000'],
    ['dark', 15, 23300, 14300, '#1f2326', '22.3094, 75.9814'],
  ] as const)('draw a %s ground with a grid and the tile %p/%p/%p', (theme, z, x, y, ground, corner) => {
    const svg = tileSvg(theme, z, x, y) ?? '';
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="256" height="256"/);
    expect(svg).toContain(`fill="${ground}"`);
    expect(svg).toContain('M64 0V256M0 64H256');
    expect(svg).toContain(`>${z}/${x}/${y}</text>`);
    expect(svg).toContain(`>${corner}</text>`);
  });

  // At zoom 2 columns run 0 to 3, so 4 is the first one outside; 23 is one past the deepest zoom.
  it.each([
    [0, 1, 0],
    [2, 4, 0],
    [2, 0, -1],
    [23, 0, 0],
    [1.5, 0, 0],
  ])('have no tile %p/%p/%p', (z, x, y) => {
    expect(tileSvg('light', z, x, y)).toBeNull();
  });

  it('answer only their own addresses', () => {
    expect(TILE_PATH.exec('/__sandbox/tiles/dark/3/2/1.svg')?.slice(1)).toEqual(['dark', '3', '2', '1']);
    expect(TILE_PATH.test('/__sandbox/tiles/light/3/2/1@2x.svg')).toBe(true);
    expect(TILE_PATH.test('/__sandbox/tiles/sepia/3/2/1.svg')).toBe(false);
    expect(TILE_PATH.test('/__sandbox/tiles/light/3/2/../1.svg')).toBe(false);
  });
});
