export { notificationHelper } from './notificationHelper';
export { CustomNotification } from './CustomNotification';
export type { AlertType, CustomNotificationProps } from './CustomNotification';
