import { succeeded } from '../../../api';
import type { ResumeTarget } from './resume';

/* The start-up's limits, where it may end, and how it reads the rider's answer. */

/** A settings or rider request that has not answered by then sends the rider to the server-error screen. */
export const SETTINGS_TIMEOUT_MS = 15000;
/** While maintenance shows, the settings are asked for again this often. */
export const MAINTENANCE_POLL_MS = 30000;

export const NO_ANSWER = Symbol('no answer');

export function within<T>(promise: Promise<T>, ms: number): Promise<T | typeof NO_ANSWER> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof NO_ANSWER>(resolve => {
    timer = setTimeout(() => resolve(NO_ANSWER), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

export type Exit = ResumeTarget | { route: 'NoInternalServer' } | { route: 'Onboarding' };

type RiderAnswer = { status?: number; data?: { id?: unknown; fcm_token?: unknown; success?: unknown } };

export function riderRecordOf(answer: unknown): { id?: unknown; fcm_token?: unknown } | null {
  if (!answer || typeof answer !== 'object') {
    return null;
  }
  const data = (answer as RiderAnswer).data;
  return data && typeof data === 'object' ? data : (answer as { id?: unknown });
}

export function isSuccessfulRiderAnswer(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') {
    return false;
  }
  const { status, data } = answer as RiderAnswer;
  return succeeded(status, data);
}

/** A server that is down, busy or silent is asked again from the server-error
    screen, and the stored sign-in stays; any other refusal ends at "SignIn"
    (a 401 has already been through the sign-in-expiry routine). */
export function riderFailureRoute(status: number | undefined): 'NoInternalServer' | 'SignIn' {
  return status === undefined || status === 429 || status >= 500 ? 'NoInternalServer' : 'SignIn';
}
