/* Development builds only: what the end-to-end tests read of a running app,
   on `window.__ziru`: the routes shown so far, in order, and the route set
   the navigator offers now; and the app's own storage helpers, so a test can
   start signed in, and a way to open any route with its parameters, for the
   walk through every screen. */
import { resetRateLimit, resetThrottler } from '../src/api/limits';
import { navigationRef } from '../src/lib/navigationRef';
import { clearValue, getValue, setValue } from '../src/lib/storage';

type RouteEntry = { name: string; routeNames: string[] };

const POLL_MS = 20;

export function installTestHooks(target: Record<string, unknown>): void {
  const shown: RouteEntry[] = [];
  setInterval(() => {
    if (!navigationRef.isReady()) {
      return;
    }
    const name = navigationRef.getCurrentRoute()?.name ?? '';
    const routeNames = [...(navigationRef.getRootState()?.routeNames ?? [])];
    const last = shown[shown.length - 1];
    if (!last || last.name !== name || last.routeNames.length !== routeNames.length) {
      shown.push({ name, routeNames });
    }
  }, POLL_MS);
  // when each route was reached, by the navigator's own state events (page clock, epoch ms)
  const reached: Array<{ name: string; at: number }> = [];
  const stamp = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && reached[reached.length - 1]?.name !== name) {
      reached.push({ name, at: Date.now() });
    }
  };
  navigationRef.addListener('state', stamp);
  navigationRef.addListener('ready', stamp);
  target.__ziru = {
    shown,
    reached,
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name ?? null : null),
    routeNames: () => (navigationRef.isReady() ? [...(navigationRef.getRootState()?.routeNames ?? [])] : []),
    storage: { getValue, setValue, clearValue },
    /* Shows one route alone above the tabs, as its callers would open it. The
       walk opens screens faster than a rider could, so each starts under a
       fresh request limit. */
    open: (name: string, params?: object) => {
      resetRateLimit();
      resetThrottler();
      if (navigationRef.isReady()) {
        const top = { name, params };
        navigationRef.reset({
          index: name === 'MyTabs' ? 0 : 1,
          routes: name === 'MyTabs' ? [top] : [{ name: 'MyTabs' }, top],
        });
      }
    },
  };
}
