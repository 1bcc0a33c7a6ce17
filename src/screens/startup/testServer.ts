import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { api } from '../../api';

/* A stand-in server for the start-up tests, at axios's adapter boundary: the
   app's own client, actions and store run as they are. */

/** An answer, a network failure, or a request that is never answered. */
export type Reply = { status: number; data?: unknown } | 'network' | 'hang';

export type Sent = { method: string; path: string; body: unknown };

export type TestServer = {
  sent: Sent[];
  paths: () => string[];
  /** Sets the reply for a path (exact, or a prefix ending in "*"). */
  on: (path: string, reply: Reply | ((request: Sent) => Reply)) => void;
};

export function installTestServer(): TestServer {
  const sent: Sent[] = [];
  const replies = new Map<string, Reply | ((request: Sent) => Reply)>();

  const pick = (path: string) => {
    if (replies.has(path)) {
      return replies.get(path);
    }
    for (const [pattern, reply] of replies) {
      if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) {
        return reply;
      }
    }
    return { status: 404, data: { message: `No reply for ${path}` } };
  };

  const adapter: AxiosAdapter = async (request: InternalAxiosRequestConfig) => {
    const path = request.url ?? '';
    let body: unknown = request.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // left as text
      }
    }
    const entry: Sent = { method: (request.method ?? 'get').toUpperCase(), path, body };
    sent.push(entry);
    const chosen = pick(path);
    const reply = typeof chosen === 'function' ? chosen(entry) : chosen ?? { status: 404 };
    if (reply === 'hang') {
      return new Promise(() => {});
    }
    if (reply === 'network') {
      throw Object.assign(new Error('Network Error'), { isAxiosError: true, config: request });
    }
    const response = { status: reply.status, data: reply.data, headers: {}, config: request, statusText: String(reply.status) };
    if (reply.status >= 200 && reply.status < 300) {
      return response;
    }
    throw Object.assign(new Error(`Request failed with status code ${reply.status}`), {
      isAxiosError: true,
      response,
      config: request,
    });
  };
  api.defaults.adapter = adapter;

  return {
    sent,
    paths: () => sent.map(entry => entry.path),
    on: (path, reply) => {
      replies.set(path, reply);
    },
  };
}
