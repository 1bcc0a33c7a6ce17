import { useCallback, useSyncExternalStore } from 'react';

/* One book-again at a time across the home pages' recent trips and ride
   cards: each writes the store's vehicle types that "BookRide" opens on, so
   a second one running beside the first would show its fares on the first
   trip. The lock is taken at the press and given back once the screen has
   opened (or the step failed); while it is held every such button is off. */

let holder: string | null = null;
const listeners = new Set<() => void>();

function publish() {
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => holder;

/** Runs `task` under the lock; a press while it is held does nothing and gives false. */
export async function withBookAgainLock(owner: string, task: () => Promise<void>): Promise<boolean> {
  if (holder !== null) {
    return false;
  }
  holder = owner;
  publish();
  try {
    await task();
  } finally {
    holder = null;
    publish();
  }
  return true;
}

/** Who holds the lock (a card's or the row's name), or null. */
export function useBookAgainLock() {
  const owner = useSyncExternalStore(subscribe, current, current);
  const run = useCallback((name: string, task: () => Promise<void>) => withBookAgainLock(name, task), []);
  return { owner, run };
}

export function resetBookAgainLockForTests() {
  holder = null;
  publish();
}
