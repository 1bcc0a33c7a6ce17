import type { ApiResult } from './verbs';

/* The one rule telling a server answer's success from its failure, for
   every caller that needs the status: success is a 2xx answer whose body
   does not say `success: false`. */

function body(result: ApiResult): Record<string, unknown> | null {
  const data: unknown = result.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

export function answerSucceeded(result: ApiResult): boolean {
  const status = result.status;
  return typeof status === 'number' && status >= 200 && status < 300 && body(result)?.success !== false;
}

/** The server's message, else the failure's own, else the fallback. */
export function answerMessage(result: ApiResult, fallback: string): string {
  const message = body(result)?.message;
  if (typeof message === 'string' && message.trim() !== '') {
    return message;
  }
  if (typeof result.status !== 'number' && 'message' in result && typeof result.message === 'string' && result.message) {
    return result.message;
  }
  return fallback;
}
