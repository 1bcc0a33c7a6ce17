/*
 * Drives the push module with messaging, Notifee and the clock under the tests' control. A case
 * builds a push, hands it to an exported function or to a handler the module registered, and then
 * reads what displayNotification received, which topics changed or which route the navigator
 * shows. The module keeps state between cases (the open chat, shown ids, subscribed topics, the
 * opened-app flag), so the hooks reset part of it, pushes get fresh ids, and some topic cases load
 * a separate copy of the modules. The expiry cases run the push module together with the routine
 * that ends a session.
 */
import notifee, { EventType } from '@notifee/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { expireSession, navigationRef } from '../../api';
import { store } from '../../store';
import { selfData } from '../../store/actions/account';
import { getValue, setValue } from '../../lib/storage';
import {
  clearActiveConversation,
  getActiveConversation,
  handleNotificationNavigation,
  NotificationHelper,
  NotificationServices,
  getFCMToken,
  setActiveConversation,
  showLocalNotification,
  subscribeToUserTopics,
  unsubscribeFromUserTopics,
} from '.';

type Listener = (value: unknown) => Promise<void>;
/**
 * The mock's functions are plain jest mocks; its two extra helpers call the handlers the push
 * module registered and count those still registered. Awaiting a `__deliver` call waits for the
 * handler, so what it displayed can be checked right after.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  [name: string]: jest.Mock;
} & {
  __deliver: Record<'message' | 'tokenRefresh' | 'openedApp' | 'background', Listener>;
  __listenerCount: () => Record<string, number>;
};
/**
 * Both counts are read while this file loads, straight after the imports, so they hold what
 * importing the push module did by itself, before a test could add calls.
 */
const installedAtImport = messaging.setBackgroundMessageHandler.mock.calls.length;
const backgroundPressInstalled = (notifee.onBackgroundEvent as jest.Mock).mock.calls.length;

const display = notifee.displayNotification as jest.Mock;
/**
 * The first argument of each displayNotification call since beforeEach last cleared the mock, in
 * call order.
 */
const shown = () => display.mock.calls.map(([notification]) => notification);

/**
 * Not reset between tests: the service's set of recently shown ids outlives a test, and an id
 * leaves it only when its 15000 ms timer fires. Ids written out in the cases, such as "m-1" or
 * "501", must be unique in this file for the same reason.
 */
let nextId = 0;
/** A push with its own message id, so the duplicate window of one case leaves the others alone. */
function push(data: Record<string, string> = {}, extra: Partial<RemoteMessage> = {}): RemoteMessage {
  nextId += 1;
  // `extra` is spread last, so a case can add a notification part or replace the message id. An
  // `id` or `message_id` inside `data` still outranks that message id in the duplicate check.
  return {
    messageId: `fcm-${nextId}`,
    data,
    fcmOptions: {},
    ...extra,
  } as RemoteMessage;
}

// Fake timers let the cases step through the 15000 ms duplicate window and the 1000 ms navigation
// retry. mockClear forgets recorded calls but keeps implementations, so a case that swaps an
// implementation has to put it back itself.
beforeEach(() => {
  jest.useFakeTimers();
  display.mockClear();
  messaging.subscribeToTopic.mockClear();
  messaging.unsubscribeFromTopic.mockClear();
  clearActiveConversation();
});

// Fake timers still pending are dropped here without firing, so a retry or window left over from
// one test cannot run in the next.
afterEach(() => {
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Prints its route parameters as JSON, which lets a test check exactly what "ChatScreen" was
 * opened with.
 */
function Chat({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`chat ${JSON.stringify(route.params)}`}</Text>;
}
/**
 * Passing navigationRef to the container ties its readiness to this tree: it is not ready before
 * render and stops being ready after unmount. The cases on early taps depend on that, hence the
 * unmount at the end of the routing cases.
 */
const app = () => (
  <NavigationContainer ref={navigationRef}>
    <Stack.Navigator initialRouteName="MyTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MyTabs" component={() => <Text>tabs</Text>} />
      <Stack.Screen name="ChatScreen" component={Chat} />
    </Stack.Navigator>
  </NavigationContainer>
);
const chatParams = () => {
  const text = screen.queryByText(/^chat /);
  // slice(5) cuts off the five characters of "chat " and leaves the JSON. Null means the chat
  // screen is not on show.
  return text ? JSON.parse(String(text.props.children).slice(5)) : null;
};

describe('display rule', () => {
  // The ride id is a number here and text in the pushes; textOf turns both into "12" before they
  // are compared.
  const open = {
    roomId: 'room-4',
    rideId: 12,
    driverId: '31',
    riderId: '7',
    from: 'ride',
  };

  // The rows follow the order room, ride, sender. With ride 12 matching, sender 99 against driver
  // 31 settles it and the push is shown; with ride 40 not matching, the comparison falls through
  // to the sender, and 31 mutes it. `chat_room_id` does not mark a push as chat, so that row needs
  // its type. The last row is no chat push, so the open chat is not consulted.
  it.each([
    ['a chat push for the open room', { type: 'chat_message', room_id: 'room-4' }, false],
    ['the open room, marked only by its id', { roomId: 'room-4' }, false],
    ['the open ride from its driver', { type: 'chat', ride_id: '12', sender_id: '31' }, false],
    ['the open ride from another sender', { type: 'chat', ride_id: '12', sender_id: '99' }, true],
    ['the open ride with no sender named', { type: 'chatMessage', ride_id: '12' }, false],
    ['another ride from the open chat’s driver', { type: 'chat', ride_id: '40', driver_id: '31' }, false],
    ['another room, ride and sender', { type: 'chat', room_id: 'room-9', ride_id: '40', sender_id: '5' }, true],
    ['a chat room written as chat_room_id', { type: 'chat', chat_room_id: 'room-4', ride_id: '40' }, false],
    ['a non-chat push about the open ride', { type: 'ride_status', ride_id: '12', driver_id: '31' }, true],
  ])('%s: shown %s', async (_case, data, expected) => {
    setActiveConversation(open);
    await showLocalNotification(push(data));
    expect(display).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('shows chat pushes when no chat is open, and mutes the support chat by driver id "1"', async () => {
    await showLocalNotification(push({ type: 'chat', room_id: 'room-4' }));
    expect(display).toHaveBeenCalledTimes(1);

    setActiveConversation({
      roomId: '1_7',
      driverId: '1',
      riderId: '7',
      from: 'help',
    });
    // This push names neither room nor ride, so sender "1" equal to the open driver id is what
    // mutes it. The count stays at the 1 from the first push.
    await showLocalNotification(push({ type: 'chat', sender_id: '1', sender_type: 'admin' }));
    expect(display).toHaveBeenCalledTimes(1);
  });

  it('shows one message id once within 15000 ms', async () => {
    const message = push({ id: 'm-1', title: 'Hi' });
    await showLocalNotification(message);
    // The copy has another message id but the same `data.id`, which is looked at first, so it
    // counts as a duplicate.
    await showLocalNotification({ ...message, messageId: 'another-fcm-id' });
    expect(display).toHaveBeenCalledTimes(1);

    // The window runs from the first showing. The duplicate at 14999 ms is refused without
    // restarting it, so one more millisecond reaches 15000, the id is forgotten and the push shows
    // again.
    jest.advanceTimersByTime(14999);
    await showLocalNotification(message);
    expect(display).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    await showLocalNotification(message);
    expect(display).toHaveBeenCalledTimes(2);
  });

  // The first two pushes differ in their service id but share "x-1", giving one display. The other
  // two carry no id in their data and share the service id, giving the second.
  it('takes message_id, then the service’s id, as the identity', async () => {
    await showLocalNotification(push({ message_id: 'x-1' }));
    await showLocalNotification(push({ message_id: 'x-1' }));
    const same = push({});
    await showLocalNotification(same);
    await showLocalNotification(same);
    expect(display).toHaveBeenCalledTimes(2);
  });

  // The open-chat check has to come before the id is recorded. In the other order the second call
  // would be refused as a duplicate, though the rider never saw the first.
  it('does not spend the window on a push muted by the open chat', async () => {
    setActiveConversation({ roomId: 'room-4' });
    const message = push({ id: 'm-2', room_id: 'room-4' });
    await showLocalNotification(message);
    clearActiveConversation();
    await showLocalNotification(message);
    expect(display).toHaveBeenCalledTimes(1);
  });
});

describe('local notification', () => {
  // Title and body are chosen separately: the notification part, then the data, with `message` as
  // a last source for the body. A missing title becomes the sender line for a chat push, which a
  // `room_id` alone is enough to make it, and "New Notification" otherwise.
  it.each([
    [
      'the notification part first',
      push({ title: 'data title', body: 'data body' }, { notification: { title: 'Ride', body: 'On the way' } }),
      { title: 'Ride', body: 'On the way' },
    ],
    ['the data title and body', push({ title: 'Wallet', body: 'Topped up' }), { title: 'Wallet', body: 'Topped up' }],
    ['data.message as the text', push({ title: 'Offer', message: '20% off' }), { title: 'Offer', body: '20% off' }],
    ['a chat push without a sender', push({ type: 'chat' }), { title: 'New message from Driver', body: '' }],
    [
      'a chat push named by its sender',
      push({ room_id: 'r', senderName: 'Ravi', message: 'Here' }),
      { title: 'New message from Ravi', body: 'Here' },
    ],
    ['any other push without a title', push({}), { title: 'New Notification', body: '' }],
  ])('%s', async (_case, message, expected) => {
    await showLocalNotification(message);
    expect(shown()).toEqual([expect.objectContaining(expected)]);
  });

  it('goes to the "default" channel with the data attached and the push id', async () => {
    await showLocalNotification(push({ id: '501', type: 'chat', room_id: 'r-1' }));
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'default',
        name: 'Default Channel',
        importance: 4,
        sound: 'default',
        vibration: true,
      }),
    );
    // "501" from the data wins over the generated message id as the notification's id. The data
    // must travel along unchanged, because the press handler reads the route or link from it.
    expect(shown()[0]).toMatchObject({
      id: '501',
      data: { id: '501', type: 'chat', room_id: 'r-1' },
      android: {
        channelId: 'default',
        smallIcon: 'ic_launcher',
        importance: 4,
        pressAction: { id: 'default' },
      },
    });
  });

  // The message handlers await showLocalNotification without a catch of their own, so it has to
  // resolve even when the display fails.
  it('swallows a failure to display', async () => {
    display.mockRejectedValueOnce(new Error('no channel'));
    await expect(showLocalNotification(push({ title: 'x' }))).resolves.toBeUndefined();
  });
});

describe('routing a tapped push', () => {
  // With no driver or rider fields, the sender fills `driverId` and the receiver fills `riderId`.
  // `from` is absent too, so the admin sender type turns it into "help".
  it('opens the support chat for an admin sender', () => {
    const view = render(app());
    act(() =>
      handleNotificationNavigation({
        type: 'chat_message',
        sender_id: '1',
        sender_type: 'admin',
        receiver_id: '7',
        conversation_id: '1_7',
      }),
    );
    expect(chatParams()).toEqual({
      driverId: '1',
      riderId: '7',
      roomId: '1_7',
      driverName: 'Driver',
      from: 'help',
    });
    view.unmount();
  });

  // There is no `type` here: `room_id` alone makes it a chat push. The given `from` is passed
  // through as it is.
  it('carries the ride, driver and room of a driver’s chat push', () => {
    const view = render(app());
    act(() =>
      handleNotificationNavigation({
        room_id: '12_31_7',
        ride_id: '12',
        driver_id: '31',
        rider_id: '7',
        driver_name: 'Ravi',
        driver_image: 'https://cdn.example/ravi.png',
        from: 'ride',
      }),
    );
    expect(chatParams()).toEqual({
      driverId: '31',
      riderId: '7',
      rideId: '12',
      roomId: '12_31_7',
      driverName: 'Ravi',
      driverImage: 'https://cdn.example/ravi.png',
      from: 'ride',
    });
    view.unmount();
  });

  // A ride id does not make a push a chat push. Running the pending timers shows that no delayed
  // retry was left behind either.
  it('leaves other pushes where they are', () => {
    const view = render(app());
    handleNotificationNavigation({ type: 'ride_status', ride_id: '12' });
    handleNotificationNavigation(undefined);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('tabs')).toBeTruthy();
    view.unmount();
  });

  // The tap comes before any navigator is mounted, so the parameters wait in the retry timer.
  // Nothing opens at 999 ms, and the chat opens at 1000 ms.
  it('tries once more after 1000 ms when the navigator was not ready', () => {
    handleNotificationNavigation({ type: 'chat', room_id: 'late' });
    const view = render(app());
    act(() => jest.advanceTimersByTime(999));
    expect(chatParams()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(chatParams()).toMatchObject({ roomId: 'late' });
    view.unmount();
  });

  // The single retry fires at 1000 ms, finds no navigator and sets no further timer, so mounting
  // afterwards opens nothing however long it waits.
  it('gives up when the navigator is still not ready on the retry', () => {
    handleNotificationNavigation({ type: 'chat', room_id: 'too-late' });
    act(() => jest.advanceTimersByTime(1000));
    const view = render(app());
    act(() => jest.advanceTimersByTime(5000));
    expect(chatParams()).toBeNull();
    view.unmount();
  });
});

describe('handlers', () => {
  it('installs the background handlers when the module is imported', async () => {
    expect(installedAtImport).toBe(1);
    expect(backgroundPressInstalled).toBe(1);
    // Of the two background messages just this one, without a notification part, is displayed by
    // the app; showing the other as well would give the rider two.
    await messaging.__deliver.background(push({ title: 'Data only' }));
    await messaging.__deliver.background(push({}, { notification: { title: 'System shows it' } }));
    expect(shown()).toEqual([expect.objectContaining({ title: 'Data only' })]);
  });

  it('shows foreground pushes and routes presses until removed', async () => {
    const remove = NotificationServices();
    expect(messaging.__listenerCount()).toMatchObject({
      message: 1,
      tokenRefresh: 1,
      openedApp: 1,
    });
    await messaging.__deliver.message(push({ title: 'Foreground' }));
    expect(shown()).toEqual([expect.objectContaining({ title: 'Foreground' })]);

    const onForeground = notifee.onForegroundEvent as jest.Mock;
    // beforeEach does not clear this mock, so the newest handler and its remover are taken from
    // the end of the recorded calls and results.
    const pressHandler = onForeground.mock.calls.at(-1)[0];
    const removePress = onForeground.mock.results.at(-1)?.value as jest.Mock;
    const view = render(app());
    act(() => {
      // The dismissed notification carries a room that would open a chat, so an empty result
      // proves the event type is checked.
      pressHandler({
        type: EventType.DISMISSED,
        detail: { notification: { data: { room_id: 'r-0' } } },
      });
    });
    expect(chatParams()).toBeNull();
    act(() => {
      pressHandler({
        type: EventType.PRESS,
        detail: { notification: { data: { room_id: 'r-5' } } },
      });
    });
    expect(chatParams()).toMatchObject({ roomId: 'r-5' });
    view.unmount();

    remove();
    // The opened-app handler stays registered after removal by design: a module flag installs it
    // once per process, while the other two are added on each mount.
    expect(messaging.__listenerCount()).toMatchObject({
      message: 0,
      tokenRefresh: 0,
      openedApp: 1,
    });
    expect(removePress).toHaveBeenCalled();

    // Mounting again does not add a second opened-app handler.
    NotificationServices()();
    expect(messaging.__listenerCount().openedApp).toBe(1);
  });

  // A link of the app's scheme is opened and ends the handling. The other link falls through to
  // the chat routing, which ignores it because the data names no room or chat type.
  it.each([
    ["opens the app's own link of a tapped notification", 'zidizeziru://', ['zidizeziru://']],
    ['opens no link of another scheme', 'https://elsewhere.example/', []],
  ])('%s', (_case, link, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const remove = NotificationServices();
    // The finally block restores Linking and removes the handlers even when an expectation fails,
    // so later cases do not inherit them.
    try {
      const pressHandler = (notifee.onForegroundEvent as jest.Mock).mock.calls.at(-1)[0];
      act(() => {
        pressHandler({ type: EventType.PRESS, detail: { notification: { data: { link } } } });
      });
      expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    } finally {
      remove();
      open.mockRestore();
    }
  });

  // The stored sign-in token decides whether topics are touched; the device token is saved either
  // way. The refresh handler passes no rider id, so the topic list is just "user".
  it('on a token refresh stores the token, and renews "user" only while signed in', async () => {
    const remove = NotificationServices();
    await messaging.__deliver.tokenRefresh('new-device-token');
    expect(await getValue('fcmToken')).toBe('new-device-token');
    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();

    await setValue('token', 'bearer');
    await messaging.__deliver.tokenRefresh('newer-device-token');
    expect(messaging.subscribeToTopic.mock.calls.map(([, topic]) => topic)).toEqual(['user']);
    remove();
  });
});

describe('topics and token', () => {
  const topics = (mock: jest.Mock) => mock.mock.calls.map(([, topic]) => topic);

  // An id must be all digits once turned into text, so 42 and "42" give the same topic, while
  // "42/../x" is dropped and "user" is still subscribed.
  it.each([
    [42, ['user', 'user_42']],
    ['42', ['user', 'user_42']],
    [undefined, ['user']],
    ['42/../x', ['user']],
  ])('rider %p subscribes %p', async (riderId, expected) => {
    await subscribeToUserTopics(riderId);
    expect(topics(messaging.subscribeToTopic)).toEqual(expected);
  });

  it('keeps going when one topic fails, and never throws', async () => {
    // The rejection hits the first call, the one for "user". "user_9" is requested all the same,
    // and the failure is logged instead of thrown.
    messaging.unsubscribeFromTopic.mockRejectedValueOnce(new Error('offline'));
    await expect(unsubscribeFromUserTopics(9)).resolves.toBeUndefined();
    expect(topics(messaging.unsubscribeFromTopic)).toEqual(['user', 'user_9']);
  });

  // The real store, push module and expiry routine together: the id must be read before the store is reset.
  it('drops the topics of the rider the store holds on a sign-in expiry, without waiting for them', async () => {
    store.dispatch(selfData.fulfilled({ status: 200, data: { id: 42 }, headers: {} }, 'load'));
    const pending: Array<() => void> = [];
    // These promises stay pending until released below, so expireSession could not finish here if
    // it waited for the unsubscribing.
    messaging.unsubscribeFromTopic.mockImplementation(() => new Promise<void>(resolve => pending.push(resolve)));
    await setValue('token', 'old');
    await expireSession('Session Expired');
    expect(await getValue('token')).toBeNull();
    expect(store.getState().account.self).toEqual([]);
    expect(topics(messaging.unsubscribeFromTopic)).toEqual(['user', 'user_42']);
    pending.forEach(resolve => resolve());
    // Clearing the mock in beforeEach would keep the hanging implementation, so later unsubscribes
    // would never settle without this line.
    messaging.unsubscribeFromTopic.mockImplementation(async () => undefined);
  });

  /** The push module and the expiry routine as a new process loads them, with their own mocks. */
  function newProcess() {
    let loaded: {
      api: typeof import('../../api');
      push: typeof import('.');
      fcm: typeof messaging;
    } | null = null;
    // A fresh module registry gives empty in-memory topics and runs the import-time set-up again.
    // The messaging mock is taken from the same registry, since the outer one would not see these
    // calls. Stored values carry over between such copies, which is how one run leaves topics for
    // the next.
    jest.isolateModules(() => {
      loaded = {
        api: require('../../api'),
        push: require('.'),
        fcm: jest.requireMock('@react-native-firebase/messaging'),
      };
    });
    return loaded!;
  }

  it('drops on expiry the topics an earlier run subscribed, though the store holds no rider yet', async () => {
    const earlier = newProcess();
    await earlier.push.subscribeToUserTopics(7);
    expect(JSON.parse((await getValue('pushTopics')) ?? '[]')).toEqual(['user', 'user_7']);
    // The next start: a stale token's 401 comes on the first rider load.
    const next = newProcess();
    await setValue('token', 'stale');
    await next.api.expireSession('Session Expired');
    // The expiry routine does not wait for the topics, so the promises still under way are given
    // the chance to finish before the calls are read.
    await jest.runAllTimersAsync();
    expect(topics(next.fcm.unsubscribeFromTopic)).toEqual(['user', 'user_7']);
  });

  // Unsubscribing empties the set and deletes the stored key. Had "user_7" stayed remembered, the
  // last subscribe would write it back beside "user".
  it('forgets a topic once unsubscribed', async () => {
    const fresh = newProcess().push;
    await fresh.subscribeToUserTopics(7);
    await fresh.unsubscribeFromUserTopics(7);
    await fresh.subscribeToUserTopics();
    expect(JSON.parse((await getValue('pushTopics')) ?? '[]')).toEqual(['user']);
  });

  it('stores the device token, and keeps the stored one when fetching fails', async () => {
    expect(await getFCMToken()).toBe('fcm-device-token');
    expect(await getValue('fcmToken')).toBe('fcm-device-token');
    // The failed fetch leaves getFCMToken before it writes anything, so the token stored by the
    // first call survives.
    messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await getFCMToken()).toBeUndefined();
    expect(await getValue('fcmToken')).toBe('fcm-device-token');
  });
});

describe('NotificationHelper', () => {
  it('creates the channel at start and shows a system notification beside the banner', async () => {
    await NotificationHelper.configure();
    expect(notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'default' }));
    await NotificationHelper.showNotification({
      title: 'Ride booked',
      message: 'Driver on the way',
    });
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Ride booked',
        body: 'Driver on the way',
      }),
    ]);
  });
});

// Records are compared by identity, not by content. The order copies a switch of chats: the second
// chat registers before the first one clears, and that late clear must leave the second in place.
// Without an argument, whatever is open is cleared.
it('the active conversation registry clears only the record it was given', () => {
  const first = { roomId: 'a' };
  const second = { roomId: 'b' };
  setActiveConversation(first);
  setActiveConversation(second);
  clearActiveConversation(first);
  expect(getActiveConversation()).toBe(second);
  clearActiveConversation();
  expect(getActiveConversation()).toBeNull();
});
