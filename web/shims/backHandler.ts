/* The hardware back button for the browser: listeners are kept as on a phone
   (newest first, the first that returns true consumes the press), and the
   Escape key stands for the button. A press no listener takes goes back in
   the navigator, as React Navigation's own listener does on Android (it
   registers none on the web); an open modal takes the key itself, so it
   closes first and no listener hears the press, as on a phone, where a modal
   takes the button before the screen below it. Closing the app is only logged. */
import { navigationRef } from '../../src/lib/navigationRef';
import { logger } from '../../src/lib/logger';
import { browser, inBrowser } from '../dom';

type Handler = () => boolean | null | undefined;
type Subscription = { remove: () => void };

const handlers: Handler[] = [];

// react-native-web's Modal marks its open content so, and closes it on the key's release.
const OPEN_MODAL = '[role="dialog"][aria-modal="true"]';
// The drawn Alert listens for the key itself, even over a modal.
const OPEN_ALERT = '[role="alertdialog"][aria-modal="true"]';

function modalTakesKey(): boolean {
  const page = browser.document;
  return page.querySelector(OPEN_MODAL) !== null && page.querySelector(OPEN_ALERT) === null;
}

function press(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return true;
    }
  }
  return false;
}

function goBack(): boolean {
  if (browser.document.querySelector(OPEN_MODAL)) {
    return false;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

if (inBrowser) {
  // Heard on the way down: a focused text field stops every key on its way up, and a
  // phone's back button works whatever field has the focus.
  browser.window.addEventListener(
    'keydown',
    event => {
      if (event.key === 'Escape' && !modalTakesKey() && (press() || goBack())) {
        event.preventDefault();
      }
    },
    true,
  );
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
