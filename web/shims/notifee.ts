/* `@notifee/react-native` for the browser: system notifications are logged, not
   shown (the app's in-app banner still shows). The enums are notifee's own. */
import { logger } from '../../src/lib/logger';

import * as notificationTypes from '@notifee/react-native/dist/types/Notification';
import * as androidTypes from '@notifee/react-native/dist/types/NotificationAndroid';
import * as iosTypes from '@notifee/react-native/dist/types/NotificationIOS';
import * as triggerTypes from '@notifee/react-native/dist/types/Trigger';

// Named one by one: the bundler cannot see through `export *` of these CommonJS files.
export const { EventType, AuthorizationStatus } = notificationTypes;
export const {
  AndroidForegroundServiceType,
  AndroidLaunchActivityFlag,
  AndroidImportance,
  AndroidVisibility,
  AndroidStyle,
  AndroidGroupAlertBehavior,
  AndroidFlags,
  AndroidDefaults,
  AndroidColor,
  AndroidCategory,
  AndroidBadgeIconType,
  AndroidNotificationSetting,
} = androidTypes;
export const { IOSIntentIdentifier, IOSNotificationSetting, IOSShowPreviewsSetting } = iosTypes;
export const { TriggerType, TimeUnit, RepeatFrequency, AlarmType } = triggerTypes;

type WebNotification = {
  id?: string;
  title?: string;
  body?: string;
  android?: { channelId?: string; asForegroundService?: boolean };
};
type Runner = (notification: WebNotification) => Promise<void>;
type EventObserver = (event: { type: number; detail: Record<string, unknown> }) => void | Promise<void>;

const AUTHORIZED = 1;
const channels = new Map<string, Record<string, unknown>>();
let foregroundRunner: Runner | null = null;
let counter = 0;

function log(what: string): void {
  logger.info(`[Web] Notification: ${what}`);
}

const notifee = {
  async requestPermission() {
    return { authorizationStatus: AUTHORIZED, android: { alarm: 1 }, ios: {}, web: {} };
  },
  async getNotificationSettings() {
    return { authorizationStatus: AUTHORIZED, android: { alarm: 1 }, ios: {}, web: {} };
  },
  async createChannel(channel: { id: string } & Record<string, unknown>): Promise<string> {
    channels.set(channel.id, channel);
    return channel.id;
  },
  async createChannels(list: Array<{ id: string } & Record<string, unknown>>): Promise<void> {
    list.forEach(channel => channels.set(channel.id, channel));
  },
  async getChannel(id: string) {
    return channels.get(id) ?? null;
  },
  async getChannels() {
    return [...channels.values()];
  },
  async isChannelCreated(id: string): Promise<boolean> {
    return channels.has(id);
  },
  async deleteChannel(id: string): Promise<void> {
    channels.delete(id);
  },
  async displayNotification(notification: WebNotification): Promise<string> {
    counter += 1;
    const id = notification.id ?? `web-${counter}`;
    log(`"${notification.title ?? ''}" — ${notification.body ?? ''} (not shown by the browser)`);
    if (notification.android?.asForegroundService && foregroundRunner) {
      logger.warn(
        '[Web] A foreground service runs only while this page is open and visible; a browser has no background tasks',
      );
      foregroundRunner({ ...notification, id }).catch(error => logger.error('[Web] Foreground task failed', error));
    }
    return id;
  },
  registerForegroundService(runner: Runner): void {
    foregroundRunner = runner;
  },
  async stopForegroundService(): Promise<void> {
    log('foreground service stopped');
  },
  async cancelNotification(): Promise<void> {},
  async cancelDisplayedNotification(): Promise<void> {},
  async cancelAllNotifications(): Promise<void> {},
  async cancelDisplayedNotifications(): Promise<void> {},
  async cancelTriggerNotification(): Promise<void> {},
  async cancelTriggerNotifications(): Promise<void> {},
  async getDisplayedNotifications() {
    return [];
  },
  async getTriggerNotifications() {
    return [];
  },
  async getTriggerNotificationIds() {
    return [];
  },
  async createTriggerNotification(notification: WebNotification): Promise<string> {
    log(`scheduled "${notification.title ?? ''}" dropped: no scheduled notifications in the browser`);
    return notification.id ?? 'web-trigger';
  },
  onForegroundEvent(_observer: EventObserver): () => void {
    return () => {};
  },
  onBackgroundEvent(_observer: EventObserver): void {},
  async getInitialNotification() {
    return null;
  },
  async openNotificationSettings(): Promise<void> {
    log('would open the notification settings; a browser cannot');
  },
  async openBatteryOptimizationSettings(): Promise<void> {},
  async isBatteryOptimizationEnabled(): Promise<boolean> {
    return false;
  },
  async getPowerManagerInfo() {
    return { activity: null };
  },
  async openPowerManagerSettings(): Promise<void> {},
  async setBadgeCount(): Promise<void> {},
  async getBadgeCount(): Promise<number> {
    return 0;
  },
  async incrementBadgeCount(): Promise<void> {},
  async decrementBadgeCount(): Promise<void> {},
  async requestExactAlarmPermission(): Promise<void> {},
  async openAlarmPermissionSettings(): Promise<void> {},
};

export default notifee;
