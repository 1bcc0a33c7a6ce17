import { useCallback, useInsertionEffect, useRef } from 'react';

/** A callback of stable identity that always runs the latest `fn`: effects
    can call it without re-running when what it reads changes. */
export function useNonReactiveCallback<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(fn);
  useInsertionEffect(() => {
    latest.current = fn;
  }, [fn]);
  return useCallback((...args: Args) => latest.current(...args), []);
}
