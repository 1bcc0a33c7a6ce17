import { useCallback, useEffect, useRef, useState } from 'react';

import { answerMessage, answerSucceeded } from '../../../api/answers';
import rideRequestServices from '../../../api/services/rideRequest';
import type { BidRecord } from '../../../api/services/rideRecords';
import { expireSession } from '../../../lib/sessionExpiry';
import { notificationHelper } from '../../../components/commonComponents';
import { logger } from '../../../lib/logger';
import { clearSearchTimer, saveSearchTimer, type RideId } from '../../../services/rideSession';
import { useLatest, useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { useAppDispatch } from '../../../store';
import type { RideRequestReply } from '../../booking/request/rideRequest';
import { createSearchClock } from '../../booking/search/searchClock';
import {
  idleMarks,
  useBidPoll,
  useForegroundCheck,
  useGiveUpOnLeave,
  useSearchHold,
  type SearchMarks,
} from './packageSearchEffects';

/* The package search: a countdown against a deadline kept in device storage,
   the bids polled every 5 s while a request is known, and its ends — the
   rider's cancel, the deadline, an acceptance and leaving the screen. Marks
   live in one ref, set before any pause, so the tick, the foreground event and
   late answers act once. A request the app gives up on is cancelled on the
   server; an accepted one never is. */

export { BID_POLL_MS } from './packageBidPoll';

export type SearchTexts = {
  loginAgain: string;
  requestFailed: string;
  cancelFailed: string;
};

type Options = {
  limitMs: number;
  texts: SearchTexts;
};

/** The server's word on a cancel: true when it took it. */
async function cancelOnServer(id: RideId): Promise<{ ok: boolean; message: string }> {
  const result = await rideRequestServices.updateRideRequest({ payload: { status: 'cancelled' }, ride_id: id });
  const ok = answerSucceeded(result);
  logger.info(ok ? `[Rental] Request ${id} cancelled` : `[Rental] Cancel of request ${id} refused`);
  return { ok, message: answerMessage(result, '') };
}

export function usePackageSearch({ limitMs, texts }: Options) {
  const dispatch = useAppDispatch();
  const [searching, setSearchingState] = useState(false);
  const [running, setRunning] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const [requestId, setRequestIdState] = useState<RideId | null>(null);
  const [bids, setBids] = useState<BidRecord[]>([]);
  const [cancelling, setCancelling] = useState(false);
  const [accepted, setAccepted] = useState(false);

  const marks = useRef<SearchMarks>(idleMarks());
  const latest = useLatest({ limitMs, texts });

  const setSearching = useCallback((on: boolean) => {
    marks.current.searching = on;
    setSearchingState(on);
  }, []);

  const setRequestId = useCallback((id: RideId | null) => {
    marks.current.id = id;
    setRequestIdState(id);
  }, []);

  const routines = useRef({ expire: () => {} });
  // The package search shows the whole time left: its clock has no limit of its own.
  const [clock] = useState(() =>
    createSearchClock({ limitMs: () => Infinity, onTick: setRemaining, onEnd: () => routines.current.expire() }),
  );

  /** The countdown and its stored timer gone; the screen idle. */
  const endSearch = useCallback(() => {
    clock.stop();
    setRunning(false);
    setRemaining(0);
    setSearching(false);
    clearSearchTimer();
  }, [clock, setSearching]);

  const cancelSearch = useNonReactiveCallback(async (reason: 'rider' | 'expired') => {
    if (marks.current.accepted || marks.current.cancelling || marks.current.held) {
      return;
    }
    const id = marks.current.id;
    if (id === null) {
      // Nothing known to the server yet: the request's answer is cancelled when it comes.
      marks.current.givenUp = true;
      endSearch();
      return;
    }
    marks.current.cancelling = true;
    setCancelling(true);
    try {
      const answer = await cancelOnServer(id);
      if (marks.current.accepted) {
        return;
      }
      if (!answer.ok) {
        notificationHelper('', answer.message || latest.current.texts.cancelFailed, 'error');
        if (reason === 'rider' && !marks.current.finished) {
          // The server still holds the request open: so does the screen.
          return;
        }
      }
      marks.current.givenUp = true;
      endSearch();
    } finally {
      marks.current.cancelling = false;
      setCancelling(false);
    }
  });

  const expire = useNonReactiveCallback(() => {
    if (marks.current.givenUp || marks.current.finished || marks.current.accepted || marks.current.held) {
      return;
    }
    marks.current.finished = true;
    clock.pause();
    setRunning(false);
    setRemaining(0);
    cancelSearch('expired');
  });
  useEffect(() => {
    routines.current.expire = expire;
  }, [expire]);

  const startCountdown = useCallback(
    async (deadline: number) => {
      clock.stop();
      clock.move(deadline);
      await saveSearchTimer('', deadline);
      if (marks.current.givenUp || marks.current.accepted || clock.deadline() !== deadline) {
        return;
      }
      clock.start(deadline);
      if (clock.ticking()) {
        setRunning(true);
        marks.current.finished = false;
      }
    },
    [clock],
  );

  /** Book: a new request, with nothing of the previous one carried over. */
  const book = useCallback(
    async (send: () => Promise<RideRequestReply>) => {
      if (marks.current.searching) {
        return;
      }
      const booking = ++marks.current.booking;
      marks.current.givenUp = false;
      marks.current.finished = false;
      marks.current.accepted = false;
      setAccepted(false);
      setRequestId(null);
      setBids([]);
      setSearching(true);
      setRunning(false);
      startCountdown(Date.now() + latest.current.limitMs);
      const { texts: words } = latest.current;
      let reply: RideRequestReply | null = null;
      try {
        reply = await send();
      } catch (error) {
        logger.error('[Rental] The package request failed', error instanceof Error ? error.message : error);
      }
      const stale = booking !== marks.current.booking || marks.current.givenUp;
      if (stale) {
        if (reply?.ok && reply.id !== null) {
          // The rider gave up while the request was on its way: it must not stay open.
          cancelOnServer(reply.id);
        }
        return;
      }
      if (reply?.status === 403) {
        marks.current.givenUp = true;
        endSearch();
        await expireSession(words.loginAgain);
        return;
      }
      if (!reply || !reply.ok || reply.id === null) {
        marks.current.givenUp = true;
        endSearch();
        notificationHelper('', reply?.message ?? words.requestFailed, 'error');
        return;
      }
      setRequestId(reply.id);
    },
    [endSearch, latest, setRequestId, setSearching, startCountdown],
  );

  const cancel = useCallback(() => cancelSearch('rider'), [cancelSearch]);

  /** A bid was accepted: the search is over and nothing may cancel the request. */
  const markAccepted = useCallback(() => {
    marks.current.accepted = true;
    setAccepted(true);
    clock.stop();
    setRunning(false);
    setSearching(false);
    clearSearchTimer();
  }, [clock, setSearching]);

  const searchHold = useSearchHold({ marks, clock, expire });
  useForegroundCheck({ marks, clock, expire, startCountdown, setRemaining });
  useGiveUpOnLeave({ marks, clock, cancelOnServer });
  // The bids of the known request, while it is searched for.
  useBidPoll({ dispatch, request: searching && !accepted ? requestId : null, onBids: setBids });

  return {
    searching,
    running,
    remaining,
    requestId,
    cancelling,
    accepted,
    /** The bid the card shows: the first of the latest poll, while the search runs. */
    shownBid: searching && bids.length > 0 ? bids[0] : null,
    book,
    cancel,
    markAccepted,
    searchHold,
  };
}

export type PackageSearch = ReturnType<typeof usePackageSearch>;
