import { useRef } from 'react';

import { logger } from '../../../lib/logger';
import { answerRecord, hasDriver, rideIdOf } from '../../../services/rideRecords';
import type { RideId, RideRecordLike } from '../../../services/rideSession';

/* What the search and the bids share about an acceptance: the mark that lets
   the first acceptance through and holds back every later one (and the
   cancellations after it), and the one routine that takes the accepted ride.
   The search's resume hands its accepted ride here; the bids' watcher fills
   in what an acceptance does (`setHandler`) and reports its own ones here.
   A bid card accepting on the rider's tap claims the acceptance before its
   request goes out (`bids`), so the search's own ends cannot cancel the
   request being accepted, and gives it back if the server refuses. */

export type AcceptedRideHandler = (ride: unknown) => void | Promise<void>;

/** What a bid card asks of the screen's acceptance. */
export type BidAcceptance = {
  /** Takes the acceptance before the bid's update goes out; false when one was taken already. */
  claim: () => boolean;
  /** The update failed: the acceptance is given back and the search goes on. */
  release: () => void;
  /** The update went through: the accepted ride (its answer's record, or nothing) is taken, once. */
  accept: (ride: unknown) => Promise<void>;
};

/** What the search does while a card's claim is out, and when it is given back. */
export type SearchHold = { hold: () => void; resume: () => void };

export type Acceptance = {
  /** An acceptance has been taken (or claimed) since the mark was last cleared. */
  isMarked: () => boolean;
  clearMark: () => void;
  /** Takes the first acceptance (the mark is set before any pause); a later one, or nothing, is ignored. */
  handleRideAccepted: (ride: unknown) => Promise<void>;
  /** What an acceptance does; none until the watcher sets it. */
  setHandler: (handler: AcceptedRideHandler | null) => void;
  setSearchHold: (hold: SearchHold | null) => void;
  /** The side the bid cards use. */
  bids: BidAcceptance;
};

type State = 'open' | 'claimed' | 'taken';

export function createAcceptance(): Acceptance {
  let state: State = 'open';
  let handler: AcceptedRideHandler | null = null;
  let searchHold: SearchHold | null = null;
  const take = async (ride: unknown) => {
    state = 'taken';
    if (!handler) {
      logger.warn('[BookRide] An accepted ride came with nothing to take it');
      return;
    }
    await handler(ride);
  };
  return {
    isMarked: () => state !== 'open',
    clearMark: () => {
      state = 'open';
    },
    handleRideAccepted: async ride => {
      if (state !== 'open' || ride === null || ride === undefined) {
        return;
      }
      await take(ride);
    },
    setHandler: next => {
      handler = next;
    },
    setSearchHold: next => {
      searchHold = next;
    },
    bids: {
      claim: () => {
        if (state !== 'open') {
          return false;
        }
        state = 'claimed';
        searchHold?.hold();
        return true;
      },
      release: () => {
        if (state !== 'claimed') {
          return;
        }
        state = 'open';
        searchHold?.resume();
      },
      accept: async ride => {
        if (state !== 'claimed') {
          return;
        }
        await take(ride ?? {});
      },
    },
  };
}

/** One acceptance for the screen's life. */
export function useAcceptance(): Acceptance {
  const ref = useRef<Acceptance | null>(null);
  if (ref.current === null) {
    ref.current = createAcceptance();
  }
  return ref.current;
}

export type OpenableRide = { ride: RideRecordLike | null; fetchFailed: boolean };

/** The accepted ride to open: the record itself when it names a driver; else
    the ride fetched by `id` when the answer names one, else the record. */
export async function acceptedRideToOpen(
  record: RideRecordLike | null,
  id: RideId | null,
  fetchRide: (id: RideId) => Promise<unknown>,
): Promise<OpenableRide> {
  if (hasDriver(record) || id === null) {
    return { ride: record, fetchFailed: false };
  }
  try {
    const fetched = answerRecord(await fetchRide(id));
    // A refused fetch names no ride: keep the acceptance's record.
    return { ride: fetched && rideIdOf(fetched) !== null ? fetched : record, fetchFailed: false };
  } catch (error) {
    logger.warn('The accepted ride could not be fetched', error);
    return { ride: record, fetchFailed: true };
  }
}
