/* The hardware back button for the browser: listeners are kept as on a phone
   (newest first, the first that returns true consumes the press), and the
   Escape key stands for the button. Closing the app is only logged. */
import { logger } from '../../src/services/logger';
import { browser, inBrowser } from '../dom';

type Handler = () => boolean | null | undefined;
type Subscription = { remove: () => void };

const handlers: Handler[] = [];

function press(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return true;
    }
  }
  return false;
}

if (inBrowser) {
  browser.window.addEventListener('keydown', event => {
    if (event.key === 'Escape' && press()) {
      event.preventDefault();
    }
  });
}

export const BackHandler = {
  exitApp(): void {
    logger.info('[Web] Would close the app; a browser page stays open');
  },
  addEventListener(_event: 'hardwareBackPress', handler: Handler): Subscription {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) {
          handlers.splice(at, 1);
        }
      },
    };
  },
  removeEventListener(_event: 'hardwareBackPress', handler: Handler): void {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) {
      handlers.splice(at, 1);
    }
  },
};

export default BackHandler;
