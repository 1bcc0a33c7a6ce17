import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { HttpError } from './http';

/* The web build, served from its folder. Paths are resolved inside that folder
   only; an address without a file extension gets the app's page. */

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
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': stat.size,
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'max-age=300',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve, reject) => {
    fs.createReadStream(file).on('error', reject).on('end', resolve).pipe(res);
  });
}
