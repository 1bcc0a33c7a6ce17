/* `react-native` in the web build: react-native-web, with the modules it lacks
   or leaves empty filled in for the browser. */
import { Linking as WebLinking } from 'react-native-web';

import { logger } from '../../src/lib/logger';
import { Alert } from './alert';
import { BackHandler } from './backHandler';
import { PermissionsAndroid } from './permissionsAndroid';

export * from 'react-native-web';
export { Alert, BackHandler, PermissionsAndroid };

const WEB_SCHEMES = /^(https?:|blob:)/i;

/** Web pages open in a new tab; store, dialer, text-message and settings addresses are only logged. */
export const Linking = Object.assign(Object.create(WebLinking) as typeof WebLinking, {
  openURL(url: string): Promise<void> {
    if (WEB_SCHEMES.test(url)) {
      return WebLinking.openURL(url);
    }
    logger.info(`[Web] Would open ${url.split(':')[0]}: address; the browser has no handler for it`);
    return Promise.resolve();
  },
  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(WEB_SCHEMES.test(url) || /^[a-z][a-z0-9+.-]*:/i.test(url));
  },
  openSettings(): Promise<void> {
    logger.info('[Web] Would open the system settings; a browser cannot');
    return Promise.resolve();
  },
  sendIntent(action: string): Promise<void> {
    logger.info(`[Web] Would send the Android intent ${action}; a browser cannot`);
    return Promise.resolve();
  },
});

export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show(message: string): void {
    logger.info(`[Web] Android toast: ${message}`);
  },
  showWithGravity(message: string): void {
    logger.info(`[Web] Android toast: ${message}`);
  },
};

/** No native modules in a browser. Libraries look some up while loading and
    call them only on a phone, so a lookup gives a stand-in whose every call
    is logged and does nothing. */
export const TurboModuleRegistry = {
  get(): null {
    return null;
  },
  getEnforcing(name: string): Record<string, (...args: unknown[]) => undefined> {
    return new Proxy(
      {},
      {
        get: (_target, method) =>
          typeof method === 'string'
            ? () => {
                logger.warn(`[Web] Native module ${name}.${method} is not available in the browser`);
                return undefined;
              }
            : undefined,
      },
    );
  },
};
