import { useEffect, useMemo } from 'react';
import { AppState } from 'react-native';

import type { BidRecord } from '../../../api/services/rideRecords';
import { clearSearchTimer, getSearchTimer, type RideId } from '../../../services/rideSession';
import type { AppDispatch } from '../../../store';
import type { SearchClock } from '../../booking/search/searchClock';
import { packageBidTransport, startPackageBidPoll } from './packageBidPoll';

/* The package search's ties to the world outside its own presses: the app
   coming back to the front, the screen going away, the bid cards' hold and
   the bid poll. They read the search's marks, which live in one ref. */

export type SearchMarks = {
  searching: boolean;
  id: RideId | null;
  // Set by a cancel (or leaving) until the next Book: the request is given up.
  givenUp: boolean;
  finished: boolean;
  accepted: boolean;
  cancelling: boolean;
  // A bid card's acceptance is on its way: nothing of the search may cancel the request meanwhile.
  held: boolean;
  booking: number;
};

export const idleMarks = (): SearchMarks => ({
  searching: false,
  id: null,
  givenUp: false,
  finished: false,
  accepted: false,
  cancelling: false,
  held: false,
  booking: 0,
});

type Marks = { current: SearchMarks };

/** Back in front: the deadline may have passed while the app was away. */
export function useForegroundCheck({
  marks,
  clock,
  expire,
  startCountdown,
  setRemaining,
}: {
  marks: Marks;
  clock: SearchClock;
  expire: () => void;
  startCountdown: (deadline: number) => void;
  setRemaining: (left: number) => void;
}) {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', async state => {
      if (state !== 'active' || marks.current.givenUp || marks.current.accepted) {
        return;
      }
      const timer = await getSearchTimer();
      const deadline = clock.deadline() ?? timer.expiryTimeMillis;
      if (!(deadline > 0) || !marks.current.searching || marks.current.givenUp) {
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
  }, [marks, clock, startCountdown, expire, setRemaining]);
}

/** Leaving: an open, unaccepted search is given up; an accepted one stays as it is. */
export function useGiveUpOnLeave({
  marks,
  clock,
  cancelOnServer,
}: {
  marks: Marks;
  clock: SearchClock;
  cancelOnServer: (id: RideId) => void;
}) {
  useEffect(
    () => () => {
      clock.pause();
      const search = marks.current;
      if (search.searching && !search.accepted && !search.held) {
        search.givenUp = true;
        clock.stop();
        clearSearchTimer();
        const id = search.id;
        if (id !== null) {
          cancelOnServer(id);
        }
      }
    },
    [marks, clock, cancelOnServer],
  );
}

/** The bid cards' hold on the search: taken before an acceptance goes out, given back when it fails. */
export function useSearchHold({ marks, clock, expire }: { marks: Marks; clock: SearchClock; expire: () => void }) {
  return useMemo(
    () => ({
      hold: () => {
        marks.current.held = true;
      },
      resume: () => {
        marks.current.held = false;
        const deadline = clock.deadline();
        if (deadline !== null && deadline <= Date.now()) {
          expire();
        }
      },
    }),
    [marks, clock, expire],
  );
}

/** The bids of `request` polled while it is given; none, no poll. */
export function useBidPoll({
  dispatch,
  request,
  onBids,
}: {
  dispatch: AppDispatch;
  request: RideId | null;
  onBids: (list: BidRecord[]) => void;
}) {
  useEffect(() => {
    if (request === null) {
      return;
    }
    const poll = startPackageBidPoll({
      request,
      transport: packageBidTransport(dispatch),
      report: report => onBids(report.list),
    });
    return () => poll.stop();
  }, [dispatch, request, onBids]);
}
