import { useCallback, useRef } from 'react';

import { config } from '../config';

export const TAB_GUARD_WINDOW_MS = 1000;

export type TabGuard = {
  guardedPress: (routeName: string, action: () => void) => void;
};

/** Drops a tab press that comes within `windowMs` of the last accepted one,
    on any tab. A dropped press does not restart the window. */
export function useTabGuard(windowMs: number = TAB_GUARD_WINDOW_MS): TabGuard {
  const lastAccepted = useRef(0);

  const guardedPress = useCallback(
    (_routeName: string, action: () => void) => {
      const now = Date.now();
      // read at each press so the switch can change while the tabs show
      if (!config.ENABLE_TAB_GUARD) {
        action();
        return;
      }
      if (now - lastAccepted.current < windowMs) {
        return;
      }
      lastAccepted.current = now;
      action();
    },
    [windowMs],
  );

  return { guardedPress };
}
