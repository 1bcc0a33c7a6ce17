import { Notifier } from 'react-native-notifier';

import { CustomNotification, type AlertType } from './CustomNotification';

export const TOAST_DURATION_MS = 3000;
export const TOAST_ANIMATION_MS = 400;

/** Shows a passing message on top of every screen. Safe to call from anywhere;
    before the banner host mounts it is dropped. */
export function notificationHelper(
  title: string,
  description: string,
  alertType: AlertType = 'info',
): void {
  try {
    Notifier.showNotification({
      title,
      description,
      duration: TOAST_DURATION_MS,
      showAnimationDuration: TOAST_ANIMATION_MS,
      hideAnimationDuration: TOAST_ANIMATION_MS,
      Component: CustomNotification,
      // the card receives the title too, although it draws only the description
      componentProps: { alertType, title, description } as { alertType: AlertType },
    });
  } catch {
    // no host mounted: nothing to show on
  }
}
