/*
 * Runs each request through two interceptors on one axios instance. requestStep either throws a
 * LimitRefusal or hands the request on with its headers; axios carries a throw from there into
 * failureStep just as it does a server error. failureStep logs, may toast or end the session, and
 * then always throws, so turning failures into values is left to the callers. The log number and
 * the last toast time are module state shared by all requests.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { storedHeaderValues } from './storedHeaders';
import { showToast } from '../lib/toast';
import { config } from '../config';
import { logger } from '../lib/logger';
import { getValue } from '../lib/storage';
import { isExemptPath } from './exemptPaths';
import { isGlobalRateLimited, isThrottled } from './limits';
import { expireSession, SESSION_EXPIRED_TEXT } from '../lib/sessionExpiry';

/* The one HTTP client. Its request step applies the limits and adds token,
   language and content headers; its failure step reports refusals, server
   429s and an expired sign-in. */

export { isExemptPath };

export const api = axios.create({ baseURL: `${config.URL}/api/` });

const LIMIT_TOAST_GAP_MS = 3000;

export const TEXT_LIMIT_REFUSED = 'Too many attempts. Please wait.';
export const TEXT_SERVER_429 = 'Too many attempts. Please wait a minute before trying again';

let requestCounter = 0;
let lastLimitToastAt = 0;

/** A request refused by the client's own limits: it carries an answer but was never sent. */
export class LimitRefusal extends Error {
  /**
   * Shaped like the response of an axios error, so code reading status and data needs no special
   * case.
   */
  readonly response: { status: number; data: { message: string } };
  readonly status = 429;
  constructor(message: string, bodyMessage: string) {
    super(message);
    this.name = 'LimitRefusal';
    this.response = { status: 429, data: { message: bodyMessage } };
  }
}

function isMultipart(body: unknown): boolean {
  if (!body || typeof body !== 'object') {
    return false;
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return true;
  }
  // React Native's FormData keeps its fields in _parts; this catches such a body when the instance
  // check does not.
  return Array.isArray((body as { _parts?: unknown })._parts);
}

function payloadOf(request: InternalAxiosRequestConfig): unknown {
  if (request.data !== undefined && request.data !== null) {
    return isMultipart(request.data) ? '[form data]' : request.data;
  }
  return request.params ?? 'No payload';
}

async function requestStep(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const path = request.url ?? '';
  const exempt = isExemptPath(path);

  // The exemption is tested first, so isGlobalRateLimited does not run for an exempt path and
  // cannot count it.
  if (!exempt && isGlobalRateLimited()) {
    const now = Date.now();
    // The last time starts at 0, so the first refusal toasts; after that more than 3000 ms must
    // pass. The throw below happens either way.
    if (now - lastLimitToastAt > LIMIT_TOAST_GAP_MS) {
      showToast('', TEXT_LIMIT_REFUSED, 'error');
      lastLimitToastAt = now;
    }
    throw new LimitRefusal(`[GlobalLimit] Refused: ${path}`, 'Too many attempts');
  }
  if (!exempt && path !== '' && isThrottled(path)) {
    throw new LimitRefusal(`[Throttler] Blocked duplicate: ${path}`, 'Too many requests');
  }

  try {
    const { token, language } = await storedHeaderValues();

    const headers = AxiosHeaders.from(request.headers);
    if (token) {
      headers.set('Authorization', `Bearer ${token}`);
    }
    if (language) {
      headers.set('Accept-Lang', language);
    }
    headers.set('Accept', 'application/json');
    if (isMultipart(request.data)) {
      // Form data needs a boundary in its Content-Type, which the sending layer adds; a type set
      // here would lack it.
      headers.delete('Content-Type');
    } else {
      headers.set('Content-Type', 'application/json');
    }
    request.headers = headers;

    // Counted after the limits, so refused requests leave no gaps in the log numbers.
    requestCounter += 1;
    const method = (request.method ?? 'get').toUpperCase();
    logger.info(
      `[API #${requestCounter}] [${new Date().toLocaleTimeString()}] URI: ${path} | METHOD: ${method}`,
      payloadOf(request),
    );
    return request;
  } catch (error) {
    logger.error('[API Request Error]', error);
    throw error;
  }
}

function isCancelled(error: unknown): boolean {
  return axios.isCancel(error) || (error as { name?: string })?.name === 'AbortError';
}

async function failureStep(error: unknown): Promise<never> {
  const failure = error as AxiosError & Partial<LimitRefusal>;
  const response = failure?.response;

  if (response) {
    const path = failure instanceof LimitRefusal ? '' : ` ${failure.config?.url ?? ''}`;
    logger.error(`[API Response Error] ${response.status}${path}`, response.data);
  } else {
    logger.error(`[API Network/Unknown Error] ${failure?.message || 'No message'}`, failure);
  }

  // Must stand before the 429 branch: a refusal has that status too and would bring up the
  // server's toast.
  if (failure instanceof LimitRefusal) {
    throw failure;
  }
  if (isCancelled(failure)) {
    // This error has no response, so the caller gets a result without a status.
    throw new Error('Request cancelled');
  }
  if (response?.status === 429) {
    showToast('', TEXT_SERVER_429, 'error');
    throw failure;
  }
  if (response?.status === 401) {
    // Stays null when the read fails, so a storage error does not end the session.
    let token: string | null = null;
    try {
      token = await getValue('token');
    } catch (readError) {
      logger.warn('[API Response Error] Could not read the token', readError);
    }
    // A 401 with no stored token, as during sign-in, has no session to end. Expiry is awaited, so
    // it has finished before the caller sees the failure.
    if (token) {
      await expireSession(SESSION_EXPIRED_TEXT);
    }
  }
  throw failure;
}

api.interceptors.request.use(requestStep);
api.interceptors.response.use((response: AxiosResponse) => response, failureStep);

/** For tests: forget counters and toast times. */
export function resetClientStateForTests(): void {
  requestCounter = 0;
  lastLimitToastAt = 0;
}
