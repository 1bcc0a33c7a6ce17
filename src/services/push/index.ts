/* Push messages and local notifications. Importing this module installs the
   background handlers and the sign-in-expiry hook, so the app's entry
   imports it before the root component is registered. */
export {
  DUPLICATE_WINDOW_MS,
  dropSubscribedTopics,
  FCM_TOKEN_KEY,
  NAVIGATION_RETRY_MS,
  NotificationServices,
  getFCMToken,
  handleNotificationNavigation,
  onForegroundPush,
  requestUserPermission,
  shouldDisplayNotification,
  showLocalNotification,
  subscribeToUserTopics,
  unsubscribeFromUserTopics,
} from './pushService';
export {
  clearActiveConversation,
  getActiveConversation,
  isConversationActive,
  setActiveConversation,
} from './activeConversation';
export type { ActiveConversation } from './activeConversation';
export { NotificationHelper } from './NotificationHelper';
export { DEFAULT_CHANNEL, DEFAULT_CHANNEL_ID } from './localNotification';
export type { ChatRouteParams, PushData } from './payload';
