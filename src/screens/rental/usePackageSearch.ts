import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { answerMessage, answerSucceeded } from '../../api/answers';
import rideRequestServices from '../../api/services/rideRequest';
import type { BidRecord } from '../../api/services/rideRecords';
import { expireSession } from '../../api/sessionExpiry';
import { notificationHelper } from '../../components/commonComponents';
import { logger } from '../../services/logger';
import { clearSearchTimer, getSearchTimer, saveSearchTimer, type RideId } from '../../services/rideSession';
import { useLatest } from '../../components/hooks/useLatest';
import { useNonReactiveCallback } from '../../components/hooks/useNonReactiveCallback';
import { useAppDispatch } from '../../store';
import { bidDataGet } from '../../store/actions';
import type { RideRequestReply } from '../booking/rideRequest';
import { createSearchClock } from '../booking/searchClock';

/* The package search: a countdown against a deadline kept in device storage,
   the bids polled every 5 s while a request is known, and its ends — the
   rider's cancel, the deadline, an acceptance and leaving the screen. Marks
   live in refs, set before any pause, so the tick, the foreground event and
   late answers act once. A request the app gives up on is cancelled on the
   server; an accepted one never is. */

export const BID_POLL_MS = 5000;

export type SearchTexts = {
  loginAgain: string;
  requestFailed: string;
  cancelFailed: string;
};

type Options = {
  limitMs: number;
  texts: SearchTexts;
};

function bidList(answer: unknown): BidRecord[] {
  if (Array.isArray(answer)) {
    return answer as BidRecord[];
  }
  const data = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as BidRecord[]) : [];
}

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

  const searchingRef = useRef(false);
  const idRef = useRef<RideId | null>(null);
  // Set by a cancel (or leaving) until the next Book: the request is given up.
  const givenUpRef = useRef(false);
  const finishedRef = useRef(false);
  const acceptedRef = useRef(false);
  const cancellingRef = useRef(false);
  // A bid card's acceptance is on its way: nothing of the search may cancel the request meanwhile.
  const heldRef = useRef(false);
  const bookingRef = useRef(0);
  const latest = useLatest({ limitMs, texts });

  const setSearching = useCallback((on: boolean) => {
    searchingRef.current = on;
    setSearchingState(on);
  }, []);

  const setRequestId = useCallback((id: RideId | null) => {
    idRef.current = id;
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
    if (acceptedRef.current || cancellingRef.current || heldRef.current) {
      return;
    }
    const id = idRef.current;
    if (id === null) {
      // Nothing known to the server yet: the request's answer is cancelled when it comes.
      givenUpRef.current = true;
      endSearch();
      return;
    }
    cancellingRef.current = true;
    setCancelling(true);
    try {
      const answer = await cancelOnServer(id);
      if (acceptedRef.current) {
        return;
      }
      if (!answer.ok) {
        notificationHelper('', answer.message || latest.current.texts.cancelFailed, 'error');
        if (reason === 'rider' && !finishedRef.current) {
          // The server still holds the request open: so does the screen.
          return;
        }
      }
      givenUpRef.current = true;
      endSearch();
    } finally {
      cancellingRef.current = false;
      setCancelling(false);
    }
  });

  const expire = useNonReactiveCallback(() => {
    if (givenUpRef.current || finishedRef.current || acceptedRef.current || heldRef.current) {
      return;
    }
    finishedRef.current = true;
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
      if (givenUpRef.current || acceptedRef.current || clock.deadline() !== deadline) {
        return;
      }
      clock.start(deadline);
      if (clock.ticking()) {
        setRunning(true);
        finishedRef.current = false;
      }
    },
    [clock],
  );

  /** Book: a new request, with nothing of the previous one carried over. */
  const book = useCallback(
    async (send: () => Promise<RideRequestReply>) => {
      if (searchingRef.current) {
        return;
      }
      const booking = ++bookingRef.current;
      givenUpRef.current = false;
      finishedRef.current = false;
      acceptedRef.current = false;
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
      const stale = booking !== bookingRef.current || givenUpRef.current;
      if (stale) {
        if (reply?.ok && reply.id !== null) {
          // The rider gave up while the request was on its way: it must not stay open.
          cancelOnServer(reply.id);
        }
        return;
      }
      if (reply?.status === 403) {
        givenUpRef.current = true;
        endSearch();
        await expireSession(words.loginAgain);
        return;
      }
      if (!reply || !reply.ok || reply.id === null) {
        givenUpRef.current = true;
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
    acceptedRef.current = true;
    setAccepted(true);
    clock.stop();
    setRunning(false);
    setSearching(false);
    clearSearchTimer();
  }, [clock, setSearching]);

  /** The bid cards' hold on the search: taken before an acceptance goes out, given back when it fails. */
  const searchHold = useMemo(
    () => ({
      hold: () => {
        heldRef.current = true;
      },
      resume: () => {
        heldRef.current = false;
        const deadline = clock.deadline();
        if (deadline !== null && deadline <= Date.now()) {
          expire();
        }
      },
    }),
    [clock, expire],
  );

  // Back in front: the deadline may have passed while the app was away.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', async state => {
      if (state !== 'active' || givenUpRef.current || acceptedRef.current) {
        return;
      }
      const timer = await getSearchTimer();
      const deadline = clock.deadline() ?? timer.expiryTimeMillis;
      if (!(deadline > 0) || !searchingRef.current || givenUpRef.current) {
        return;
      }
      const left = deadline - Date.now();
      if (left <= 0) {
        expire();
      } else {
        setRemaining(left);
        if (!clock.ticking()) {
          startCountdown(deadline);
        }
      }
    });
    return () => subscription.remove();
  }, [clock, startCountdown, expire]);

  // Leaving: an open, unaccepted search is given up; an accepted one stays as it is.
  useEffect(
    () => () => {
      clock.pause();
      if (searchingRef.current && !acceptedRef.current && !heldRef.current) {
        givenUpRef.current = true;
        clock.stop();
        clearSearchTimer();
        const id = idRef.current;
        if (id !== null) {
          cancelOnServer(id);
        }
      }
    },
    [clock],
  );

  // The bids of the known request, while it is searched for.
  useEffect(() => {
    if (!searching || requestId === null || accepted) {
      return;
    }
    let active = true;
    const poll = async () => {
      try {
        const answer = await dispatch(bidDataGet({ ride_request_id: requestId })).unwrap();
        if (active) {
          setBids(bidList(answer));
        }
      } catch (error) {
        logger.warn('[Rental] Bid poll failed', error);
        if (active) {
          setBids([]);
        }
      }
    };
    poll();
    const timer = setInterval(poll, BID_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [dispatch, searching, requestId, accepted]);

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
