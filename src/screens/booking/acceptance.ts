import { useRef } from 'react';

import { logger } from '../../services/logger';

/* What the search and the bids share about an acceptance: the mark that lets
   the first acceptance through and holds back every later one (and the
   cancellations after it), and the one routine that takes the accepted ride.
   The search's resume hands its accepted ride here; the bids' watcher fills
   in what an acceptance does (`setHandler`) and reports its own ones here. */

export type AcceptedRideHandler = (ride: unknown) => void | Promise<void>;

export type Acceptance = {
  /** An acceptance has been taken since the mark was last cleared. */
  isMarked: () => boolean;
  clearMark: () => void;
  /** Takes the first acceptance (the mark is set before any pause); a later one, or nothing, is ignored. */
  handleRideAccepted: (ride: unknown) => Promise<void>;
  /** What an acceptance does; none until the watcher sets it. */
  setHandler: (handler: AcceptedRideHandler | null) => void;
};

export function createAcceptance(): Acceptance {
  let marked = false;
  let handler: AcceptedRideHandler | null = null;
  return {
    isMarked: () => marked,
    clearMark: () => {
      marked = false;
    },
    handleRideAccepted: async ride => {
      if (marked || ride === null || ride === undefined) {
        return;
      }
      marked = true;
      if (!handler) {
        logger.warn('[BookRide] An accepted ride came with nothing to take it');
        return;
      }
      await handler(ride);
    },
    setHandler: next => {
      handler = next;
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

const ACCEPTED = [
  'accepted',
  'arrived',
  'started',
  'driver_assigned',
  'approved',
  'active',
  'in_progress',
  'on_the_way',
];
const NOT_ACCEPTED_WITH_DRIVER = ['cancelled', 'canceled', 'requested'];

/** The booking screen's accepted set: an accepted status, or a driver on a ride that is not cancelled or still requested. */
export function isAcceptedRecord(record: Record<string, unknown>, status: string): boolean {
  if (ACCEPTED.includes(status)) {
    return true;
  }
  const hasDriver =
    (record.driver_id !== undefined && record.driver_id !== null) ||
    (record.driver !== undefined && record.driver !== null);
  return hasDriver && !NOT_ACCEPTED_WITH_DRIVER.includes(status);
}
