import { useCallback, useInsertionEffect, useRef, type RefObject } from 'react';

/* The latest-value hooks: what effects and callbacks read without re-running
   when it changes. Both update in an effect, never during render. */

/** A ref holding the value of the latest committed render. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useInsertionEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}

/** A callback of stable identity that always runs the latest `fn`. */
export function useNonReactiveCallback<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useLatest(fn);
  return useCallback((...args: Args) => latest.current(...args), [latest]);
}
