/*
 * Takes the app from no location to a usable one in two stages: the device's location services
 * first, then the runtime permission. `ensureLocationAccess` runs both in that order, while the
 * plain permission requests skip the services stage. A refusal leads to a blocking alert, and the
 * GPS alert's button leads back into the same flow. State shared by the whole module keeps these
 * paths from stacking alerts, offering the services dialog twice or running two explained requests
 * at once.
 */
import Geolocation from '@react-native-community/geolocation';
import { Alert, BackHandler, Linking, PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import { promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';
import DeviceInfo from 'react-native-device-info';

import { logger } from './logger';

/* The app's dealings with the location permission and location services.
   Fine and coarse location are asked for together: Android 12 and later
   ignore a request for fine location alone, and a rider who picks
   "Approximate" has still given the app a usable location. The explanation
   goes with the request as the platform's own rationale does: shown only when
   the system says so, after an earlier refusal. */

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
const BACKGROUND = PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION;
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

/**
 * The two background pairs appear in turn: the question in the app's own alert, then the
 * rationale, handed to the system request that follows "Continue".
 */
export const TEXTS = {
  rationaleTitle: 'Location Access Required',
  rationaleMessage: 'This app needs to access your location to function properly.',
  backgroundQuestionTitle: 'Enhanced Location Features',
  backgroundQuestionMessage:
    'Would you like to enable background location for better app experience when minimized? This is optional - you can choose "While using app" if you prefer.',
  backgroundRationaleTitle: 'Background Location (Optional)',
  backgroundRationaleMessage:
    'For enhanced app experience, you can allow background location. You may choose "Allow only while using app" if preferred.',
  gpsTitle: 'GPS Required',
  gpsMessage: 'Please enable GPS to use this app.',
  permissionTitle: 'Permission Required',
  permissionMessage: 'Location permission is needed. Please enable it from settings.',
} as const;

/**
 * Set while a blocking alert is open. A second alert asked for meanwhile is dropped, not queued.
 */
let alertShowing = false;
/**
 * Stays true for the rest of the run once the system dialog has been offered; later calls that
 * find the services off go straight to the GPS alert.
 */
let servicesDialogOffered = false;
// Callers that ask while a request with its explanation is open share it: one explanation, one prompt.
let explainedRequest: Promise<boolean> | null = null;

/** For tests: a fresh run of the app. */
export function resetLocationPermissionStateForTests(): void {
  alertShowing = false;
  servicesDialogOffered = false;
  explainedRequest = null;
}

/**
 * On iOS `Platform.Version` is a string, so this gives 0 and each `>= 29` test below is false.
 */
const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);

/**
 * Resolves on OK and on dismissal alike: the alert only informs, and the request follows either
 * way.
 */
function confirm(title: string, message: string): Promise<void> {
  return new Promise(resolve => {
    Alert.alert(title, message, [{ text: 'OK', onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
}

// PermissionsAndroid passes a rationale only with a single permission; this is its own check.
interface RationaleCheck extends TurboModule {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
}

/**
 * Coarse is checked only when fine says no. Without the native module the answer is false, so the
 * request goes out unexplained.
 */
async function systemWantsExplanation(): Promise<boolean> {
  const native = TurboModuleRegistry.get<RationaleCheck>('PermissionsAndroid');
  if (!native) {
    return false;
  }
  return (
    (await native.shouldShowRequestPermissionRationale(FINE)) ||
    (await native.shouldShowRequestPermissionRationale(COARSE))
  );
}

async function askForeground(withExplanation: boolean): Promise<boolean> {
  if (withExplanation && (await systemWantsExplanation())) {
    await confirm(TEXTS.rationaleTitle, TEXTS.rationaleMessage);
  }
  const results = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
  // Picking "Approximate" denies fine but grants coarse, which gives true; false means both were
  // withheld.
  return results[FINE] === GRANTED || results[COARSE] === GRANTED;
}

/** Asks for foreground location; an approximate grant counts. */
function requestForeground(withExplanation: boolean): Promise<boolean> {
  if (!withExplanation) {
    return askForeground(false);
  }
  if (!explainedRequest) {
    // Cleared on grant, refusal and failure alike, so the next call asks afresh. Two calls made
    // during one prompt get the same promise, and so the same answer or the same rejection.
    explainedRequest = askForeground(true).finally(() => {
      explainedRequest = null;
    });
  }
  return explainedRequest;
}

/** One of the module's two blocking alerts: "Exit" closes the app, the other
    button acts; never two at once. */
function showBlockingAlert(title: string, message: string, action: string, onAction: () => void) {
  if (alertShowing) {
    return;
  }
  alertShowing = true;
  const clear = () => {
    alertShowing = false;
  };
  Alert.alert(
    title,
    message,
    [
      {
        text: 'Exit',
        style: 'destructive',
        onPress: () => {
          // Cleared here too, because module state can outlive `exitApp`, which need not end the
          // process.
          clear();
          BackHandler.exitApp();
        },
      },
      {
        text: action,
        onPress: () => {
          // Must come before the action: "Enable GPS" may end in this same alert again, which a
          // flag still set would suppress.
          clear();
          onAction();
        },
      },
    ],
    { cancelable: false, onDismiss: clear },
  );
}

function showPermissionAlert(): void {
  showBlockingAlert(TEXTS.permissionTitle, TEXTS.permissionMessage, 'Open Settings', () => {
    Promise.resolve(Linking.openSettings()).catch(error => logger.warn('Opening settings failed', error));
  });
}

export function showGPSDeniedAlert(): void {
  showBlockingAlert(TEXTS.gpsTitle, TEXTS.gpsMessage, 'Enable GPS', () => {
    // Each round of alert and check waits for a button press, so services that stay off cannot
    // make this spin.
    ensureLocationServices().then(on => {
      if (on) {
        ensureLocationAccess();
      }
    });
  });
}

/**
 * Gives true only when the device reports its services on. Each false has already called for the
 * GPS alert, so callers need not show one, and failures are logged rather than thrown.
 */
async function ensureLocationServices(): Promise<boolean> {
  try {
    if (await DeviceInfo.isLocationEnabled()) {
      return true;
    }
    if (servicesDialogOffered) {
      showGPSDeniedAlert();
      return false;
    }
    // Set before the wait, so a call arriving while the dialog is open does not open a second one.
    servicesDialogOffered = true;
    await promptForEnableLocationIfNeeded({ interval: 10000 });
    // The dialog's own result is not used; the device is asked again.
    if (await DeviceInfo.isLocationEnabled()) {
      return true;
    }
    showGPSDeniedAlert();
    return false;
  } catch (error) {
    logger.warn('GPS enable error:', error);
    showGPSDeniedAlert();
    return false;
  }
}

/**
 * Resolves without telling the answer. There is no dismissal handler, so the alert must stay
 * non-cancelable: closing it without a button would leave the caller waiting forever.
 */
function askBackground(): Promise<void> {
  return new Promise(resolve => {
    Alert.alert(
      TEXTS.backgroundQuestionTitle,
      TEXTS.backgroundQuestionMessage,
      [
        { text: 'No Thanks', style: 'cancel', onPress: () => resolve() },
        {
          text: 'Continue',
          onPress: () => {
            PermissionsAndroid.request(BACKGROUND, {
              title: TEXTS.backgroundRationaleTitle,
              message: TEXTS.backgroundRationaleMessage,
              buttonPositive: 'OK',
              buttonNegative: 'No Thanks',
            })
              .catch(() => undefined)
              .finally(() => resolve());
          },
        },
      ],
      { cancelable: false },
    );
  });
}

/**
 * The result speaks for foreground location only; a refused or failed background request still
 * gives true.
 */
async function requestWithBackground(): Promise<boolean> {
  let granted: boolean;
  try {
    granted = await requestForeground(true);
  } catch (error) {
    logger.warn('[PermissionHelper] Error requesting permissions:', error);
    showPermissionAlert();
    return false;
  }
  if (!granted) {
    showPermissionAlert();
    logger.warn('[PermissionHelper] Foreground location not granted');
    return false;
  }
  // API 29 (Android 10) is the first level with a separate background permission. It is asked for
  // only once foreground is granted.
  if (apiLevel() >= 29) {
    try {
      await askBackground();
    } catch {
      // background location is optional
    }
  }
  return true;
}

export async function ensureLocationAccess(): Promise<void> {
  if (await ensureLocationServices()) {
    await requestWithBackground();
  }
}

/**
 * The action is started, not awaited. If it throws synchronously, the error is logged here and
 * does not reach the caller.
 */
export async function requestLocationPermissionAndRun(action: () => unknown): Promise<void> {
  try {
    if (await requestForeground(true)) {
      action();
    } else {
      showPermissionAlert();
    }
  } catch (error) {
    logger.warn('Permission error:', error);
  }
}

/**
 * The quiet variant: no explanation, no alert after a refusal, and a failed request rejects to the
 * caller.
 */
export async function requestLocationPermission(): Promise<boolean> {
  return requestForeground(false);
}

/**
 * Only looks, never prompts. Below API 29 `background` is true without a check, so read it
 * together with `foreground`: a refusal on API 28 gives false and true.
 */
export async function checkLocationPermissionStatus(): Promise<{
  foreground: boolean;
  background: boolean;
}> {
  try {
    const foreground = (await PermissionsAndroid.check(FINE)) || (await PermissionsAndroid.check(COARSE));
    const background = apiLevel() >= 29 ? await PermissionsAndroid.check(BACKGROUND) : true;
    return { foreground, background };
  } catch (error) {
    logger.warn('Error checking permission status:', error);
    return { foreground: false, background: false };
  }
}

export function getDeviceLocation(): Promise<{ lat: number; lng: number }> {
  return new Promise((resolve, reject) => {
    // Times are in milliseconds: a fix may take 15 seconds, and a cached one is accepted up to one
    // second old.
    Geolocation.getCurrentPosition(
      position => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
      error => {
        logger.error('Geolocation error:', error);
        reject(error);
      },
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 1000 },
    );
  });
}
