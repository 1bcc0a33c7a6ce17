/*
 * Carries a request's body in and a JSON answer out for handlers built directly on node:http. A
 * handler reads the raw bytes with a size limit, then parses them by content type; failures on
 * either step are HttpErrors that carry the status to answer with.
 */
import type http from 'node:http';

/* Small helpers for the sandbox's node:http handlers. */

export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export class HttpError extends Error {
  constructor(readonly status: number, message: string, readonly errors?: Record<string, string[]>) {
    super(message);
  }
}

export function sendJson(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // An undefined body is sent as null, since JSON.stringify would otherwise return no string to
  // measure.
  const text = JSON.stringify(body ?? null);
  // The length is counted in bytes, as "₹" is one character but three bytes in UTF-8. Headers
  // passed in come last and can replace these.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
}

export function readBody(req: http.IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Chunks past the limit are dropped while the request drains, and the later resolve has no
      // effect on a promise already rejected.
      if (size > limit) {
        reject(new HttpError(413, `The request body is larger than ${limit} bytes`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON or form bodies as a record; anything else (multipart included) stays raw for the route. */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) {
    return undefined;
  }
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'The request body is not valid JSON');
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    // Values stay strings, and a repeated field keeps its last value: a=1&a=2 gives a as "2".
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return undefined;
}

export function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
