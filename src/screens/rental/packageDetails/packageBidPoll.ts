import type { BidRecord } from '../../../api/services/rideRecords';
import { logger } from '../../../lib/logger';
import type { RideId } from '../../../services/rideSession';
import { startPoll, type Answer } from '../../../services/waits';
import type { AppDispatch } from '../../../store';
import { bidDataGet } from '../../../store/actions';

/* The package search's bid poll, with no React in it: the bids of one
   request asked for at once and every 5000 ms. Each answer goes out as the
   list to show; a failed poll (an error answer or none) empties it, and the
   poll goes on. `stop()` ends the poll; an answer that comes after it
   changes nothing. */

export const BID_POLL_MS = 5000;

export type PackageBidReport = { type: 'bids'; list: BidRecord[] };

export type PackageBidTransport = {
  fetchBids: (request: RideId) => Promise<Answer>;
};

export type PackageBidPoll = { stop: () => void };

/** The bids of an answer: the list itself, or its `data`; anything else holds none. */
export function bidList(answer: unknown): BidRecord[] {
  if (Array.isArray(answer)) {
    return answer as BidRecord[];
  }
  const data = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as BidRecord[]) : [];
}

export function startPackageBidPoll({
  request,
  transport,
  report,
}: {
  request: RideId;
  transport: PackageBidTransport;
  report: (report: PackageBidReport) => void;
}): PackageBidPoll {
  let stopped = false;
  const check = async () => {
    let list: BidRecord[] = [];
    try {
      const answer = await transport.fetchBids(request);
      list = answer.ok ? bidList(answer.body) : [];
    } catch (error) {
      logger.warn('[Rental] Bid poll failed', error);
    }
    if (!stopped) {
      report({ type: 'bids', list });
    }
  };
  check();
  const poll = startPoll(BID_POLL_MS, check);
  return {
    stop: () => {
      stopped = true;
      poll.stop();
    },
  };
}

/** The app's own transport: the bid action, which also keeps the store's bid list. */
export function packageBidTransport(dispatch: AppDispatch): PackageBidTransport {
  return {
    fetchBids: async request => ({
      ok: true,
      body: await dispatch(bidDataGet({ ride_request_id: request })).unwrap(),
    }),
  };
}
