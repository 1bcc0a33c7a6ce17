import {
  AxiosError,
  CanceledError,
  type GenericAbortSignal,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { api, resetRateLimit, resetThrottler, uploads } from '../src/api';
import { mapsClient } from '../src/api/mapsClient';

/* The one server stand-in of the tests, at axios's adapter boundary: the
   app's clients, interceptors, verbs, actions and store run as they are;
   only the transport is replaced. Replies are chosen by path or by a
   function, every sent request is recorded, and a held reply waits until the
   test releases it. */

export type Answered = { status: number; data?: unknown };

/** An answer, a failure to connect, or a reply the test releases later. */
export type Reply = Answered | 'network' | 'hold';

/** What a held request can be released with. */
export type Release = Exclude<Reply, 'hold'>;

export type SentRequest = {
  method: string;
  /** Path and query as the client sent them. */
  url: string;
  /** The url without its query. */
  path: string;
  /** The url's query and the request's `params` together. */
  query: URLSearchParams;
  params: unknown;
  /** The body as it would go on the wire (JSON text). */
  data: unknown;
  /** The JSON body as decoded again from the wire. */
  body: unknown;
  headers: AxiosHeaders;
  baseURL: string | undefined;
  /** The caller's cancel signal; an aborted request fails as cancelled, like a real transport. */
  signal: GenericAbortSignal | undefined;
  /** Answers a held request; a second answer is ignored. */
  release: (reply: Release) => void;
  released: boolean;
};

export type Answer = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

export type FakeServer = {
  sent: SentRequest[];
  /** Urls (path and query) of the sent requests, in order. */
  paths: () => string[];
  /** Replies to a url (path and query) or a path, exactly, or to a prefix ending in "*". Returns the server for chaining. */
  on: (path: string, answer: Answer) => FakeServer;
  /** The reply for every path without one of its own. */
  otherwise: (answer: Answer) => FakeServer;
  /** Requests still waiting for their reply. */
  held: () => SentRequest[];
  /** Forgets the sent requests (the replies stay). */
  clear: () => void;
  /** Puts the client's own transport back. */
  restore: () => void;
};

function decode(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function queryOf(url: string, params: unknown): URLSearchParams {
  const query = new URLSearchParams(url.split('?')[1] ?? '');
  if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
      if (value !== undefined && value !== null) {
        query.append(key, String(value));
      }
    }
  }
  return query;
}

function answerWith(config: InternalAxiosRequestConfig, reply: Release): Promise<AxiosResponse> {
  if (reply === 'network') {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  }
  const response: AxiosResponse = {
    data: reply.data,
    status: reply.status,
    statusText: String(reply.status),
    headers: { 'content-type': 'application/json' },
    config,
    request: {},
  };
  const valid = config.validateStatus ? config.validateStatus(reply.status) : true;
  if (valid) {
    return Promise.resolve(response);
  }
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response));
}

/** The reply for a request: its url or path exactly, else the longest matching prefix ending in "*", else `otherwise`. */
function choose<A>(routes: Map<string, A>, request: { url: string; path: string }, otherwise: A): A {
  const exact = routes.get(request.url) ?? routes.get(request.path);
  if (exact !== undefined) {
    return exact;
  }
  let best: [string, A] | undefined;
  for (const [pattern, answer] of routes) {
    const prefix = pattern.slice(0, -1);
    if (pattern.endsWith('*') && request.url.startsWith(prefix) && (!best || prefix.length > best[0].length)) {
      best = [prefix, answer];
    }
  }
  return best ? best[1] : otherwise;
}

function install(client: AxiosInstance, fallback: Answer): FakeServer {
  const original = client.defaults.adapter;
  const sent: SentRequest[] = [];
  const routes = new Map<string, Answer>();
  let otherwise = fallback;

  const pick = (request: SentRequest): Answer => choose(routes, request, otherwise);

  const adapter: AxiosAdapter = config =>
    new Promise((resolve, reject) => {
      const url = config.url ?? '';
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url,
        path: url.split('?')[0],
        query: queryOf(url, config.params),
        params: config.params,
        data: config.data,
        body: decode(config.data),
        headers: AxiosHeaders.from(config.headers),
        baseURL: config.baseURL,
        signal: config.signal,
        released: false,
        release: reply => {
          if (request.released) {
            return;
          }
          request.released = true;
          answerWith(config, reply).then(resolve, reject);
        },
      };
      sent.push(request);
      config.signal?.addEventListener?.('abort', () => {
        if (!request.released) {
          request.released = true;
          reject(new CanceledError(undefined, undefined, config));
        }
      });
      const answer = pick(request);
      Promise.resolve(typeof answer === 'function' ? answer(request) : answer).then(reply => {
        if (reply !== 'hold') {
          request.release(reply);
        }
      }, reject);
    });
  client.defaults.adapter = adapter;

  const server: FakeServer = {
    sent,
    paths: () => sent.map(request => request.url),
    on: (path, answer) => {
      routes.set(path, answer);
      return server;
    },
    otherwise: answer => {
      otherwise = answer;
      return server;
    },
    held: () => sent.filter(request => !request.released),
    clear: () => {
      sent.length = 0;
    },
    restore: () => {
      client.defaults.adapter = original;
    },
  };
  return server;
}

/** The app's server; paths without a reply of their own answer 200 {success: true}. The client's limits start afresh. */
export function fakeApi(otherwise: Answer = { status: 200, data: { success: true } }): FakeServer {
  resetRateLimit();
  resetThrottler();
  return install(api, otherwise);
}

/** Requests sent outside the shared client (uploads, the chat's sends); paths without a reply of their own answer 200 {success: true}. */
export function fakeUploads(otherwise: Answer = { status: 200, data: { success: true } }): FakeServer {
  return install(uploads, otherwise);
}

/** The maps web services; paths without a reply of their own place every point on "Main Road 5". */
export function fakeMaps(otherwise?: Answer): FakeServer {
  return install(mapsClient, otherwise ?? geocodeReply('Main Road 5'));
}

/** A geocoding answer naming one address (`null`: no results) with the service's status. */
export const geocodeReply = (address: string | null, status = 'OK'): Answered => ({
  status: 200,
  data: { status, results: address === null ? [] : [{ formatted_address: address }] },
});

/** A geocoding answer placing an address at a point. */
export const pointReply = (lat: number, lng: number): Answered => ({
  status: 200,
  data: { status: 'OK', results: [{ formatted_address: 'Somewhere', geometry: { location: { lat, lng } } }] },
});

/** A sent multipart form as [field, value] pairs in order; a file part as its {uri, type, name}. */
export function formFields(
  request: SentRequest,
): Array<[string, string | { uri: string; type: string; name: string }]> {
  const parts = (request.data as { getParts: () => Array<Record<string, string | undefined>> }).getParts();
  return parts.map(({ fieldName, string, uri, type, name }) =>
    uri ? [fieldName ?? '', { uri, type: type ?? '', name: name ?? '' }] : [fieldName ?? '', string ?? ''],
  );
}

/** A reply of the page-level `fetch`: `url` is where the reply arrived after redirects (the request's own by default); text data is the body as it is, other data its JSON. */
export type FetchAnswered = { status: number; data?: unknown; url?: string };
export type FetchReply = FetchAnswered | 'network' | 'hold';
export type FetchAnswer = FetchReply | ((request: FetchRequest) => FetchReply | Promise<FetchReply>);

export type FetchRequest = {
  method: string;
  /** The address as the caller passed it. */
  url: string;
  /** The address without its query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  release: (reply: Exclude<FetchReply, 'hold'>) => void;
  released: boolean;
};

export type FakeFetch = {
  sent: FetchRequest[];
  on: (url: string, answer: FetchAnswer) => FakeFetch;
  otherwise: (answer: FetchAnswer) => FakeFetch;
  held: () => FetchRequest[];
  /** Puts the page's own fetch back. */
  restore: () => void;
};

/** The same stand-in at the boundary of the global `fetch`, for the few modules that fetch a file directly. */
export function fakeFetch(otherwise: FetchAnswer = { status: 404, data: '' }): FakeFetch {
  const original = global.fetch;
  const sent: FetchRequest[] = [];
  const routes = new Map<string, FetchAnswer>();
  let fallback = otherwise;
  const respond = (request: FetchRequest, reply: FetchAnswered) => {
    const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
    return {
      ok: reply.status >= 200 && reply.status < 300,
      status: reply.status,
      url: reply.url ?? request.url,
      headers: new Map<string, string>(),
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  };
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const request: FetchRequest = {
        method: (init?.method ?? 'GET').toUpperCase(),
        url,
        path: url.split('?')[0],
        headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
        body: init?.body,
        released: false,
        release: reply => {
          if (request.released) {
            return;
          }
          request.released = true;
          if (reply === 'network') {
            reject(new TypeError('Network request failed'));
          } else {
            resolve(respond(request, reply));
          }
        },
      };
      sent.push(request);
      const answer = choose(routes, request, fallback);
      Promise.resolve(typeof answer === 'function' ? answer(request) : answer).then(reply => {
        if (reply !== 'hold') {
          request.release(reply);
        }
      }, reject);
    })) as typeof fetch;
  const server: FakeFetch = {
    sent,
    on: (url, answer) => {
      routes.set(url, answer);
      return server;
    },
    otherwise: answer => {
      fallback = answer;
      return server;
    },
    held: () => sent.filter(request => !request.released),
    restore: () => {
      global.fetch = original;
    },
  };
  return server;
}
