import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { HttpError } from './http';

/* The web build, served from its folder as a server serves an app. Paths are
   resolved inside that folder only; an address without a file extension gets
   the app's page. Text goes compressed (brotli or gzip, as the browser
   accepts), each file compressed once per version; the hashed assets are
   cached for good, everything else is checked again by its ETag, so a reload
   moves only what changed. */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function inside(root: string, file: string): boolean {
  const relative = path.relative(root, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

export async function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  dir: string,
  urlPath: string,
): Promise<void> {
  const root = path.resolve(dir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    throw new HttpError(400, 'Malformed address');
  }
  if (decoded.includes('\0')) {
    throw new HttpError(400, 'Malformed address');
  }
  let file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (!inside(root, file)) {
    throw new HttpError(404, 'Not found');
  }
  let stat = await fs.promises.stat(file).catch(() => null);
  if (stat?.isDirectory()) {
    file = path.join(file, 'index.html');
    stat = await fs.promises.stat(file).catch(() => null);
  }
  if (!stat && path.extname(decoded) === '') {
    file = path.join(root, 'index.html');
    stat = await fs.promises.stat(file).catch(() => null);
  }
  if (!stat || !stat.isFile()) {
    throw new HttpError(404, `Not found: ${urlPath}`);
  }
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // weak: the compressed copies are the same file in other bytes
  const etag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': HASHED_ASSET.test(path.relative(root, file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  const compressible = COMPRESSIBLE.test(type) && stat.size >= MIN_COMPRESS_BYTES;
  if (compressible) {
    headers.Vary = 'Accept-Encoding';
  }
  if (ifNoneMatch(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = compressible ? chosenEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    const body = await compressed(file, etag, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve, reject) => {
    fs.createReadStream(file).on('error', reject).on('end', resolve).pipe(res);
  });
}

// What Vite names its built assets: assets/<name>-<hash>.<ext>.
const HASHED_ASSET = /^assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;
const MIN_COMPRESS_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/** br before gzip when both are accepted; none for identity alone (a q of 0 refuses). */
export function chosenEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map(param => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(value => value !== undefined);
    if (name) {
      accepted.set(name, q === undefined ? 1 : Number(q));
    }
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) {
    return 'br';
  }
  return weight('gzip') > 0 ? 'gzip' : null;
}

/** The weak comparison If-None-Match asks for. */
function ifNoneMatch(header: string | undefined, etag: string): boolean {
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return (header ?? '').split(',').some(tag => opaque(tag) === opaque(etag) || tag.trim() === '*');
}

// One compressed copy per file version and encoding: the bundle is compressed once, not on every load.
const compressedCopies = new Map<string, Promise<Buffer>>();

function compressed(file: string, etag: string, encoding: Encoding): Promise<Buffer> {
  const key = crypto.createHash('sha1').update(`${file}\0${etag}\0${encoding}`).digest('hex');
  let copy = compressedCopies.get(key);
  if (!copy) {
    copy = fs.promises.readFile(file).then(
      bytes =>
        new Promise<Buffer>((resolve, reject) => {
          const done = (error: Error | null, out: Buffer) => (error ? reject(error) : resolve(out));
          if (encoding === 'br') {
            // a middle quality: the bundle compresses in well under a second and nearly as small
            zlib.brotliCompress(
              bytes,
              {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
                },
              },
              done,
            );
          } else {
            zlib.gzip(bytes, { level: 6 }, done);
          }
        }),
    );
    copy.catch(() => compressedCopies.delete(key));
    compressedCopies.set(key, copy);
  }
  return copy;
}
