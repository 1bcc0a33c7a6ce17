import { answerSucceeded, succeeded } from '../../../api/answers';
import bidServices from '../../../api/services/bid';
import { logger } from '../../../lib/logger';
import { getEchoInstance } from '../../../services/realtime';
import {
  ACCEPTED_EVENTS,
  acceptedInList,
  answerRecord,
  asNumericId,
  eventRecord,
  eventSignal,
  isAboutRequest,
  requestIdOf,
  rideSignal,
  sameId,
  STATUS_EVENTS,
  type ChannelKind,
} from '../../../services/rideRecords';
import type { RideId } from '../../../services/rideSession';
import { holdPrivate, startPoll, type Answer, type Poll, type WatchChannel } from '../../../services/waits';
import type { AppDispatch } from '../../../store';
import { allRide, allRides } from '../../../store/actions';
import type { Acceptance } from './acceptance';
import { addEventBid, entryFromEvent, listFromPoll, withoutBid, type BidEntry } from './bidList';

/* The driver search's watch, with no React in it. Given the request it
   follows (and the rider), it holds the request's three private channels,
   asks for the bids and the request's ride every 2000 ms, keeps the bid list
   on its board, and takes the acceptance through the screen's `Acceptance`
   (once, whoever reports it first). What happened goes out through `report`,
   once and in order. Events that do not name its request (on the rider's
   channel, any that name no request) and error answers change nothing: a
   failed bid poll keeps the offers shown. An acceptance or an end that names
   no request, on the request's own channels, has the request's ride read:
   the server's record decides. `stop()` ends what it started; an
   answer or event that comes after it changes nothing. */

export const POLL_MS = 2000;

export type SearchReport =
  | { type: 'bids'; list: BidEntry[]; vibrate: boolean }
  | { type: 'cancelled' }
  | { type: 'noDriver' }
  | { type: 'connectionLost' }
  | { type: 'subscriptionFailed'; message: string };

export type { Answer, WatchChannel } from '../../../services/waits';

export type SearchTransport = {
  hold: (name: string) => WatchChannel;
  /** Calls back on each connection state; gives the way to stop. */
  onConnectionState: (callback: (state: string) => void) => () => void;
  fetchBids: (request: RideId) => Promise<Answer>;
  fetchRide: (request: RideId) => Promise<Answer>;
  fetchRides: () => Promise<Answer>;
};

/** The bid list and the skipped bids: they outlive a watch, since a card's claim pauses it. */
export type BidBoard = {
  list: () => BidEntry[];
  skipped: () => ReadonlySet<string>;
  set: (list: BidEntry[]) => void;
  skip: (id: unknown) => void;
  clear: () => void;
};

export function createBidBoard(onChange: (list: BidEntry[]) => void): BidBoard {
  let list: BidEntry[] = [];
  let skipped = new Set<string>();
  const set = (next: BidEntry[]) => {
    list = next;
    onChange(next);
  };
  return {
    list: () => list,
    skipped: () => skipped,
    set,
    skip: id => {
      skipped.add(String(id));
      set(withoutBid(list, id));
    },
    clear: () => {
      skipped = new Set();
      set([]);
    },
  };
}

export type SearchWatchOptions = {
  request: RideId;
  rider: RideId | null;
  board: BidBoard;
  acceptance: Pick<Acceptance, 'isMarked' | 'clearMark' | 'handleRideAccepted'>;
  transport: SearchTransport;
  report: (report: SearchReport) => void;
};

export type SearchWatch = { stop: () => void };

const CANCELLED_EVENTS = ['.ride.cancelled', '.ride_cancelled', '.ride.rejected'];
const SHORT_CANCELLED_EVENTS = ['.ride.cancelled', '.ride_cancelled'];
const REQUEST_EVENTS = [...ACCEPTED_EVENTS, ...STATUS_EVENTS];
const STATUS_CHANNEL_EVENTS = ['.ride.status', '.ride_status', '.ride.accepted', '.ride.status_update'];
const RIDER_EVENTS = ['.ride.accepted', '.ride_request.accepted', '.ride.status_update'];

export function startSearchWatch({
  request,
  rider,
  board,
  acceptance,
  transport,
  report,
}: SearchWatchOptions): SearchWatch {
  let ended = false;
  let poll: Poll | null = null;
  acceptance.clearMark();

  const stopPoll = () => poll?.stop();
  const channels: WatchChannel[] = [];
  let stopConnection = () => {};
  const stop = () => {
    if (ended) {
      return;
    }
    ended = true;
    stopPoll();
    stopConnection();
    channels.forEach(channel => channel.release());
  };
  const showBids = (list: BidEntry[], vibrate: boolean) => {
    board.set(list);
    report({ type: 'bids', list, vibrate });
  };
  // An end is told once: the watch stops before the screen hears of it.
  const end = (type: 'cancelled' | 'noDriver') => {
    if (ended || acceptance.isMarked()) {
      return;
    }
    stop();
    report({ type });
  };
  const cancelled = () => end('cancelled');

  /** The event itself names the request (its id, or the request's own ride, which shares it). */
  const namesRequest = (record: Record<string, unknown>) =>
    requestIdOf(record) !== null || [record.id, record.ride_id].some(id => sameId(id, request));

  const onNewBid = (event: unknown) => {
    const payload = eventRecord(event);
    // A bid naming another request is no offer on this one.
    const ours = payload !== null && isAboutRequest(payload, request, 'own');
    const next = ours && !ended ? addEventBid(board.list(), entryFromEvent(payload)) : null;
    if (next) {
      showBids(next, true);
    }
  };
  const onCancelled = (channel: ChannelKind) => (event: unknown) => {
    const record = eventRecord(event) ?? {};
    if (!isAboutRequest(record, request, channel)) {
      return;
    }
    if (namesRequest(record)) {
      cancelled();
    } else {
      askServer();
    }
  };
  const onSignal = (name: string, channel: ChannelKind) => (event: unknown) => {
    const record = eventRecord(event);
    if (ended || !record || !isAboutRequest(record, request, channel)) {
      return;
    }
    const signal = eventSignal(name, record);
    if (signal !== null && !namesRequest(record)) {
      // Only the channel says it is this request's: the request's ride record decides.
      askServer();
      return;
    }
    if (signal === 'accept') {
      // A bid's acceptance names the bid, not the ride: the ride is fetched by the request's id.
      acceptance.handleRideAccepted(name === '.bid.accepted' ? { ride_request_id: request } : record);
    } else if (signal === 'cancel') {
      cancelled();
    }
  };

  stopConnection = transport.onConnectionState(state => {
    if (!ended && (state === 'failed' || state === 'unavailable')) {
      report({ type: 'connectionLost' });
    }
  });

  const requestChannel = transport
    .hold(`ride-request.${request}`)
    .listen('.bid.new', onNewBid)
    .onError(error => {
      // Without a channel client there was no subscription to fail: the poll carries on alone.
      if (error.type === 'ClientError') {
        logger.warn('[BookRide] No channel client for the search', error.message);
      } else if (!ended) {
        report({ type: 'subscriptionFailed', message: error.message });
      }
    });
  REQUEST_EVENTS.forEach(name => requestChannel.listen(name, onSignal(name, 'own')));
  CANCELLED_EVENTS.forEach(name => requestChannel.listen(name, onCancelled('own')));

  const statusChannel = transport.hold(`ride-status.${request}`);
  STATUS_CHANNEL_EVENTS.forEach(name => statusChannel.listen(name, onSignal(name, 'own')));
  SHORT_CANCELLED_EVENTS.forEach(name => statusChannel.listen(name, onCancelled('own')));
  channels.push(requestChannel, statusChannel);

  if (rider !== null) {
    const riderChannel = transport.hold(`rider.${rider}`);
    RIDER_EVENTS.forEach(name => riderChannel.listen(name, onSignal(name, 'shared')));
    SHORT_CANCELLED_EVENTS.forEach(name => riderChannel.listen(name, onCancelled('shared')));
    // Like every event of the rider's channel it must name the request; an accepted one is not cancelled for a late word.
    riderChannel.listen('.ride.no_driver_found', event => {
      if (isAboutRequest(eventRecord(event) ?? {}, request, 'shared')) {
        end('noDriver');
      }
    });
    channels.push(riderChannel);
  }

  const checkBids = async () => {
    try {
      const answer = await transport.fetchBids(request);
      if (ended || !answer.ok) {
        return;
      }
      const next = listFromPoll(answer.body, board.list(), board.skipped(), request);
      if (next) {
        showBids(next.list, next.vibrate);
      }
    } catch (error) {
      logger.warn('[BookRide] Bid poll failed', error);
    }
  };
  const checkStatus = async () => {
    try {
      const answer = await transport.fetchRide(request);
      if (ended || acceptance.isMarked()) {
        return;
      }
      // An error answer has no status of either set: the ride list is asked.
      const record = answer.ok ? answerRecord(answer.body) : null;
      const signal = rideSignal(record);
      if (signal === 'cancel') {
        cancelled();
        return;
      }
      if (signal === 'accept') {
        stopPoll();
        acceptance.handleRideAccepted(record);
        return;
      }
      const list = await transport.fetchRides();
      const accepted = ended || !list.ok ? null : acceptedInList(list.body, request);
      if (accepted) {
        stopPoll();
        acceptance.handleRideAccepted(accepted);
      }
    } catch (error) {
      logger.warn('[BookRide] Status poll failed', error);
    }
  };
  const askServer = () => {
    if (!ended && !acceptance.isMarked()) {
      checkStatus();
    }
  };
  poll = startPoll(POLL_MS, () => {
    if (acceptance.isMarked()) {
      stopPoll();
      return;
    }
    checkBids();
    checkStatus();
  });

  return { stop };
}

/** The app's own transport: the realtime holds, the bid service (whose status
    tells an error answer) and the ride actions, which refresh the store. */
export function searchTransport(dispatch: AppDispatch): SearchTransport {
  return {
    hold: holdPrivate,
    onConnectionState: callback => {
      let stop: (() => void) | null = null;
      let stopped = false;
      getEchoInstance().then(
        client => {
          if (!stopped) {
            stop = client.onStateChange(({ current }) => callback(current));
          }
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    fetchBids: async id => {
      const result = await bidServices.bidDataGet({ ride_request_id: asNumericId(id) });
      return { ok: answerSucceeded(result), body: result.data };
    },
    fetchRide: async id => {
      const answer = await dispatch(allRide({ ride_id: asNumericId(id) })).unwrap();
      return { ok: succeeded(answer.status, answer.data), body: answer.data };
    },
    fetchRides: async () => ({ ok: true, body: await dispatch(allRides()).unwrap() }),
  };
}
