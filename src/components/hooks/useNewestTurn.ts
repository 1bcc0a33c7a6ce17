import { useEffect, useMemo, useRef } from 'react';

/* Replies can arrive in any order: for each purpose (the suggestions, a
   field's point, the stops, ...) only the newest request's reply is applied.
   Taking a turn cancels the earlier request of that purpose on its client
   and drops its reply; closing the screen cancels them all. */

export type Turn = {
  /** Whether this is still the newest request of its purpose. */
  current: () => boolean;
  /** Aborted once a newer request of the purpose starts, or the screen closes. */
  signal: AbortSignal;
};

export type Turns<Purpose extends string> = {
  take: (purpose: Purpose) => Turn;
  /** Cancels the request in flight for a purpose, if any. */
  drop: (purpose: Purpose) => void;
};

export function useNewestTurn<Purpose extends string>(): Turns<Purpose> {
  const running = useRef(new Map<Purpose, AbortController>());
  const open = useRef(true);

  useEffect(() => {
    const inFlight = running.current;
    open.current = true;
    return () => {
      open.current = false;
      inFlight.forEach(controller => controller.abort());
      inFlight.clear();
    };
  }, []);

  return useMemo(() => {
    const drop = (purpose: Purpose) => {
      running.current.get(purpose)?.abort();
      running.current.delete(purpose);
    };
    const take = (purpose: Purpose): Turn => {
      drop(purpose);
      const controller = new AbortController();
      running.current.set(purpose, controller);
      return {
        current: () => open.current && running.current.get(purpose) === controller,
        signal: controller.signal,
      };
    };
    return { take, drop };
  }, []);
}
