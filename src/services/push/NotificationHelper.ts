import { Easing } from 'react-native';
import { Notifier } from 'react-native-notifier';

import { logger } from '../../lib/logger';
import { displayLocal, ensureDefaultChannel } from './localNotification';
import { requestPostNotificationsPermission } from './permissions';

export const BANNER_DURATION_MS = 3000;
export const BANNER_SHOW_ANIMATION_MS = 800;

export class NotificationHelper {
  /** At start: the notification permission where needed, and the "default" channel.
      Errors are logged so the rest of the start-up sequence still runs. */
  static async configure(): Promise<void> {
    try {
      await requestPostNotificationsPermission();
      await ensureDefaultChannel();
    } catch (error) {
      logger.error('[NotificationHelper] Setting up notifications failed', error);
    }
  }

  /** An in-app banner and, at the same time, a system notification. */
  static async showNotification({ title, message }: { title: string; message: string }): Promise<void> {
    try {
      Notifier.showNotification({
        title,
        description: message,
        duration: BANNER_DURATION_MS,
        showAnimationDuration: BANNER_SHOW_ANIMATION_MS,
        showEasing: Easing.out(Easing.exp),
        hideOnPress: true,
      });
    } catch {
      // no banner host mounted: the system notification still shows
    }
    try {
      await displayLocal({ title, body: message });
    } catch (error) {
      logger.error('[NotificationHelper] Showing a notification failed', error);
    }
  }
}
