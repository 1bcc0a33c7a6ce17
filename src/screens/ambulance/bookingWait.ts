import { succeeded } from '../../api/answers';
import type { Id } from '../../api/services/rideRecords';
import { eventPayload } from '../../services/realtime';
import { requestWaitOutcome } from '../../services/rideRecords';
import { logger } from '../../lib/logger';

/* The ambulance booking's wait, apart from the screen: one request at a
   time, a 60 s countdown measured on the wall clock, the request's channel
   and the cancel. The screen draws `view` and supplies what talks to the
   server, the channel and the rider. */

export const WAIT_SECONDS = 60;
export const TICK_MS = 1000;

export { REQUEST_WAIT_EVENTS as WAIT_EVENTS } from '../../services/rideRecords';

/** Seconds left of the wait at `now`, from when it started. */
export function remainingSeconds(startedAt: number, now: number): number {
  return Math.max(0, WAIT_SECONDS - Math.floor((now - startedAt) / 1000));
}

/** "mm:ss" of a count of seconds. */
export function clockText(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export type Answer = { status?: number; data?: unknown };

export type WaitPhase = 'idle' | 'posting' | 'waiting' | 'cancelling';

export type WaitView = { phase: WaitPhase; sheetOpen: boolean; remaining: number };

export type WaitDeps = {
  post: () => Promise<Answer>;
  /** PUT {"status":"cancelled"} for a request. */
  cancel: (id: Id) => Promise<Answer>;
  /** Joins the request's channel; returns the release. */
  listen: (id: Id, onEvent: (event: string, raw: unknown) => void) => () => void;
  now: () => number;
  onView: (view: WaitView) => void;
  onBooked: () => void;
  onAccepted: (payload: unknown) => void;
  onRejected: () => void;
  /** A failed booking or cancel: the server's message, else the caller's own. */
  onFailure: (what: 'book' | 'cancel', answer: Answer | null) => void;
  onSignOut: () => void;
};

function requestIdOf(data: unknown): Id | null {
  const body = data !== null && typeof data === 'object' ? (data as { id?: unknown; data?: { id?: unknown } }) : null;
  const id = body?.id ?? body?.data?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (id as Id) : null;
}

export class BookingWait {
  private phase: WaitPhase = 'idle';
  private sheetOpen = false;
  private remaining = WAIT_SECONDS;
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private requestId: Id | null = null;
  private release: (() => void) | null = null;
  /** Counts bookings, so an answer knows whether its booking is still the one on screen. */
  private booking = 0;
  private closed = false;

  constructor(private readonly deps: WaitDeps) {}

  view(): WaitView {
    return { phase: this.phase, sheetOpen: this.sheetOpen, remaining: this.remaining };
  }

  private show() {
    if (!this.closed) {
      this.deps.onView(this.view());
    }
  }

  private stopClock() {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private leaveChannel() {
    this.release?.();
    this.release = null;
  }

  private end() {
    this.stopClock();
    this.leaveChannel();
    this.phase = 'idle';
    this.sheetOpen = false;
    this.requestId = null;
    this.show();
  }

  /** One booking at a time: a press while one runs does nothing. */
  async book(): Promise<void> {
    if (this.phase !== 'idle' || this.closed) {
      return;
    }
    const mine = ++this.booking;
    this.phase = 'posting';
    this.sheetOpen = true;
    this.startedAt = this.deps.now();
    this.remaining = WAIT_SECONDS;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.show();
    let answer: Answer | null = null;
    try {
      answer = await this.deps.post();
    } catch (error) {
      logger.warn('Booking failed:', error);
    }
    const id = answer && succeeded(answer.status, answer.data) ? requestIdOf(answer.data) : null;
    if (mine !== this.booking || this.closed) {
      // Given up before its answer came: the server must not keep it.
      if (id !== null) {
        this.cancelQuietly(id);
      }
      return;
    }
    if (answer?.status === 403) {
      this.end();
      this.deps.onSignOut();
      return;
    }
    if (id === null) {
      this.end();
      this.deps.onFailure('book', answer);
      return;
    }
    this.requestId = id;
    this.phase = 'waiting';
    this.release = this.deps.listen(id, (event, raw) => this.onEvent(id, event, raw));
    this.deps.onBooked();
    this.show();
  }

  /** The clock read again, as each tick and the return to the foreground do. */
  tick(): void {
    if (this.phase !== 'posting' && this.phase !== 'waiting') {
      return;
    }
    this.remaining = remainingSeconds(this.startedAt, this.deps.now());
    this.show();
    if (this.remaining === 0) {
      this.stopClock();
      this.giveUp();
    }
  }

  /** The rider's Cancel: only once the request id is known. */
  cancelPressed(): void {
    if (this.phase === 'waiting') {
      this.giveUp();
    }
  }

  private giveUp(): void {
    if (this.phase === 'posting') {
      // No id yet: the booking's answer cancels it when it comes.
      this.booking++;
      this.end();
      return;
    }
    if (this.phase !== 'waiting' || this.requestId === null) {
      return;
    }
    const id = this.requestId;
    this.stopClock();
    this.phase = 'cancelling';
    this.show();
    this.deps.cancel(id).then(
      answer => this.cancelAnswered(id, answer),
      error => {
        logger.warn('Cancel failed:', error);
        this.cancelAnswered(id, null);
      },
    );
  }

  private cancelAnswered(id: Id, answer: Answer | null) {
    if (this.closed || this.phase !== 'cancelling' || this.requestId !== id) {
      return;
    }
    if (answer && succeeded(answer.status, answer.data)) {
      this.end();
      return;
    }
    // Still open on the server: the rider may try again.
    this.phase = 'waiting';
    this.show();
    this.deps.onFailure('cancel', answer);
  }

  private cancelQuietly(id: Id) {
    this.deps.cancel(id).then(
      answer => {
        if (!succeeded(answer.status, answer.data)) {
          logger.warn('Cancel of an abandoned ambulance request failed:', answer.status);
        }
      },
      error => logger.warn('Cancel of an abandoned ambulance request failed:', error),
    );
  }

  private onEvent(id: Id, event: string, raw: unknown) {
    // Only the request on screen, only while its wait runs, and once.
    if (this.closed || this.requestId !== id || (this.phase !== 'waiting' && this.phase !== 'cancelling')) {
      return;
    }
    const payload = eventPayload(raw);
    const outcome = requestWaitOutcome(event, payload, id);
    if (outcome === 'ignore') {
      return;
    }
    this.end();
    if (outcome === 'accept') {
      this.deps.onAccepted(payload);
    } else {
      this.deps.onRejected();
    }
  }

  /** The screen closes: a wait that still runs is given up on the server. */
  close(): void {
    if (this.closed) {
      return;
    }
    const id = this.phase === 'waiting' ? this.requestId : null;
    this.booking++;
    this.closed = true;
    this.stopClock();
    this.leaveChannel();
    if (id !== null) {
      this.cancelQuietly(id);
    }
  }
}
