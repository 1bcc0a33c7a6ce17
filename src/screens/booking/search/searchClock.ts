import { remainingMs } from './searchTiming';

/* The driver search's countdown, with no React in it: a held deadline
   (which the request's reply may move), a tick every 1000 ms with the time
   left (held between 0 and the limit), and the end of the time told once a
   start. `pause` stops the ticks and keeps the deadline (a card's claim);
   `stop` drops both, so nothing of this clock ends the search any more. */

export const TICK_MS = 1000;

export type SearchClockOptions = {
  limitMs: () => number;
  onTick: (remaining: number) => void;
  onEnd: () => void;
  now?: () => number;
};

export type SearchClock = {
  /** Ticks against the deadline from now on; a deadline already passed ends at once. */
  start: (deadline: number) => void;
  /** A new deadline for the ticks that follow. */
  move: (deadline: number) => void;
  pause: () => void;
  stop: () => void;
  deadline: () => number | null;
  ticking: () => boolean;
};

export function createSearchClock({ limitMs, onTick, onEnd, now = Date.now }: SearchClockOptions): SearchClock {
  let deadline: number | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const pause = () => {
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
  const end = () => {
    pause();
    onEnd();
  };
  return {
    start: next => {
      pause();
      deadline = next;
      const left = Math.min(next - now(), limitMs());
      if (left <= 0) {
        end();
        return;
      }
      onTick(left);
      timer = setInterval(() => {
        if (deadline === null) {
          return;
        }
        const remaining = remainingMs(deadline, now(), limitMs());
        if (remaining <= 0) {
          end();
        } else {
          onTick(remaining);
        }
      }, TICK_MS);
    },
    move: next => {
      deadline = next;
    },
    pause,
    stop: () => {
      pause();
      deadline = null;
    },
    deadline: () => deadline,
    ticking: () => timer !== null,
  };
}
