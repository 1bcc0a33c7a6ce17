/* Browser set-up that runs before the app's root module: the sandbox's tile
   and sound addresses, fonts, and network reachability asked of the sandbox instead of
   a public address. */
import './sandboxTiles';
import './sandboxSounds';

import NetInfo from '@react-native-community/netinfo';

import { logger } from '../src/lib/logger';
import { installFonts } from './fonts';

export const REACHABILITY_PATH = '/__sandbox/reachability';

NetInfo.configure({
  reachabilityUrl: REACHABILITY_PATH,
  reachabilityMethod: 'GET',
  reachabilityTest: async response => response.status === 204,
  reachabilityShortTimeout: 3000,
  reachabilityLongTimeout: 30000,
  reachabilityRequestTimeout: 5000,
});

installFonts();

logger.info(
  '[Web] Browser preview: push and system notifications are logged, background location and the system location dialog do not exist here',
);
