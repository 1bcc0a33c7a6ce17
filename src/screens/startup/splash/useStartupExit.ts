/*
 * Gives the start-up hooks one shared way to leave the splash, with two refs that asynchronous
 * work can read at any time. When a timeout and an answer race, the first to call leave decides
 * the route.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useAppNavigation } from '../../../navigation/hooks';
import type { Exit } from './startupAnswers';

export type StartupExit = {
  mounted: RefObject<boolean>;
  /** Set once the splash has been replaced. */
  left: RefObject<boolean>;
  leave: (exit: Exit) => void;
};

/** Every exit replaces the splash, once, and only while it is shown. */
export function useStartupExit(): StartupExit {
  const navigation = useAppNavigation();
  const mounted = useRef(true);
  const left = useRef(false);

  useEffect(() => {
    // Set again because React's strict mode reruns effects on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leave = useCallback(
    (exit: Exit) => {
      if (!mounted.current || left.current) {
        return;
      }
      left.current = true;
      const replace = navigation.replace as (route: string, params?: object) => void;
      replace(exit.route, 'params' in exit ? exit.params : undefined);
    },
    [navigation],
  );

  return { mounted, left, leave };
}
