/* `react-native-device-info` for the browser. The installed version and the
   bundle id come from package.json and app.json at build time; whether
   location services are on is the sandbox's word (on unless switched off). */
import { browser } from '../dom';
import { deviceState } from '../sandboxDevice';

/**
 * These two names are neither declared nor imported here, so the build has to supply them before
 * this module is evaluated.
 */
const version = __ZIRU_APP_VERSION__;
const bundleId = __ZIRU_BUNDLE_ID__;
const UNKNOWN = 'unknown';
/**
 * Taken once when the module loads. It answers for both the install and the update time, so those
 * move forward with each page load.
 */
const START = Date.now();

export const getVersion = (): string => version;
/**
 * The suffix is written out here and is not read from getBuildNumber, so the two have to be
 * changed together. Version 2.3.0 reads as 2.3.0.1.
 */
export const getReadableVersion = (): string => `${version}.1`;
export const getBuildNumber = (): string => '1';
export const getBundleId = (): string => bundleId;
/**
 * Read from the page at call time, so a changed title shows up in the next call; an empty title
 * falls back to the bundle id.
 */
export const getApplicationName = (): string => browser.document.title || bundleId;
export const getSystemName = (): string => 'Web';
export const getSystemVersion = (): string => browser.navigator.userAgent;
export const getDeviceId = (): string => 'browser';
export const getModel = (): string => 'Browser';
export const getBrand = (): string => 'Web';
export const getDeviceType = (): string => 'Desktop';
/**
 * The plain call already answers synchronously, so both names can share one function.
 */
export const getDeviceTypeSync = getDeviceType;
export const isTablet = (): boolean => false;
export const hasNotch = (): boolean => false;
export const hasDynamicIsland = (): boolean => false;
export const isEmulator = async (): Promise<boolean> => false;
export const isEmulatorSync = (): boolean => false;
export const getApiLevel = async (): Promise<number> => -1;
export const getApiLevelSync = (): number => -1;
export const getManufacturer = async (): Promise<string> => UNKNOWN;
export const getManufacturerSync = (): string => UNKNOWN;
export const getDeviceName = async (): Promise<string> => 'Browser';
export const getDeviceNameSync = (): string => 'Browser';
export const getUserAgent = async (): Promise<string> => browser.navigator.userAgent;
export const getUserAgentSync = (): string => browser.navigator.userAgent;
export const getCarrier = async (): Promise<string> => UNKNOWN;
export const getCarrierSync = (): string => UNKNOWN;
export const getIpAddress = async (): Promise<string> => UNKNOWN;
export const getFontScale = async (): Promise<number> => 1;
export const getFirstInstallTime = async (): Promise<number> => START;
export const getLastUpdateTime = async (): Promise<number> => START;
/**
 * A fixed answer: no battery reading is asked of the browser.
 */
export const getBatteryLevel = async (): Promise<number> => -1;
/**
 * The browser tells only whether it is online, so any lost connection reads as airplane mode.
 */
export const isAirplaneMode = async (): Promise<boolean> => !browser.navigator.onLine;
export const hasGms = async (): Promise<boolean> => false;

/**
 * The id lives under this name in local storage; renaming the key would give each existing browser
 * profile a new id.
 */
const UNIQUE_ID_KEY = 'ziru.web.uniqueId';

/**
 * The first call makes a random id and stores it, and later calls return the stored one. The id
 * therefore survives reloads but not a clearing of the site's storage. An empty stored string
 * counts as missing.
 */
export function getUniqueIdSync(): string {
  let id = browser.window.localStorage.getItem(UNIQUE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    browser.window.localStorage.setItem(UNIQUE_ID_KEY, id);
  }
  return id;
}
/**
 * Goes through the synchronous version so that both share one id; being async, it turns a storage
 * error into a rejection instead of a throw.
 */
export const getUniqueId = async (): Promise<string> => getUniqueIdSync();
export const getAndroidId = async (): Promise<string> => UNKNOWN;

/**
 * Asks for the sandbox's state on each call and keeps no copy here, so callers should ask again
 * rather than hold on to an old answer.
 */
export async function isLocationEnabled(): Promise<boolean> {
  return (await deviceState()).locationServices;
}

/**
 * One switch stands for all three providers, so they are either all on or all off.
 */
export async function getAvailableLocationProviders(): Promise<Record<string, boolean>> {
  const on = await isLocationEnabled();
  return { gps: on, network: on, passive: on };
}

/**
 * Repeats the named exports as one object, so that default and named imports reach the same
 * functions. A new function has to be added in both places.
 */
const DeviceInfo = {
  getVersion,
  getReadableVersion,
  getBuildNumber,
  getBundleId,
  getApplicationName,
  getSystemName,
  getSystemVersion,
  getDeviceId,
  getModel,
  getBrand,
  getDeviceType,
  getDeviceTypeSync,
  isTablet,
  hasNotch,
  hasDynamicIsland,
  isEmulator,
  isEmulatorSync,
  getApiLevel,
  getApiLevelSync,
  getManufacturer,
  getManufacturerSync,
  getDeviceName,
  getDeviceNameSync,
  getUserAgent,
  getUserAgentSync,
  getCarrier,
  getCarrierSync,
  getIpAddress,
  getFontScale,
  getFirstInstallTime,
  getLastUpdateTime,
  getBatteryLevel,
  isAirplaneMode,
  hasGms,
  getUniqueId,
  getUniqueIdSync,
  getAndroidId,
  isLocationEnabled,
  getAvailableLocationProviders,
};

export default DeviceInfo;
