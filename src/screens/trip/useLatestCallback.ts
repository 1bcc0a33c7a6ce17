import { useCallback, useLayoutEffect, useRef } from 'react';

/* A stable function that always runs the latest render's callback, for
   effects and lookups that must read the screen's current state without
   re-running when it changes. */
export function useLatestCallback<Args extends unknown[], Result>(callback: (...args: Args) => Result) {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
