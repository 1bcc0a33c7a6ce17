import notifee, { EventType, type Event as NotifeeEvent } from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Linking } from 'react-native';

import { navigate, navigationRef, registerSessionExpiryHooks, type RiderId } from '../../api';
import { logger } from '../../lib/logger';
import { deleteValue, getValue, setValue } from '../../lib/storage';
import { isConversationActive } from './activeConversation';
import { APP_LINK, displayLocal, ensureDefaultChannel } from './localNotification';
import { chatRouteParams, firstText, isChatPush, senderName, textOf, type PushData } from './payload';
import { requestPostNotificationsPermission } from './permissions';

/* Push messages: device token, topics, the handlers, the display rule and
   the routing of a tapped chat push. The background handlers are installed
   when this module is imported, so the entry imports it before the root
   component is registered. */

export const FCM_TOKEN_KEY = 'fcmToken';
export const DUPLICATE_WINDOW_MS = 15000;
export const NAVIGATION_RETRY_MS = 1000;

/* The topics this device is subscribed to, kept on the device too: the
   subscription outlives the process, and a stale sign-in may expire at the
   next start before the store knows whose topics they were. */
export const PUSH_TOPICS_KEY = 'pushTopics';

// Only decimal ids make a topic name; anything else is not ours to subscribe.
const RIDER_ID_PATTERN = /^\d+$/;
const TOPIC_PATTERN = /^user(_\d+)?$/;

const subscribed = new Set<string>();
let restored: Promise<void> | null = null;

function restoreTopics(): Promise<void> {
  restored ??= getValue(PUSH_TOPICS_KEY)
    .then(text => {
      const list: unknown = text ? JSON.parse(text) : [];
      if (Array.isArray(list)) {
        list
          .filter(topic => typeof topic === 'string' && TOPIC_PATTERN.test(topic))
          .forEach(topic => subscribed.add(topic));
      }
    })
    .catch(error => logger.warn('[Push] Could not read the subscribed topics', error));
  return restored;
}

async function rememberTopics(topics: string[], on: boolean): Promise<void> {
  await restoreTopics();
  topics.forEach(topic => (on ? subscribed.add(topic) : subscribed.delete(topic)));
  try {
    if (subscribed.size > 0) {
      await setValue(PUSH_TOPICS_KEY, JSON.stringify([...subscribed]));
    } else {
      await deleteValue(PUSH_TOPICS_KEY);
    }
  } catch (error) {
    logger.warn('[Push] Could not store the subscribed topics', error);
  }
}

function userTopics(riderId?: RiderId): string[] {
  const topics = ['user'];
  if (riderId !== undefined && riderId !== null && riderId !== '') {
    const id = String(riderId);
    if (RIDER_ID_PATTERN.test(id)) {
      topics.push(`user_${id}`);
    } else {
      logger.warn('[Push] Ignored a rider id that is not a decimal number');
    }
  }
  return topics;
}

function dataOf(message: RemoteMessage | null | undefined): PushData {
  const data = message?.data;
  return data && typeof data === 'object' ? (data as PushData) : {};
}

/** The device token, stored under "fcmToken"; nothing when it cannot be had. */
export async function getFCMToken(): Promise<string | undefined> {
  try {
    const token = await getToken(getMessaging());
    if (!token) {
      return undefined;
    }
    await setValue(FCM_TOKEN_KEY, token);
    return token;
  } catch (error) {
    logger.error('FCM Token Error:', error);
    return undefined;
  }
}

export async function requestUserPermission(): Promise<string | undefined> {
  try {
    const granted = await requestPostNotificationsPermission();
    if (granted === false) {
      logger.warn('[Push] Notification permission refused');
    }
    await requestPermission(getMessaging());
    return await getFCMToken();
  } catch (error) {
    logger.error('[Push] Asking for notification permission failed', error);
    return undefined;
  }
}

async function eachTopic(
  topics: string[],
  change: (topic: string) => Promise<void>,
  verb: 'Subscribed to' | 'Unsubscribed from',
): Promise<void> {
  // One topic failing must not keep the device on (or off) the other.
  const results = await Promise.allSettled(topics.map(change));
  const done = topics.filter((_, index) => results[index].status === 'fulfilled');
  const failed = results.filter((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (done.length > 0) {
    logger.info(`[Push] ${verb} topics`, done);
    await rememberTopics(done, verb === 'Subscribed to');
  }
  if (failed.length > 0) {
    logger.error(`[Push] ${verb} topics failed`, failed[0].reason);
  }
}

export async function subscribeToUserTopics(riderId?: RiderId): Promise<void> {
  try {
    const messaging = getMessaging();
    await eachTopic(userTopics(riderId), topic => subscribeToTopic(messaging, topic), 'Subscribed to');
  } catch (error) {
    logger.error('[Push] Subscribing to topics failed', error);
  }
}

export async function unsubscribeFromUserTopics(riderId?: RiderId): Promise<void> {
  try {
    const messaging = getMessaging();
    await eachTopic(userTopics(riderId), topic => unsubscribeFromTopic(messaging, topic), 'Unsubscribed from');
  } catch (error) {
    logger.error('[Push] Unsubscribing from topics failed', error);
  }
}

/** After a sign-in expiry: every topic this device subscribed, and the given rider's. */
export async function dropSubscribedTopics(riderId?: RiderId): Promise<void> {
  try {
    await restoreTopics();
    const topics = [...new Set([...subscribed, ...userTopics(riderId)])];
    const messaging = getMessaging();
    await eachTopic(topics, topic => unsubscribeFromTopic(messaging, topic), 'Unsubscribed from');
  } catch (error) {
    logger.error('[Push] Unsubscribing from topics failed', error);
  }
}

const recentlyShown = new Set<string>();

/** Mutes pushes of the open chat, then shows one message id once within 15000 ms. */
export function shouldDisplayNotification(message: RemoteMessage): boolean {
  const data = dataOf(message);
  if (isChatPush(data) && isConversationActive(data)) {
    logger.info('[NotificationServices] Skipping notification - conversation is currently active.');
    return false;
  }
  const identity = firstText(data, ['id', 'message_id']) ?? textOf(message.messageId);
  if (identity !== undefined) {
    if (recentlyShown.has(identity)) {
      logger.info('[NotificationServices] Skipping duplicate notification for ID:', identity);
      return false;
    }
    recentlyShown.add(identity);
    setTimeout(() => recentlyShown.delete(identity), DUPLICATE_WINDOW_MS);
  }
  return true;
}

export async function showLocalNotification(message: RemoteMessage): Promise<void> {
  try {
    if (!shouldDisplayNotification(message)) {
      return;
    }
    await ensureDefaultChannel();
    const data = dataOf(message);
    let title = textOf(message.notification?.title) ?? textOf(data.title);
    const body = textOf(message.notification?.body) ?? textOf(data.body) ?? textOf(data.message) ?? '';
    if (title === undefined && isChatPush(data)) {
      title = `New message from ${senderName(data)}`;
    }
    await displayLocal({
      id: textOf(data.id) ?? textOf(message.messageId),
      title: title ?? 'New Notification',
      body,
      data: data as Record<string, string | object | number>,
    });
  } catch (error) {
    logger.error('Error showing local notification:', error);
  }
}

/** Opens "ChatScreen" for a tapped chat push; other pushes lead nowhere. */
export function handleNotificationNavigation(data: PushData | null | undefined): void {
  if (!data || !isChatPush(data)) {
    return;
  }
  const params = chatRouteParams(data);
  if (navigationRef.isReady()) {
    navigate('ChatScreen', params);
    return;
  }
  // Tapped while the app was still starting: one more try once the navigator may be up.
  setTimeout(() => {
    if (navigationRef.isReady()) {
      navigate('ChatScreen', params);
    }
  }, NAVIGATION_RETRY_MS);
}

function onNotificationPress({ type, detail }: NotifeeEvent): void {
  if (type !== EventType.PRESS) {
    return;
  }
  const data = detail.notification?.data as PushData | undefined;
  // Only links of the app's own scheme: a notification's data never sends the rider elsewhere.
  const link = data?.link;
  if (typeof link === 'string' && link.startsWith(APP_LINK)) {
    Linking.openURL(link).catch(error => logger.warn('[Push] Opening the notification link failed', error));
    return;
  }
  handleNotificationNavigation(data);
}

/** Listens to every push that arrives while the app is in the foreground, beside the
    display handler; gives the function that stops listening. */
export function onForegroundPush(listener: (data: PushData) => void): () => void {
  return onMessage(getMessaging(), async message => listener(dataOf(message)));
}

let openedAppHandled = false;

/** Installs the foreground handlers; gives the function that removes them. */
export function NotificationServices(): () => void {
  const messaging = getMessaging();
  const removeMessage = onMessage(messaging, async message => {
    logger.info('[Push] Message in the foreground', { messageId: message.messageId });
    await showLocalNotification(message);
  });
  const removeTokenRefresh = onTokenRefresh(messaging, async token => {
    logger.info('[Push] Device token refreshed');
    try {
      if (token) {
        await setValue(FCM_TOKEN_KEY, token);
      }
      // Renews "user" only; the new token reaches the server at the next sign-in or start.
      if (await getValue('token')) {
        await subscribeToUserTopics();
      }
    } catch (error) {
      logger.error('[Push] Handling a token refresh failed', error);
    }
  });
  const removeForegroundPress = notifee.onForegroundEvent(onNotificationPress);

  // These outlive the root and must not be doubled when it mounts again.
  if (!openedAppHandled) {
    openedAppHandled = true;
    onNotificationOpenedApp(messaging, message => handleNotificationNavigation(dataOf(message)));
    getInitialNotification(messaging)
      .then(message => {
        if (message) {
          handleNotificationNavigation(dataOf(message));
        }
      })
      .catch(error => logger.error('[Push] Reading the opening push failed', error));
  }

  return () => {
    removeMessage();
    removeTokenRefresh();
    removeForegroundPress();
  };
}

function installBackgroundHandlers(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async message => {
      logger.info('[Push] Message in the background', { messageId: message.messageId });
      // A message with a notification part is shown by the system itself.
      if (!message.notification) {
        await showLocalNotification(message);
      }
    });
    notifee.onBackgroundEvent(async event => onNotificationPress(event));
  } catch (error) {
    logger.error('[Push] Installing the background handlers failed', error);
  }
}

installBackgroundHandlers();
// Read now, before anything can wipe the storage.
restoreTopics();

// After a sign-in expiry the previous rider's topics go too (not awaited by the routine).
registerSessionExpiryHooks({
  dropRiderTopics: riderId => dropSubscribedTopics(riderId),
});
