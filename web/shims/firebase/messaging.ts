/* `@react-native-firebase/messaging` for the browser: no push service reaches a
   page here, so every call is a logged no-op. The device token is a stable
   made-up one per browser profile, so the server sees one device. */
import { logger } from '../../../src/lib/logger';
import { browser } from '../../dom';

type Unsubscribe = () => void;
export type WebMessaging = { app: { name: string } };

/**
 * Both permission calls below answer with AUTHORIZED; the other states are there for callers that
 * compare against them.
 */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
export const NotificationAndroidPriority = {
  PRIORITY_MIN: -2,
  PRIORITY_LOW: -1,
  PRIORITY_DEFAULT: 0,
  PRIORITY_HIGH: 1,
  PRIORITY_MAX: 2,
} as const;
export const NotificationAndroidVisibility = {
  VISIBILITY_SECRET: -1,
  VISIBILITY_PRIVATE: 0,
  VISIBILITY_PUBLIC: 1,
} as const;
export const SDK_VERSION = 'web-preview';

/**
 * The push token's name in local storage, separate from the sign-in token that the document store
 * shim reads under a constant of the same name.
 */
const TOKEN_KEY = 'ziru.web.pushToken';
const instance: WebMessaging = { app: { name: '[DEFAULT]' } };
/**
 * One shared function for the listener calls, so callers always get something they can call to
 * unsubscribe.
 */
const noListener: Unsubscribe = () => {};

function log(what: string): void {
  logger.info(`[Web] Push: ${what} (no push service in the browser)`);
}

/**
 * Made on first use and kept in local storage, so it stays the same across reloads. The fixed
 * prefix lets such a token be told apart in the server's data.
 */
function deviceToken(): string {
  let token = browser.window.localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = `web-preview-${crypto.randomUUID()}`;
    browser.window.localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

export function getMessaging(): WebMessaging {
  return instance;
}
/**
 * Does not look at permission first: a token is given whether or not it was asked for.
 */
export async function getToken(): Promise<string> {
  return deviceToken();
}
/**
 * Only forgets the stored token and tells no server; the next getToken makes a different one.
 */
export async function deleteToken(): Promise<void> {
  browser.window.localStorage.removeItem(TOKEN_KEY);
}
/**
 * Shows no browser prompt and answers at once, so the app goes on along its granted path.
 */
export async function requestPermission(): Promise<number> {
  log('permission asked');
  return AuthorizationStatus.AUTHORIZED;
}
export async function hasPermission(): Promise<number> {
  return AuthorizationStatus.AUTHORIZED;
}
/**
 * The handler a caller passes is not kept and so never runs; the same holds for the other listener
 * calls below.
 */
export function onMessage(): Unsubscribe {
  return noListener;
}
export function onNotificationOpenedApp(): Unsubscribe {
  return noListener;
}
export function onTokenRefresh(): Unsubscribe {
  return noListener;
}
export function onDeletedMessages(): Unsubscribe {
  return noListener;
}
export function onMessageSent(): Unsubscribe {
  return noListener;
}
export function onSendError(): Unsubscribe {
  return noListener;
}
/**
 * Logs that a handler was installed, although none is stored.
 */
export function setBackgroundMessageHandler(): void {
  log('background handler installed');
}
export function setOpenSettingsForNotificationsHandler(): void {}
/**
 * Null tells the app that no notification opened it, so its normal start goes ahead.
 */
export async function getInitialNotification(): Promise<null> {
  return null;
}
export async function getDidOpenSettingsForNotification(): Promise<boolean> {
  return false;
}
export async function getIsHeadless(): Promise<boolean> {
  return false;
}
/**
 * The topic goes only to the log. Nothing remembers it, so unsubscribing does not depend on an
 * earlier subscription.
 */
export async function subscribeToTopic(_messaging: WebMessaging, topic: string): Promise<void> {
  log(`subscribed to topic "${topic}"`);
}
export async function unsubscribeFromTopic(_messaging: WebMessaging, topic: string): Promise<void> {
  log(`unsubscribed from topic "${topic}"`);
}
export async function registerDeviceForRemoteMessages(): Promise<void> {}
/**
 * True from the start, whether or not the register call was made, so code that waits for
 * registration is not held up.
 */
export function isDeviceRegisteredForRemoteMessages(): boolean {
  return true;
}
export async function unregisterDeviceForRemoteMessages(): Promise<void> {}
export async function getAPNSToken(): Promise<null> {
  return null;
}
export async function setAPNSToken(): Promise<void> {}
export function isAutoInitEnabled(): boolean {
  return true;
}
export async function setAutoInitEnabled(): Promise<void> {}
export async function sendMessage(): Promise<void> {
  log('upstream message dropped');
}
export function isDeliveryMetricsExportToBigQueryEnabled(): boolean {
  return false;
}
export function isNotificationDelegationEnabled(): boolean {
  return false;
}
export async function setNotificationDelegationEnabled(): Promise<void> {}
/**
 * False even though permission reads as granted: code that asks here first learns that no push
 * will arrive.
 */
export async function isSupported(): Promise<boolean> {
  return false;
}
export async function experimentalSetDeliveryMetricsExportedToBigQueryEnabled(): Promise<void> {}
