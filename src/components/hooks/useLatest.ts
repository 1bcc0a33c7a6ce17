import { useInsertionEffect, useRef, type RefObject } from 'react';

/** A ref holding the value of the latest committed render, for callbacks and
    effects that must read it without re-running when it changes. Updated in
    an effect, never during render. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useInsertionEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
