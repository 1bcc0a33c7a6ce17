import notifee, { AndroidImportance, type Notification } from '@notifee/react-native';

/* The one notification channel and the look of every local notification. */

export const DEFAULT_CHANNEL_ID = 'default';

/** The app's deep-link scheme; a notification whose data carries a `link` under it opens that link when tapped. */
export const APP_LINK = 'zidizeziru://';

export const DEFAULT_CHANNEL = {
  id: DEFAULT_CHANNEL_ID,
  name: 'Default Channel',
  importance: AndroidImportance.HIGH,
  sound: 'default',
  vibration: true,
};

/** Creates the channel, or finds it when it exists. */
export function ensureDefaultChannel(): Promise<string> {
  return notifee.createChannel(DEFAULT_CHANNEL);
}

export function displayLocal(notification: {
  id?: string;
  title: string;
  body: string;
  data?: Notification['data'];
}): Promise<string> {
  return notifee.displayNotification({
    ...notification,
    android: {
      channelId: DEFAULT_CHANNEL_ID,
      smallIcon: 'ic_launcher',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      pressAction: { id: 'default' },
    },
    ios: {
      sound: 'default',
      foregroundPresentationOptions: { alert: true, badge: true, sound: true },
    },
  });
}
