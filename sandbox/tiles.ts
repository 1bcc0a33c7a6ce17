import type http from 'node:http';

import { HttpError } from './http';

/* Map tiles for the browser preview, drawn here rather than fetched from the
   public tile servers: a plain ground with a grid and the tile's own
   coordinates, light or dark, so a map shows its panning, zoom and route over
   something. The preview's tile settings point at
   /__sandbox/tiles/<light|dark>/{z}/{x}/{y}.svg. */

export const TILE_PATH = /^\/__sandbox\/tiles\/(light|dark)\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})(?:@2x)?\.svg$/;
const MAX_ZOOM = 22;
const SIZE = 256;
const CELLS = 4;

export type TileTheme = 'light' | 'dark';

const PALETTE: Record<TileTheme, { ground: string; grid: string; edge: string; text: string }> = {
  light: { ground: '#f2efe9', grid: '#ddd8cf', edge: '#b9b2a6', text: '#6b645a' },
  dark: { ground: '#1f2326', grid: '#2c3236', edge: '#474f55', text: '#9aa4ab' },
};

/** The latitude of a tile row's top edge in the web Mercator tiling. */
function rowLatitude(y: number, z: number): number {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

/** The tile as an SVG picture; null when z, x or y lie outside the tiling. */
export function tileSvg(theme: TileTheme, z: number, x: number, y: number): string | null {
  if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM) {
    return null;
  }
  const count = 2 ** z;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= count || y >= count) {
    return null;
  }
  const colours = PALETTE[theme];
  const step = SIZE / CELLS;
  const lines: string[] = [];
  for (let i = 1; i < CELLS; i++) {
    lines.push(`M${i * step} 0V${SIZE}M0 ${i * step}H${SIZE}`);
  }
  const west = (x / count) * 360 - 180;
  const north = rowLatitude(y, z);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="${colours.ground}"/>`,
    `<path d="${lines.join('')}" stroke="${colours.grid}" stroke-width="1" fill="none"/>`,
    `<path d="M0.5 0.5H${SIZE - 0.5}V${SIZE - 0.5}H0.5Z" stroke="${colours.edge}" stroke-width="1" fill="none"/>`,
    `<g font-family="sans-serif" fill="${colours.text}" text-anchor="middle">`,
    `<text x="${SIZE / 2}" y="${SIZE / 2 - 4}" font-size="20">${z}/${x}/${y}</text>`,
    `<text x="${SIZE / 2}" y="${SIZE / 2 + 18}" font-size="12">${north.toFixed(4)}, ${west.toFixed(4)}</text>`,
    '</g>',
    '</svg>',
  ].join('');
}

/** Answers a tile path; false when the path is not one. */
export function handleTiles(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean {
  if (!url.pathname.startsWith('/__sandbox/tiles/')) {
    return false;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    throw new HttpError(405, 'Use GET');
  }
  const match = TILE_PATH.exec(url.pathname);
  const picture = match ? tileSvg(match[1] as TileTheme, Number(match[2]), Number(match[3]), Number(match[4])) : null;
  if (!picture) {
    throw new HttpError(404, 'No such tile: use /__sandbox/tiles/<light|dark>/{z}/{x}/{y}.svg');
  }
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(picture),
    'Cache-Control': 'max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : picture);
  return true;
}
