import { logger } from '../../../lib/logger';
import { answerRecord, eventRecord, isAboutRide, rideIdOf } from '../../../services/rideRecords';
import type { RideId, RideRecordLike } from '../../../services/rideSession';
import { startPoll, type Poll, type WatchChannel } from '../../../services/waits';
import type { RideTransport } from '../../tracking/ride/rideWatch';

/* The started ride followed until it is paid, with no React in it: a check
   at once and every 5000 ms (one at a time, so an older reply cannot
   overwrite a newer one) and ".ride.status" on the ride's own channel; an
   event that calls the ride paid without naming it has the record read at once. Each
   record goes out as shown: a poll's whole, an event's laid over the last
   one, since what an event leaves out stays as shown. An error answer, or
   an event naming another ride, keeps the last record. */

export const PAYMENT_POLL_MS = 5000;

export type PaymentReport = { record: RideRecordLike; fromEvent: boolean };

export type PaymentWatchOptions = {
  ride: RideId;
  transport: RideTransport;
  report: (report: PaymentReport) => void;
};

export function startPaymentWatch({ ride, transport, report }: PaymentWatchOptions): { stop: () => void } {
  let closed = false;
  let polling = false;
  let poll: Poll | null = null;
  let hold: WatchChannel | null = null;
  let shown: RideRecordLike | null = null;

  const show = (record: RideRecordLike, fromEvent: boolean) => {
    shown = record;
    report({ record, fromEvent });
  };

  // A check asked for while one runs goes out after it, so its answer is newer than the event.
  let again = false;

  const check = async () => {
    if (polling || closed) {
      return;
    }
    polling = true;
    again = false;
    try {
      const answer = await transport.fetchRide(ride);
      const found = answer.ok ? answerRecord(answer.body) : null;
      if (closed) {
        return;
      }
      if (found) {
        show(found, false);
      } else {
        logger.warn('[Payment] The ride poll was not answered with the ride; the last record stays');
      }
    } catch (error) {
      logger.warn('[Payment] The ride poll failed', error);
    } finally {
      polling = false;
      if (again) {
        check();
      }
    }
  };

  const recheck = () => {
    if (polling) {
      again = true;
    } else {
      check();
    }
  };

  const onStatus = (event: unknown) => {
    const next = eventRecord(event);
    // The channel is this ride's; a record naming another ride is not.
    if (closed || !next || !isAboutRide(next, ride, null, 'own')) {
      return;
    }
    // Only a ride record refreshes the ride.
    if (!(rideIdOf(next) !== null || 'ride_status' in next || 'status' in next || 'payment_status' in next)) {
      return;
    }
    if (rideIdOf(next) === null && 'payment_status' in next) {
      // An event naming no ride cannot say this one is paid: the ride's record decides.
      const rest = { ...next };
      delete rest.payment_status;
      show({ ...shown, ...rest }, true);
      recheck();
      return;
    }
    show({ ...shown, ...next }, true);
  };

  transport.ready().then(
    () => {
      if (closed) {
        return;
      }
      check();
      poll = startPoll(PAYMENT_POLL_MS, check);
      hold = transport.hold(`ride-status.${ride}`).listen('.ride.status', onStatus);
    },
    error => logger.error('[Payment] No realtime client; the ride is not followed', error),
  );

  return {
    stop: () => {
      closed = true;
      poll?.stop();
      hold?.release();
    },
  };
}
