import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { api, resetRateLimit, resetThrottler } from '../../api';

/* A stand-in for the network at axios's own boundary: the real client, its
   interceptors and the verbs run; only the transport is replaced. */

export type Reply = { status: number; data?: unknown } | 'network';

export type SentRequest = {
  method: string;
  url: string;
  params: unknown;
  /** The JSON body as decoded again from what would go on the wire. */
  data: unknown;
};

type Replier = (request: SentRequest) => Reply | Promise<Reply>;

const originalAdapter = api.defaults.adapter;

function decode(data: unknown): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Answers every request with `replier` and records what was sent. */
export function recordRequests(replier: Replier = () => ({ status: 200, data: {} })): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      data: decode(config.data),
    };
    sent.push(request);
    const reply = await replier(request);
    if (reply === 'network') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: String(reply.status),
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(reply.status) : true;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  api.defaults.adapter = adapter;
  resetRateLimit();
  resetThrottler();
  return sent;
}

export function restoreAdapter(): void {
  api.defaults.adapter = originalAdapter;
}

/** A reply the test releases when it wants, to look at the pending state. */
export function deferredReply(): { promise: Promise<Reply>; release: (reply: Reply) => void } {
  let release: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>(resolve => {
    release = resolve;
  });
  return { promise, release };
}

/** Lets the request step's storage reads and the adapter run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

/** The logger writes to the console: keep test output quiet and readable. */
export function quietConsole(): { log: jest.SpyInstance; warn: jest.SpyInstance; error: jest.SpyInstance } {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}
