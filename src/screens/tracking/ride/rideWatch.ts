import { succeeded } from '../../../api/answers';
import { logger } from '../../../lib/logger';
import { getEchoInstance } from '../../../services/realtime';
import {
  answerRecord,
  asNumericId,
  eventRecord,
  isAboutRide,
  namesRide,
  outcomeOf,
  sameId,
  type ChannelKind,
} from '../../../services/rideRecords';
import { readRideStatus, type RideId, type RideRecordLike } from '../../../services/rideSession';
import { holdPrivate, startPoll, type Answer, type Poll, type WatchChannel } from '../../../services/waits';
import type { AppDispatch } from '../../../store';
import { allRide } from '../../../store/actions';

/* The accepted ride followed until it starts, with no React in it: a check
   of the ride at once and every 3000 ms, and the ride's three private
   channels. Exactly one way out is taken, the first signalled (started, the
   driver's cancel or another end, a finished and paid ride, or the rider's
   own cancel through `exit`); later ones are ignored. The arrival is told
   as often as it is signalled. Events that do not name this ride, on the
   rider's channel any that name none, and error answers change nothing; an
   event on the ride's own channels that would take the rider away without
   naming the ride (or naming a request when the ride's is unknown) has the
   ride's record read, and the record decides. */

export const POLL_MS = 3000;

export type RideExit = 'cancelled' | 'started' | 'finished' | 'withdrawn';

export type RideReport =
  | { type: 'exit'; exit: RideExit; record: RideRecordLike }
  /** `announce`: told by an event, not by the poll. */
  | { type: 'arrived'; record: RideRecordLike; announce: boolean }
  /** A record's driver, for the driver position when no live fix is fresh; an event's driver is read without its `location`. */
  | { type: 'driver'; driver: unknown; fromEvent: boolean };

export type RideTransport = {
  /** Resolves when the channel client is there; the ride is not followed without it. */
  ready: () => Promise<void>;
  hold: (name: string) => WatchChannel;
  fetchRide: (ride: RideId) => Promise<Answer>;
};

export type RideWatchOptions = {
  ride: RideId;
  request: RideId | null;
  rider: RideId | null;
  transport: RideTransport;
  report: (report: RideReport) => void;
};

export type RideWatch = {
  /** Takes a way out unless one was taken; true when this one was. */
  exit: (exit: RideExit, record: RideRecordLike) => boolean;
  stop: () => void;
};

const STATUS_EVENTS = ['.ride.status', '.ride_status', '.ride.status_update'];
/** The outcomes that take the screen away from the ride. */
const LEAVING: ReadonlyArray<ReturnType<typeof outcomeOf>> = ['ended', 'paid', 'started'];
const CANCELLED_EVENTS = ['.ride.cancelled', '.ride_cancelled', '.ride.rejected'];

export function startRideWatch({ ride, request, rider, transport, report }: RideWatchOptions): RideWatch {
  let leaving = false;
  let closed = false;
  let poll: Poll | null = null;
  const channels: WatchChannel[] = [];

  const exit = (kind: RideExit, record: RideRecordLike): boolean => {
    if (leaving || closed) {
      return false;
    }
    leaving = true;
    poll?.stop();
    report({ type: 'exit', exit: kind, record });
    return true;
  };

  /** Takes what a record's status asks for; true when it left. */
  const follow = (record: RideRecordLike, announce: boolean): boolean => {
    switch (outcomeOf(record)) {
      case 'ended':
        return exit('cancelled', record);
      case 'paid':
        return exit('finished', record);
      case 'started':
        return exit('started', record);
      case 'arrived':
        report({ type: 'arrived', record, announce });
        return false;
      default:
        return false;
    }
  };

  const check = async () => {
    try {
      const answer = await transport.fetchRide(ride);
      // An answer of a poll that was stopped meanwhile belongs to no one.
      if (leaving || closed || !poll?.running() || !answer.ok) {
        return;
      }
      const record = answerRecord(answer.body);
      if (!record) {
        return;
      }
      const driver = (record.driver ?? {}) as Record<string, unknown>;
      logger.info('[RideActive Polling]', {
        status: readRideStatus(record),
        driverId: driver.id ?? 'NOT_FOUND',
        driverName: driver.name ?? 'NOT_FOUND',
        lat: driver.lat ?? driver.latitude ?? 'NOT_FOUND',
        lng: driver.lng ?? driver.longitude ?? 'NOT_FOUND',
      });
      if (!follow(record, false)) {
        report({ type: 'driver', driver: record.driver, fromEvent: false });
      }
    } catch (error) {
      logger.warn('[RideActive] Failed to poll ride state:', error);
    }
  };

  const onStatus = (channel: ChannelKind) => (event: unknown) => {
    const record = eventRecord(event) ?? {};
    if (leaving || closed || !isAboutRide(record, ride, request, channel)) {
      return;
    }
    if (!namesRide(record, ride, request) && LEAVING.includes(outcomeOf(record))) {
      // Nothing on the event proves it is this ride's: the ride's record decides.
      check();
      return;
    }
    if (!follow(record, true)) {
      report({ type: 'driver', driver: record.driver, fromEvent: true });
    }
  };
  const onCancelled = (channel: ChannelKind) => (event: unknown) => {
    const record = eventRecord(event) ?? {};
    if (leaving || closed || !isAboutRide(record, ride, request, channel)) {
      return;
    }
    if (namesRide(record, ride, request)) {
      exit('cancelled', record);
    } else {
      check();
    }
  };
  const join = (name: string, channel: ChannelKind, status: string[], cancelled: string[]) => {
    const hold = transport.hold(name);
    status.forEach(event => hold.listen(event, onStatus(channel)));
    cancelled.forEach(event => hold.listen(event, onCancelled(channel)));
    channels.push(hold);
  };

  transport.ready().then(
    () => {
      if (closed) {
        return;
      }
      try {
        poll = startPoll(POLL_MS, check);
        check();
        join(`ride-status.${ride}`, 'own', STATUS_EVENTS, CANCELLED_EVENTS);
        if (request !== null && !sameId(request, ride)) {
          join(`ride-request.${request}`, 'own', ['.ride.status'], CANCELLED_EVENTS);
        }
        if (rider !== null) {
          join(`rider.${rider}`, 'shared', ['.ride.status_update'], ['.ride.cancelled', '.ride_cancelled']);
        }
      } catch (error) {
        logger.error('[RideActive] Setting up the status listeners failed', error);
      }
    },
    error => logger.error('[RideActive] No realtime client; the ride is not followed', error),
  );

  return {
    exit,
    stop: () => {
      closed = true;
      poll?.stop();
      channels.forEach(hold => hold.release());
    },
  };
}

/** The app's own transport: the shared channel client, and the ride's fetch, which the store keeps. */
export function rideTransport(dispatch: AppDispatch): RideTransport {
  return {
    ready: async () => {
      await getEchoInstance();
    },
    hold: holdPrivate,
    fetchRide: async ride => {
      const reply = await dispatch(allRide({ ride_id: asNumericId(ride) })).unwrap();
      return { ok: succeeded(reply.status, reply.data), body: reply.data };
    },
  };
}
