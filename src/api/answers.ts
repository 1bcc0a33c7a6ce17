import type { ApiResult } from './verbs';

/* The one rule telling a server answer's success from its failure, for
   every caller that needs the status: success is a 2xx answer whose body
   does not say `success: false`. */

/** A JSON object: not null, not a list. The one guard for reading server records. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A field of a record as text to draw: a text as it is, a finite number
    written out, anything else (an object, a list, null, a flag) empty, so a
    malformed answer never hands `Text` a child it cannot draw. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function record(data: unknown): Record<string, unknown> | null {
  return isRecord(data) ? data : null;
}

function body(result: ApiResult): Record<string, unknown> | null {
  return record(result.data);
}

/** The server answered with a 2xx status (what the body says aside). */
export function isSuccessStatus(status: unknown): status is number {
  return typeof status === 'number' && status >= 200 && status < 300;
}

/** The rule on an answer's status and body, for callers that hold them apart. */
export function succeeded(status: unknown, data: unknown): boolean {
  return isSuccessStatus(status) && record(data)?.success !== false;
}

export function answerSucceeded(result: ApiResult): boolean {
  return succeeded(result.status, result.data);
}

/** The server's message, else the failure's own, else the fallback. */
export function answerMessage(result: ApiResult, fallback: string): string {
  const message = body(result)?.message;
  if (typeof message === 'string' && message.trim() !== '') {
    return message;
  }
  if (
    typeof result.status !== 'number' &&
    'message' in result &&
    typeof result.message === 'string' &&
    result.message
  ) {
    return result.message;
  }
  return fallback;
}
