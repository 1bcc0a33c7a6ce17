import type http from 'node:http';

import type { Rider } from './data/rider';
import { HttpError } from './http';
import type { SandboxState } from './state';

/* Routes of the sandbox's API. Each domain file exports a list; a route is
   public (start-up loads, catalogue, sign-in) or needs a rider's bearer token. */

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Access = 'public' | 'rider';
export type Language = 'en' | 'ar';

export type RequestContext = {
  req: http.IncomingMessage;
  method: Method;
  /** Path under /api/, without slashes at either end ("cabbooking/settings"). */
  path: string;
  /** Groups captured by a route's pattern. */
  params: string[];
  query: URLSearchParams;
  /** Parsed JSON or form body; undefined for other bodies. */
  body: unknown;
  rawBody: Buffer;
  contentType: string | undefined;
  state: SandboxState;
  language: Language;
  /** Where the sandbox is reached ("http://127.0.0.1:8090"), for addresses in answers. */
  origin: string;
  /** The signed-in rider on rider routes. */
  rider: Rider | null;
  token: string | null;
};

export type RiderContext = RequestContext & { rider: Rider; token: string };

/** A JSON answer; `headers` go with it, and `bytes` replaces the JSON with a file. */
export type Answer = {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
  bytes?: { type: string; data: Buffer };
};

export type Route =
  | {
      method: Method;
      path: string | RegExp;
      access: 'public';
      handle: (ctx: RequestContext) => Answer | Promise<Answer>;
    }
  | { method: Method; path: string | RegExp; access: 'rider'; handle: (ctx: RiderContext) => Answer | Promise<Answer> };

export type Match = { route: Route; params: string[] } | { methods: Method[] } | null;

export function match(routes: Route[], method: string, path: string): Match {
  const methods: Method[] = [];
  for (const route of routes) {
    const found =
      typeof route.path === 'string' ? (route.path === path ? [] : null) : route.path.exec(path)?.slice(1) ?? null;
    if (found === null) {
      continue;
    }
    if (route.method === method) {
      return { route, params: found.map(part => decodeURIComponent(part)) };
    }
    methods.push(route.method);
  }
  return methods.length ? { methods } : null;
}

export const ok = (body: unknown): Answer => ({ status: 200, body });

/* Input checks: each throws a 422 naming the field, as the real server does. */

function invalid(field: string, message: string): never {
  throw new HttpError(422, message, { [field]: [message] });
}

export function record(value: unknown, what = 'The request body'): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(422, `${what} must be a JSON object`);
  }
  return value as Record<string, unknown>;
}

// Decimal digits only: "0x10", "1e3" and " 12 " are no numbers a form sends.
const DECIMAL = /^-?\d+(\.\d+)?$/;

export function numberField(
  source: Record<string, unknown> | URLSearchParams,
  field: string,
  range?: [number, number],
): number {
  const raw = source instanceof URLSearchParams ? source.get(field) : source[field];
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && DECIMAL.test(raw) ? Number(raw) : NaN;
  if (!Number.isFinite(value)) {
    invalid(field, `The ${field} field must be a number`);
  }
  if (range && (value < range[0] || value > range[1])) {
    invalid(field, `The ${field} field must be between ${range[0]} and ${range[1]}`);
  }
  return value;
}

/** The smallest amount a rupee payment can carry. */
export const SMALLEST_AMOUNT = 0.01;

/** Money: a decimal number with at most two places, within the range. */
export function amountField(source: Record<string, unknown>, field: string, range: [number, number]): number {
  const value = numberField(source, field, range);
  if (Math.abs(Math.round(value * 100) - value * 100) > 1e-6) {
    invalid(field, `The ${field} field must have at most two decimal places`);
  }
  return value;
}

export function textField(
  source: Record<string, unknown>,
  field: string,
  options: { pattern?: RegExp; max?: number; optional?: boolean } = {},
): string | undefined {
  const raw = source[field];
  if (raw === undefined || raw === null || raw === '') {
    if (options.optional) {
      return undefined;
    }
    invalid(field, `The ${field} field is required`);
  }
  if (typeof raw !== 'string' && typeof raw !== 'number') {
    invalid(field, `The ${field} field must be text`);
  }
  const text = String(raw).trim();
  if (text.length > (options.max ?? 255)) {
    invalid(field, `The ${field} field is too long`);
  }
  if (options.pattern && !options.pattern.test(text)) {
    invalid(field, `The ${field} field is not valid`);
  }
  return text;
}

export type LatLng = { lat: number; lng: number };

export function point(value: unknown, field: string): LatLng {
  const source = record(value, `Each entry of ${field}`);
  return { lat: numberField(source, 'lat', [-90, 90]), lng: numberField(source, 'lng', [-180, 180]) };
}
