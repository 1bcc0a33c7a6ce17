/* The web build served as a server serves an app, on loopback: compressed as
   the browser accepts, hashed assets cached for good, the page revalidated. */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startSandbox, type Sandbox } from './server';
import { chosenEncoding } from './static';

/**
 * The text is 160,000 characters of one repeated phrase, so it is well over the 1024-byte minimum
 * for compression and shrinks enough for the size check below.
 */
const BUNDLE = `console.log(${JSON.stringify('the app '.repeat(20000))});\n`;
/**
 * The repeated comment adds 2,600 characters. Without it the page would fall below the 1024-byte
 * minimum, go out uncompressed and break the brotli decoding in the page test.
 */
const PAGE = `<!doctype html><title>app</title>${'<!-- page -->'.repeat(
  200,
)}<script src="/assets/index-Ab3_x9Zq.js"></script>`;
/**
 * At 4096 bytes the picture passes the size minimum, so only its image type can keep it
 * uncompressed.
 */
const PICTURE = Buffer.alloc(4096, 7);

let dir: string;
let sandbox: Sandbox;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-test-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  // The part after the dash has exactly eight characters, the fewest the hashed-asset pattern
  // takes; a shorter one would be answered with no-cache.
  fs.writeFileSync(path.join(dir, 'assets', 'index-Ab3_x9Zq.js'), BUNDLE);
  fs.writeFileSync(path.join(dir, 'assets', 'pin-Zz91Qa7B.png'), PICTURE);
  sandbox = await startSandbox({ staticDir: dir });
});
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request as a browser sends it, the body as it came over the wire (not decoded). */
function get(pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // Node's plain http client leaves a compressed body as it is, which lets the tests check the
    // encoding and decode the bytes themselves.
    const req = http.request(`${sandbox.origin}${pathname}`, { method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the bundle', () => {
  // In the last row q=0 refuses brotli, so gzip is chosen although its own weight is only 0.5.
  it.each([
    ['gzip, deflate, br', 'br', (bytes: Buffer) => zlib.brotliDecompressSync(bytes)],
    ['gzip, deflate', 'gzip', (bytes: Buffer) => zlib.gunzipSync(bytes)],
    ['br;q=0, gzip;q=0.5', 'gzip', (bytes: Buffer) => zlib.gunzipSync(bytes)],
  ])('for "%s" goes as %s, far smaller, cached for good', async (accept, encoding, decode) => {
    const answer = await get('/assets/index-Ab3_x9Zq.js', { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // A twentieth of the bundle is about 8,000 bytes.
    expect(answer.body.length).toBeLessThan(BUNDLE.length / 20);
    expect(decode(answer.body).toString()).toBe(BUNDLE);
  });

  // With undefined no Accept-Encoding header is sent at all; like the other two rows, that leaves
  // both encodings at weight 0.
  it.each([[undefined], ['identity'], ['br;q=0, gzip;q=0']])('goes as it is for "%s"', async accept => {
    const answer = await get('/assets/index-Ab3_x9Zq.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(BUNDLE);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const answer = await get('/assets/index-Ab3_x9Zq.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(0);
    expect(answer.body.length).toBe(0);
  });
});

describe('the page', () => {
  it('is revalidated by its ETag: a reload with it moves nothing', async () => {
    // Three routes to one file: the folder's index, the file by name, and an address without an
    // extension that matches no file and falls back to the page.
    for (const address of ['/', '/index.html', '/rides/history']) {
      const first = await get(address, { 'Accept-Encoding': 'br' });
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(zlib.brotliDecompressSync(first.body).toString()).toBe(PAGE);
      // The ETag is built from the file's size and modification time, so it matches as long as the
      // page on disk is untouched.
      const again = await get(address, { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
      expect([again.status, again.body.length]).toEqual([304, 0]);
    }
  });

  it('leaves pictures uncompressed', async () => {
    const answer = await get('/assets/pin-Zz91Qa7B.png', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(PICTURE)).toBe(true);
  });
});

// A star gives its weight to encodings not named, so alone it selects brotli and with q=0 it
// refuses both. Names are compared in lower case.
it.each([
  ['br', 'br'],
  ['*', 'br'],
  ['*;q=0', null],
  ['gzip;q=1, br;q=0', 'gzip'],
  ['GZIP', 'gzip'],
  ['', null],
])('the encoding chosen for "%s" is %s', (header, expected) => {
  expect(chosenEncoding(header)).toBe(expected);
});
