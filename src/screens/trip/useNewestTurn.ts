import { useEffect, useMemo, useRef } from 'react';

/* Lookups are not cancelled, so their replies can arrive in any order: for
   each purpose (the suggestions, a field's point, the stops, ...) only the
   newest request's reply is applied. Taking a turn drops the replies of the
   earlier ones; closing the screen drops them all. */

export type Turns<Purpose extends string> = {
  /** Starts a request for a purpose; the returned check says whether it is still the newest. */
  take: (purpose: Purpose) => () => boolean;
  /** Drops the reply of the request in flight for a purpose. */
  drop: (purpose: Purpose) => void;
};

export function useNewestTurn<Purpose extends string>(): Turns<Purpose> {
  const counters = useRef(new Map<Purpose, number>());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useMemo(() => {
    const drop = (purpose: Purpose) => {
      counters.current.set(purpose, (counters.current.get(purpose) ?? 0) + 1);
    };
    const take = (purpose: Purpose) => {
      drop(purpose);
      const mine = counters.current.get(purpose);
      return () => open.current && counters.current.get(purpose) === mine;
    };
    return { take, drop };
  }, []);
}
