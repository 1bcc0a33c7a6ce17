import { eventPayload } from '../../../services/realtime';
import { logger } from '../../../lib/logger';
import { REQUEST_WAIT_EVENTS, requestWaitOutcome } from '../../../services/rideRecords';
import type { RideId } from '../../../services/rideSession';
import { holdPrivate, type WatchChannel } from '../../../services/waits';

/* The rental request's wait for a driver, with no React in it: 60 s counted
   down a second at a time, and the request's own channel. It tells the
   seconds left, the acceptance (after which it stops), the refusal and the
   end of the time, each once; events naming another request change nothing.
   What a refusal or the end does (the cancel on the server, an acceptance
   that comes while it is out) is the screen's. */

export const WAIT_SECONDS = 60;
export const TICK_MS = 1000;

export type RentalWaitReport =
  | { type: 'tick'; seconds: number }
  | { type: 'accepted'; payload: unknown }
  | { type: 'rejected' }
  | { type: 'timeout' };

export type RentalWait = {
  /** The countdown stops; the channel stays, for an acceptance while a cancel is out. */
  stopClock: () => void;
  stop: () => void;
};

export function startRentalWait({
  request,
  hold = holdPrivate,
  report,
}: {
  request: RideId;
  hold?: (name: string) => WatchChannel;
  report: (report: RentalWaitReport) => void;
}): RentalWait {
  let seconds = WAIT_SECONDS;
  let stopped = false;
  let rejected = false;
  let timer: ReturnType<typeof setInterval> | null = null;
  const stopClock = () => {
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
  const channel = hold(`ride-request.${request}`);
  const stop = () => {
    if (!stopped) {
      stopped = true;
      stopClock();
      channel.release();
    }
  };
  REQUEST_WAIT_EVENTS.forEach(name =>
    channel.listen(name, raw => {
      const payload = eventPayload(raw);
      const outcome = stopped ? 'ignore' : requestWaitOutcome(name, payload, request);
      if (outcome === 'accept') {
        stop();
        report({ type: 'accepted', payload });
      } else if (outcome === 'reject' && !rejected) {
        rejected = true;
        stopClock();
        report({ type: 'rejected' });
      }
    }),
  );
  channel.onError(error => logger.warn('[Rental] Request channel', error.message));
  timer = setInterval(() => {
    seconds = Math.max(0, seconds - 1);
    report({ type: 'tick', seconds });
    if (seconds === 0) {
      stopClock();
      report({ type: 'timeout' });
    }
  }, TICK_MS);
  return { stopClock, stop };
}
