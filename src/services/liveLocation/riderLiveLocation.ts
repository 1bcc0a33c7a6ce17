import Geolocation, { type GeolocationResponse } from '@react-native-community/geolocation';
import notifee, { AndroidForegroundServiceType, type Notification } from '@notifee/react-native';

import { updateRiderLocation } from '../../api/services/account';
import { requestLocationPermission } from '../../lib/locationPermission';
import { logger } from '../../lib/logger';
import { APP_LINK, DEFAULT_CHANNEL_ID, ensureDefaultChannel } from '../push/localNotification';
import { writeRiderLocation } from './riderLocationDocument';

/* The rider's live position while a driver comes: one broadcaster for the
   whole app, fed by a first fix, a position watch, a 2500 ms poll and a task
   in a foreground service that keeps going in the background. Every point
   passes one gate, which drops unusable points, writes the rider's document
   at most every 0.00001° or 1200 ms, and posts to the server at most every
   1 m or 1000 ms with one request in flight.

   Each start that turns sharing on opens a new generation; every source
   carries the generation it was started in, and the gate drops points of
   any other one. So a stopped or replaced task, a late fix or a poll answer
   of an older start can never write again, nor can a start that was still
   waiting for the permission when sharing was stopped revive it. */

export type TrackingId = string | number;
export type RiderPoint = { latitude: number; longitude: number };
export type LocationCallback = (point: RiderPoint) => void;

export const TASK_NAME = 'RiderLocation';
export const NOTIFICATION_ID = 'rider-live-location';
export const DEEP_LINK = APP_LINK;
export const NOTIFICATION = {
  title: 'Movaro Rider',
  body: 'Sharing your live location with your driver',
  smallIcon: 'ic_launcher',
  color: '#199675',
} as const;

export const POLL_MS = 2500;
export const BACKGROUND_PAUSE_MS = 1500;
export const DOCUMENT_MIN_DEGREES = 0.00001;
export const DOCUMENT_MIN_MS = 1200;
export const SERVER_MIN_METRES = 1;
export const SERVER_MIN_MS = 1000;

const WATCH_OPTIONS = {
  enableHighAccuracy: true,
  distanceFilter: 1,
  interval: 1000,
  fastestInterval: 500,
};

type Gate = {
  serverPoint: RiderPoint | null;
  serverTime: number;
  inFlight: boolean;
  documentPoint: RiderPoint | null;
  documentTime: number;
};

const freshGate = (): Gate => ({
  serverPoint: null,
  serverTime: 0,
  inFlight: false,
  documentPoint: null,
  documentTime: 0,
});

const state = {
  active: false,
  callback: null as LocationCallback | null,
  riderId: null as TrackingId | null,
  rideId: null as TrackingId | null,
  watchId: null as number | null,
  pollTimer: null as ReturnType<typeof setInterval> | null,
  /** The generation whose points the gate takes. */
  generation: 0,
  /** Bumped by every start and stop: a start that was overtaken while it waited gives up. */
  startTicket: 0,
  /** The generation of the running foreground service, none while it does not run. */
  serviceGeneration: null as number | null,
  gate: freshGate(),
};

function present(value: TrackingId | null | undefined): value is TrackingId {
  return value !== undefined && value !== null && value !== '';
}

/** Haversine distance on a sphere of radius 6371 km. */
export function calculateDistanceKm(a: RiderPoint, b: RiderPoint): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

type Overrides = { riderId?: TrackingId | null; rideId?: TrackingId | null; generation?: number };

/** The gate: every point of every source passes here. */
async function sendLocationToBackend(
  latitude: number,
  longitude: number,
  force = false,
  overrides: Overrides = {},
): Promise<void> {
  const generation = overrides.generation ?? state.generation;
  if (!state.active || generation !== state.generation) {
    return;
  }
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (latitude === 0 && longitude === 0)) {
    return;
  }
  const riderId = present(overrides.riderId) ? overrides.riderId : state.riderId;
  const rideId = present(overrides.rideId) ? overrides.rideId : state.rideId;
  const now = Date.now();
  const point = { latitude, longitude };
  state.callback?.(point);

  const gate = state.gate;
  if (present(riderId)) {
    const last = gate.documentPoint;
    const due =
      force ||
      !last ||
      Math.abs(latitude - last.latitude) > DOCUMENT_MIN_DEGREES ||
      Math.abs(longitude - last.longitude) > DOCUMENT_MIN_DEGREES ||
      now - gate.documentTime >= DOCUMENT_MIN_MS;
    if (due) {
      gate.documentPoint = point;
      gate.documentTime = now;
      writeRiderLocation({ riderId, rideId, latitude, longitude, at: now }).catch(error =>
        logger.warn('[RiderLiveLocation:Firestore] Writing the rider location failed', error),
      );
    }
  }

  const lastServer = gate.serverPoint;
  const serverDue =
    force ||
    !lastServer ||
    calculateDistanceKm(lastServer, point) * 1000 >= SERVER_MIN_METRES ||
    now - gate.serverTime >= SERVER_MIN_MS;
  if (!serverDue || gate.inFlight) {
    return;
  }
  gate.inFlight = true;
  gate.serverPoint = point;
  gate.serverTime = now;
  try {
    await updateRiderLocation({ lat: latitude, lng: longitude });
  } catch (error) {
    logger.warn('[RiderLiveLocation:REST] Posting the rider location failed', error);
  } finally {
    // A stop meanwhile gave the gate a fresh record; this flag is no longer its.
    if (state.gate === gate) {
      gate.inFlight = false;
    }
  }
}

function feed(position: GeolocationResponse, force: boolean, overrides: Overrides): Promise<void> {
  return sendLocationToBackend(position.coords.latitude, position.coords.longitude, force, overrides);
}

function currentPosition(options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }) {
  return new Promise<GeolocationResponse>((resolve, reject) => {
    Geolocation.getCurrentPosition(resolve, reject, options);
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** The foreground service's task: its own watch and loop, with the ids it was started with. */
async function backgroundTask(notification: Notification): Promise<void> {
  const data = notification.data ?? {};
  const generation = Number(data.generation);
  const riderId = present(data.riderId as string) ? (data.riderId as string) : state.riderId;
  const rideId = present(data.rideId as string) ? (data.rideId as string) : state.rideId;
  const runs = () => state.serviceGeneration === generation;
  if (!runs()) {
    return;
  }
  const overrides = { riderId, rideId, generation };
  let watchId: number | null = null;
  try {
    watchId = Geolocation.watchPosition(
      position => {
        feed(position, false, overrides);
      },
      error => logger.warn('[RiderLiveLocation:BG] Watch error', error),
      WATCH_OPTIONS,
    );
    while (runs()) {
      try {
        const position = await currentPosition({ enableHighAccuracy: true, timeout: 2500, maximumAge: 1000 });
        await feed(position, false, overrides);
      } catch {
        // no fix this round
      }
      if (!runs()) {
        break;
      }
      await sleep(BACKGROUND_PAUSE_MS);
    }
  } catch (error) {
    logger.error('[RiderLiveLocation:BG] The background task failed', error);
  } finally {
    if (watchId !== null) {
      Geolocation.clearWatch(watchId);
    }
  }
}

notifee.registerForegroundService(backgroundTask);

function clearForegroundSources(): void {
  if (state.watchId !== null) {
    Geolocation.clearWatch(state.watchId);
    state.watchId = null;
  }
  if (state.pollTimer !== null) {
    clearInterval(state.pollTimer);
    state.pollTimer = null;
  }
}

async function stopService(): Promise<void> {
  if (state.serviceGeneration === null) {
    return;
  }
  state.serviceGeneration = null;
  try {
    await notifee.stopForegroundService();
  } catch (error) {
    logger.warn('[RiderLiveLocation] Stopping the foreground service failed', error);
  }
}

async function startService(generation: number): Promise<void> {
  await stopService();
  if (generation !== state.generation) {
    return;
  }
  state.serviceGeneration = generation;
  try {
    await ensureDefaultChannel();
    await notifee.displayNotification({
      id: NOTIFICATION_ID,
      title: NOTIFICATION.title,
      body: NOTIFICATION.body,
      data: {
        task: TASK_NAME,
        riderId: present(state.riderId) ? String(state.riderId) : '',
        rideId: present(state.rideId) ? String(state.rideId) : '',
        generation: String(generation),
        link: DEEP_LINK,
      },
      android: {
        channelId: DEFAULT_CHANNEL_ID,
        asForegroundService: true,
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_LOCATION],
        ongoing: true,
        smallIcon: NOTIFICATION.smallIcon,
        color: NOTIFICATION.color,
        // Opens the app, as the link does; the press handler opens the link itself.
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  } catch (error) {
    if (state.serviceGeneration === generation) {
      state.serviceGeneration = null;
    }
    logger.warn('[RiderLiveLocation] The foreground service did not start; sharing goes on in the foreground', error);
  }
}

function takeContext(riderId?: TrackingId | null, rideId?: TrackingId | null): void {
  if (present(riderId)) {
    state.riderId = riderId;
  }
  if (present(rideId)) {
    state.rideId = rideId;
  }
}

export function updateRiderTrackingContext(riderId?: TrackingId | null, rideId?: TrackingId | null): void {
  takeContext(riderId, rideId);
  logger.info('[RiderLiveLocation] Tracking context', { riderId: state.riderId, rideId: state.rideId });
}

/** Turns sharing on (or restarts its sources); false when the permission is refused or a stop came first. */
export async function startRiderLiveLocation(
  riderIdOrCallback?: TrackingId | LocationCallback | null,
  rideId?: TrackingId | null,
  onLocation?: LocationCallback | null,
): Promise<boolean> {
  if (typeof riderIdOrCallback === 'function') {
    state.callback = riderIdOrCallback;
  } else {
    takeContext(riderIdOrCallback, rideId);
    if (onLocation) {
      state.callback = onLocation;
    }
  }
  const ticket = ++state.startTicket;
  if (!(await requestLocationPermission())) {
    logger.warn('[RiderLiveLocation] Location permission not granted');
    return false;
  }
  if (ticket !== state.startTicket) {
    return false;
  }
  state.active = true;
  const generation = ++state.generation;
  const overrides = { generation };

  currentPosition({ enableHighAccuracy: true, timeout: 10000, maximumAge: 5000 })
    .catch(() => currentPosition({ enableHighAccuracy: false, timeout: 10000, maximumAge: 30000 }))
    .then(
      position => feed(position, true, overrides),
      error => logger.warn('[RiderLiveLocation] No first fix', error),
    );

  clearForegroundSources();
  state.watchId = Geolocation.watchPosition(
    position => {
      feed(position, false, overrides);
    },
    error => logger.warn('[RiderLiveLocation:FG] Watch error', error),
    WATCH_OPTIONS,
  );
  state.pollTimer = setInterval(() => {
    currentPosition({ enableHighAccuracy: true, timeout: 3000, maximumAge: 2000 }).then(
      position => feed(position, false, overrides),
      () => undefined,
    );
  }, POLL_MS);

  await startService(generation);
  return true;
}

/** One fresh, forced point while sharing is on; resolves once the gate has finished with it. */
export async function refreshRiderLiveLocation(): Promise<boolean> {
  if (!state.active) {
    return false;
  }
  const generation = state.generation;
  try {
    const position = await currentPosition({ enableHighAccuracy: true, timeout: 8000, maximumAge: 0 });
    await feed(position, true, { generation });
    return true;
  } catch (error) {
    logger.warn('[RiderLiveLocation] No position for the refresh', error);
    return false;
  }
}

export async function stopRiderLiveLocation(): Promise<void> {
  state.active = false;
  state.callback = null;
  state.riderId = null;
  state.rideId = null;
  state.startTicket += 1;
  state.generation += 1;
  clearForegroundSources();
  await stopService();
  state.gate = freshGate();
}

export function broadcastRiderLiveLocation(latitude: number, longitude: number, force = false): Promise<void> {
  return sendLocationToBackend(latitude, longitude, force);
}

/** Whether sharing is on and whether its foreground service runs, for the screens and tests. */
export function riderLiveLocationStatus(): {
  active: boolean;
  serviceRunning: boolean;
  riderId: TrackingId | null;
  rideId: TrackingId | null;
} {
  return {
    active: state.active,
    serviceRunning: state.serviceGeneration !== null,
    riderId: state.riderId,
    rideId: state.rideId,
  };
}
