import crypto from 'node:crypto';

import { BidStore } from './bidding';
import { sampleRider, type Rider } from './data/rider';
import { DocumentStore } from './documents';
import { HttpError } from './http';
import { HireStore } from './hires';
import { PaymentBook } from './payments';
import { RideStore } from './rides';

/* Everything the sandbox remembers between requests: the switches, the riders
   and their sessions, pending one-time codes and a log of recent requests. */

export const FAIL_STATUSES = [401, 422, 429, 500] as const;
export type FailStatus = (typeof FAIL_STATUSES)[number];

export type Switches = {
  /** General settings report maintenance mode. */
  maintenance: boolean;
  /** Booking settings force an update to a version above the installed one. */
  forceUpdate: boolean;
  /** Every matching API path answers with this status. */
  failStatus: FailStatus | null;
  /** Paths (under /api/, as prefixes) that `failStatus` applies to; empty means all. */
  failPaths: string[];
  /** Milliseconds added before every API answer. */
  latencyMs: number;
  /** What the app's device stand-ins report for location services. */
  locationServices: boolean;
  /** The sandbox's driver writes his position into his document once a second; off, it stays as last written. */
  driverDocument: boolean;
  /** The sample drivers bid on every booked ride request. */
  driverBids: boolean;
  /** The rider's notifications answer an empty list. */
  noNotifications: boolean;
  /** Realtime sockets are taken; switched off, every socket is dropped and new ones are refused until it is back on. */
  realtime: boolean;
};

export const DEFAULT_SWITCHES: Switches = {
  maintenance: false,
  forceUpdate: false,
  failStatus: null,
  failPaths: [],
  latencyMs: 0,
  locationServices: true,
  driverDocument: true,
  driverBids: true,
  noNotifications: false,
  realtime: true,
};

const MAX_LATENCY_MS = 60000;

/** Checks a partial switch record from the admin path; bad input is a 422 naming the field. */
export function parseSwitches(input: unknown): Partial<Switches> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new HttpError(422, 'Send the switches as a JSON object');
  }
  const out: Partial<Switches> = {};
  const errors: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(input as Record<string, unknown>)) {
    switch (key) {
      case 'maintenance':
      case 'forceUpdate':
      case 'locationServices':
      case 'driverDocument':
      case 'driverBids':
      case 'realtime':
      case 'noNotifications':
        if (typeof value === 'boolean') {
          out[key] = value;
        } else {
          errors[key] = [`${key} must be true or false`];
        }
        break;
      case 'failStatus':
        if (value === null || (FAIL_STATUSES as readonly unknown[]).includes(value)) {
          out.failStatus = value as FailStatus | null;
        } else {
          errors[key] = [`failStatus must be null or one of ${FAIL_STATUSES.join(', ')}`];
        }
        break;
      case 'failPaths':
        if (Array.isArray(value) && value.every(item => typeof item === 'string' && item.length <= 200)) {
          out.failPaths = (value as string[]).map(item => item.replace(/^\/+(api\/)?/, ''));
        } else {
          errors[key] = ['failPaths must be a list of path texts'];
        }
        break;
      case 'latencyMs':
        if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_LATENCY_MS) {
          out.latencyMs = value;
        } else {
          errors[key] = [`latencyMs must be a whole number from 0 to ${MAX_LATENCY_MS}`];
        }
        break;
      default:
        errors[key] = [`Unknown switch "${key}"`];
    }
  }
  if (Object.keys(errors).length > 0) {
    throw new HttpError(422, Object.values(errors)[0][0], errors);
  }
  return out;
}

/** Which part of the sandbox answered: the REST API, channel authorisation, the maps and places
    stand-ins, the document store, the device and reachability questions, map tiles, pictures, the web build. */
export type RequestKind =
  | 'api'
  | 'channelAuth'
  | 'maps'
  | 'documents'
  | 'device'
  | 'reachability'
  | 'tiles'
  | 'picture'
  | 'static'
  | 'admin';

export type LoggedRequest = {
  /** When the request arrived. */
  at: string;
  /** When its answer was sent, or its connection closed. */
  answeredAt: string;
  kind: RequestKind;
  method: string;
  /** Under /api/ for the API and channel authorisation ("rider/self"), the whole path for the others. */
  path: string;
  query: Record<string, string>;
  /** 0 when the connection closed before an answer. */
  status: number;
  /** Whether a bearer token came and whether the sandbox knew it; never the token itself. */
  auth: 'none' | 'valid' | 'invalid';
  acceptLang: string | null;
};

type PendingCode = { code: string; expiresAt: number; wrongTries: number };

/** How a sent code was taken: spent, wrong (tries left), or gone (none, expired or voided now). */
export type CodeCheck = 'taken' | 'wrong' | 'voided' | 'none';

const LOG_LIMIT = 2000;
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Codes one number or address may ask for within the window; each fresh code brings fresh tries. */
export const MAX_CODES_PER_WINDOW = 5;
const CODE_WINDOW_MS = 10 * 60 * 1000;
/** Wrong tries after which a pending code is voided. */
export const MAX_WRONG_CODE_TRIES = 5;
/** How long after its code was verified a new number may still register. */
export const SIGN_UP_WINDOW_MS = 15 * 60 * 1000;

type IdentityCheck = { startedAt: number; passedAt: number | null };

export class SandboxState {
  switches: Switches = { ...DEFAULT_SWITCHES };
  readonly riders = new Map<number, Rider>();
  private readonly sessions = new Map<string, number>();
  /** Told whenever a token is issued or revoked (the realtime peer keeps its own list). */
  onSessionsChange: (sessions: ReadonlyMap<string, number>) => void = () => {};
  /** Sends an event to a realtime channel's subscribers; set when a realtime peer is mounted. */
  broadcast: (channel: string, event: string, data: unknown) => number = () => 0;
  private readonly codes = new Map<string, PendingCode>();
  /** When each number or address last asked for codes, within the window. */
  private readonly codeRequests = new Map<string, number[]>();
  /** Numbers whose code was verified while they had no account, with when. */
  private readonly signUps = new Map<string, number>();
  /** The stand-in identity checks handed out, by their random id. */
  private readonly identityChecks = new Map<string, IdentityCheck>();
  readonly requests: LoggedRequest[] = [];
  /** The preview's document store. */
  readonly documents = new DocumentStore();
  /** The rides of this run, which the admin path moves. */
  readonly rides = new RideStore();
  /** The drivers' bids on booked requests. */
  readonly bids = new BidStore();
  /** Wallet histories and payments at the stand-in gateway. */
  readonly payments = new PaymentBook();
  /** The driver-hire requests of this run. */
  readonly hires = new HireStore();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.switches = { ...DEFAULT_SWITCHES };
    this.riders.clear();
    this.riders.set(sampleRider.id, structuredClone(sampleRider));
    this.sessions.clear();
    this.codes.clear();
    this.codeRequests.clear();
    this.signUps.clear();
    this.identityChecks.clear();
    this.requests.length = 0;
    this.documents.clear();
    this.rides.reset();
    this.bids.reset();
    this.payments.reset();
    this.hires.reset();
    this.onSessionsChange(this.sessions);
  }

  setSwitches(changes: Partial<Switches>): Switches {
    this.switches = { ...this.switches, ...changes };
    return this.switches;
  }

  /** A new random bearer token for a rider (no token is built in). */
  issueToken(riderId: number = sampleRider.id): string {
    if (!this.riders.has(riderId)) {
      throw new HttpError(404, `No rider ${riderId}`);
    }
    const token = crypto.randomBytes(24).toString('base64url');
    this.sessions.set(token, riderId);
    this.onSessionsChange(this.sessions);
    return token;
  }

  riderForToken(token: string): Rider | null {
    const id = this.sessions.get(token);
    return id === undefined ? null : this.riders.get(id) ?? null;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
    this.onSessionsChange(this.sessions);
  }

  /** A new random one-time code for a phone or e-mail; the sandbox prints it instead of texting it. */
  newCode(target: string): string {
    const now = Date.now();
    const recent = (this.codeRequests.get(target) ?? []).filter(at => at > now - CODE_WINDOW_MS);
    if (recent.length >= MAX_CODES_PER_WINDOW) {
      const minutes = Math.max(1, Math.ceil((recent[0] + CODE_WINDOW_MS - now) / 60000));
      throw new HttpError(
        429,
        `Too many codes were asked for this number. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
      );
    }
    recent.push(now);
    this.codeRequests.set(target, recent);
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(target, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  /** The right, unexpired code is spent once; the fifth wrong try voids it. */
  takeCode(target: string, code: string): CodeCheck {
    const pending = this.codes.get(target);
    if (!pending || pending.expiresAt < Date.now()) {
      this.codes.delete(target);
      return 'none';
    }
    const left = Buffer.from(pending.code);
    const right = Buffer.from(code);
    if (left.length !== right.length || !crypto.timingSafeEqual(left, right)) {
      pending.wrongTries += 1;
      if (pending.wrongTries >= MAX_WRONG_CODE_TRIES) {
        this.codes.delete(target);
        return 'voided';
      }
      return 'wrong';
    }
    this.codes.delete(target);
    return 'taken';
  }

  /** A verified code for a number without an account opens its registration for a while. */
  openSignUp(target: string): void {
    this.signUps.set(target, Date.now());
  }

  /** When the number's open registration began, or null when it has none (never, expired or used). */
  signUpOpenedAt(target: string): number | null {
    const at = this.signUps.get(target);
    if (at === undefined || at < Date.now() - SIGN_UP_WINDOW_MS) {
      this.signUps.delete(target);
      return null;
    }
    return at;
  }

  closeSignUp(target: string): void {
    this.signUps.delete(target);
  }

  /** A new identity check; its id travels in the check's page addresses. */
  startIdentityCheck(): string {
    const id = crypto.randomBytes(12).toString('base64url');
    this.identityChecks.set(id, { startedAt: Date.now(), passedAt: null });
    return id;
  }

  /** The rider shared an identity on the check's page; false for an unknown check. */
  passIdentityCheck(id: string): boolean {
    const check = this.identityChecks.get(id);
    if (!check) {
      return false;
    }
    check.passedAt ??= Date.now();
    return true;
  }

  /** Spends the latest check passed since `since` (the registration's code check); whether there was one. */
  takeIdentityCheck(since: number): boolean {
    const passed = [...this.identityChecks.entries()]
      .filter(([, check]) => check.passedAt !== null && check.startedAt >= since)
      .sort(([, a], [, b]) => (b.passedAt ?? 0) - (a.passedAt ?? 0));
    if (passed.length === 0) {
      return false;
    }
    this.identityChecks.delete(passed[0][0]);
    return true;
  }

  pendingCode(target: string): string | null {
    return this.codes.get(target)?.code ?? null;
  }

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) {
      this.requests.splice(0, this.requests.length - LOG_LIMIT);
    }
  }
}
