/* `react-native-android-location-enabler` for the browser. A page cannot raise
   the system dialog that switches location services on: with the sandbox's
   switch on this answers "already-enabled"; with it off the dialog counts as
   unavailable (ERR01), as the log says. */
import { logger } from '../../src/lib/logger';
import { deviceState } from '../sandboxDevice';

class LocationEnablerError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
  }
}

export async function isLocationEnabled(): Promise<boolean> {
  return (await deviceState()).locationServices;
}

export async function promptForEnableLocationIfNeeded(): Promise<'already-enabled' | 'enabled'> {
  if (await isLocationEnabled()) {
    return 'already-enabled';
  }
  logger.warn('[Web] The system dialog that switches location services on does not exist in a browser');
  throw new LocationEnablerError('ERR01', 'Settings change unavailable in the browser');
}

export default { isLocationEnabled, promptForEnableLocationIfNeeded };
