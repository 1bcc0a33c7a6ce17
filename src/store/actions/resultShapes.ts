import type { ApiResult } from '../../api';

/* The shapes an action fulfils with. Server failures are values: the verb's
   result is never thrown, so reading a field of a missing result is the only
   way an action rejects. */

/** A field not loaded yet holds an empty list; a call that got no answer stores nothing. */
export type Stored<T> = T | [] | undefined;

export type DataWithStatus<T> = { data: T | undefined; status: number | undefined };

/** The verb's result without its request record, which carries the bearer token. */
export type WholeResult<T> = {
  status?: number;
  statusText?: string;
  data?: T;
  headers?: Record<string, string>;
  /** Set when no answer came. */
  message?: string;
};

/** A status the server puts inside its body. */
export type BodyStatus = number | string | boolean | null;

/** The decoded body, the error's body, or nothing when no answer came. */
export function bodyOf<T>(result: ApiResult<T>): T | undefined {
  return result.data;
}

export function dataWithStatus<T>(result: ApiResult<T>): DataWithStatus<T> {
  return { data: result.data, status: result.status };
}

function plainHeaders(headers: unknown): Record<string, string> | undefined {
  if (!headers || typeof headers !== 'object') {
    return undefined;
  }
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number') {
      out[name] = String(value);
    } else if (Array.isArray(value)) {
      out[name] = value.join(', ');
    }
  }
  return out;
}

/** Status, body and headers as plain values, fit for the store. */
export function wholeResult<T>(result: ApiResult<T>): WholeResult<T> {
  if (typeof result.status !== 'number') {
    return { message: 'message' in result ? result.message : undefined };
  }
  return {
    status: result.status,
    statusText: result.statusText,
    data: result.data,
    headers: plainHeaders(result.headers),
  };
}

/** The body's own `status` field; none when the body has none or is missing. */
export function statusFieldOf(body: unknown): BodyStatus {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const status = (body as { status?: unknown }).status;
    if (typeof status === 'number' || typeof status === 'string' || typeof status === 'boolean') {
      return status;
    }
  }
  return null;
}

/** The body's `data` member; nothing when the body has none or is missing. */
export function dataMemberOf<T>(body: { data?: T } | [] | undefined | null): T | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return body.data;
  }
  return undefined;
}
