/* `@react-native-community/geolocation` for the browser: positions and their
   permission come from the browser's own geolocation. With the sandbox's
   location services switched off, reads fail as they do on a phone with
   location off. */
import { logger } from '../../src/lib/logger';
import { browser, type DomPosition, type DomPositionError, type DomPositionOptions } from '../dom';
import { deviceState } from '../sandboxDevice';

export type GeoCoordinates = {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
};
export type GeoPosition = { coords: GeoCoordinates; timestamp: number };
/**
 * Each error carries the three codes as members, as the browser's own does, so callers can compare
 * error.code with error.TIMEOUT.
 */
export type GeoError = { code: number; message: string; PERMISSION_DENIED: 1; POSITION_UNAVAILABLE: 2; TIMEOUT: 3 };
/**
 * Only timeout, maximumAge and enableHighAccuracy are passed to the browser; the others are
 * accepted and have no effect here.
 */
export type GeoOptions = {
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
  distanceFilter?: number;
  interval?: number;
  fastestInterval?: number;
  useSignificantChanges?: boolean;
};

type Success = (position: GeoPosition) => void;
type Failure = (error: GeoError) => void;

function failure(code: 1 | 2 | 3, message: string): GeoError {
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
}

/**
 * Copied field by field because a browser's position keeps its values behind getters on the
 * prototype, which a spread would leave out. The result is a plain object that can be stored.
 */
function toPosition(position: DomPosition): GeoPosition {
  const c = position.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      altitude: c.altitude,
      accuracy: c.accuracy,
      altitudeAccuracy: c.altitudeAccuracy,
      heading: c.heading,
      speed: c.speed,
    },
    timestamp: position.timestamp,
  };
}

function toError(error: DomPositionError): GeoError {
  // Denial and timeout keep their codes; any other code becomes 2, so callers only ever see the
  // three declared ones.
  const code = error.code === 1 || error.code === 3 ? error.code : 2;
  return failure(code, error.message || 'Position unavailable');
}

/**
 * Options left undefined count as not given, so the browser uses its own defaults for them.
 */
function browserOptions(options?: GeoOptions): DomPositionOptions {
  return {
    enableHighAccuracy: options?.enableHighAccuracy,
    timeout: options?.timeout,
    maximumAge: options?.maximumAge,
  };
}

const LOCATION_OFF = 'Location services are off (sandbox switch)';

/**
 * From the ids handed to callers to the browser's own watch ids. The value -1 marks a watch for
 * which no browser watch has been started.
 */
const watches = new Map<number, number>();
let nextWatchId = 1;

const Geolocation = {
  setRNConfiguration(config: {
    skipPermissionRequests?: boolean;
    locationProvider?: string;
    enableBackgroundLocationUpdates?: boolean;
  }): void {
    if (config?.enableBackgroundLocationUpdates) {
      logger.warn('[Web] A browser gives no positions in the background: background updates are off');
    }
  },

  // The browser has no separate request for permission, so a position is read to bring up its
  // prompt. Only a denial is reported as an error: a timeout, code 3, still means that permission
  // was not refused and so calls success. The sandbox's switch is not consulted here.
  requestAuthorization(success?: () => void, error?: Failure): void {
    const geolocation = browser.navigator.geolocation;
    if (!geolocation) {
      error?.(failure(2, 'This browser has no geolocation'));
      return;
    }
    geolocation.getCurrentPosition(
      () => success?.(),
      geoError => (geoError.code === 1 ? error?.(toError(geoError)) : success?.()),
    );
  },

  // The sandbox's switch is asked first and the browser only if it is on, so with location off no
  // permission prompt appears. Either callback comes after this method has returned.
  getCurrentPosition(success: Success, error?: Failure, options?: GeoOptions): void {
    deviceState().then(({ locationServices }) => {
      if (!locationServices) {
        error?.(failure(2, LOCATION_OFF));
        return;
      }
      const geolocation = browser.navigator.geolocation;
      if (!geolocation) {
        error?.(failure(2, 'This browser has no geolocation'));
        return;
      }
      geolocation.getCurrentPosition(
        position => success(toPosition(position)),
        geoError => error?.(toError(geoError)),
        browserOptions(options),
      );
    });
  },

  // The caller needs an id at once, but the browser's watch can start only after the switch has
  // been read. The id is therefore reserved with -1 and linked to the browser's id later: the
  // first call returns 1 and holds -1 until then.
  watchPosition(success: Success, error?: Failure, options?: GeoOptions): number {
    const id = nextWatchId++;
    watches.set(id, -1);
    deviceState().then(({ locationServices }) => {
      // The watch was cleared while the switch was being read. Starting it now would leave a
      // browser watch that no caller's id leads to.
      if (!watches.has(id)) {
        return;
      }
      if (!locationServices) {
        error?.(failure(2, LOCATION_OFF));
        // The entry stays at -1 until it is cleared. Switching location on later does not start
        // this watch; the caller has to ask for a new one.
        return;
      }
      const geolocation = browser.navigator.geolocation;
      if (!geolocation) {
        error?.(failure(2, 'This browser has no geolocation'));
        return;
      }
      const browserId = geolocation.watchPosition(
        position => success(toPosition(position)),
        geoError => error?.(toError(geoError)),
        browserOptions(options),
      );
      watches.set(id, browserId);
    });
    return id;
  },

  clearWatch(id: number): void {
    const browserId = watches.get(id);
    // An unknown id and one still at -1 have no browser watch to stop. Deleting the entry is
    // enough for the latter, since the pending start checks for it.
    if (browserId !== undefined && browserId >= 0) {
      browser.navigator.geolocation?.clearWatch(browserId);
    }
    watches.delete(id);
  },

  stopObserving(): void {
    // Goes over a copy of the ids because clearWatch deletes entries from the map as it runs. The
    // id counter is not reset, so an old id never comes to mean a new watch.
    for (const id of [...watches.keys()]) {
      Geolocation.clearWatch(id);
    }
  },
};

export default Geolocation;
