/*
 * Renders App with its server requests left pending and checks what start-up does on its own: the
 * splash route, push set-up, the toast host and the theme. Push runs against mocked modules, whose
 * listener counts show when handlers go in and come out. The set-up is asynchronous, so the tests
 * wait for a count or a logged line before checking the rest, and each unmounts its tree at the
 * end.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { NotifierRoot } from 'react-native-notifier';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fakeApi } from '../test/fakeServer';
import { navigationRef } from './api';
import App from './App';
import { notificationHelper } from './components/commonComponents/toast';
import { setValue } from './lib/storage';
import { appColors } from './theme';

type MessagingMock = typeof messaging & {
  __listenerCount: () => { message: number; tokenRefresh: number };
  requestPermission: jest.Mock;
  onMessage: jest.Mock;
};
const push = messaging as MessagingMock;

// No server here: the start-up's requests stay pending, so it never moves on.
beforeEach(() => {
  fakeApi('hold');
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Keeps just the first argument of each console.error call; the error passed after it is dropped,
 * so a label must match whole.
 */
const errorLines = () => (console.error as jest.Mock).mock.calls.map(([line]) => line);

describe('App', () => {
  beforeEach(() => {
    // Clears the recorded calls only; the refusal test below expects exactly one.
    (notifee.createChannel as jest.Mock).mockClear();
  });

  it('starts at the splash route and sets push up once, removing its handlers on unmount', async () => {
    const { unmount } = render(<App />);
    expect(currentRoute()).toBe('Splash');
    // App awaits the channel and the permission before it installs handlers, so once this count is
    // 1 the channel check needs no wait of its own.
    await waitFor(() => expect(push.__listenerCount().message).toBe(1));
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'default',
        name: 'Default Channel',
        importance: AndroidImportance.HIGH,
        sound: 'default',
        vibration: true,
      }),
    );
    expect(push.__listenerCount().tokenRefresh).toBe(1);
    unmount();
    expect(push.__listenerCount()).toMatchObject({ message: 0, tokenRefresh: 0 });
  });

  it('carries on when the rider refuses notifications: the channel exists and handlers are installed', async () => {
    // A refusal is a resolved answer, not a rejection, so the set-up goes on to the handlers.
    push.requestPermission.mockResolvedValueOnce(0);
    const { unmount } = render(<App />);
    await waitFor(() => expect(push.__listenerCount().message).toBe(1));
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Splash');
    unmount();
  });

  it('logs a failing set-up step and goes on without push handlers', async () => {
    // The throw ends in the catch of usePushSetup, which logs it; no remove function is kept, so
    // unmounting has none to call.
    push.onMessage.mockImplementationOnce(() => {
      throw new Error('messaging unavailable');
    });
    const { unmount } = render(<App />);
    await waitFor(() => expect(errorLines()).toContain('Push notification init error:'));
    expect(push.__listenerCount().message).toBe(0);
    expect(currentRoute()).toBe('Splash');
    unmount();
  });

  it('mounts the toast host ahead of the providers, wrapping nothing, and shows toasts in it', async () => {
    const { unmount } = render(<App />);
    expect(screen.UNSAFE_getAllByType(NotifierRoot)).toHaveLength(1);
    // Searching inside MenuProvider finds no host, so the one found above stands outside the
    // providers.
    expect(screen.UNSAFE_getByType(MenuProvider).findAllByType(NotifierRoot)).toHaveLength(0);
    act(() => notificationHelper('', 'Address saved', 'success'));
    expect(await screen.findByText('Address saved')).toBeTruthy();
    unmount();
  });

  it.each([
    [false, appColors.whiteColor, 'dark-content'],
    [true, appColors.darkHeader, 'light-content'],
  ])(
    'themes the safe area and status bar (dark: %s), leaving the bottom edge unpadded',
    async (dark, colour, content) => {
      // Stored before rendering; the theme is read from storage, and the wait below covers that
      // read.
      await setValue('darkTheme', JSON.stringify(dark));
      const { unmount } = render(<App />);
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
          barStyle: content,
          backgroundColor: colour,
        }),
      );
      const safeArea = screen.UNSAFE_getByType(SafeAreaView);
      expect(safeArea.props.edges).toEqual(['top', 'left', 'right']);
      // The style is an array of the fill and the colour, so it is flattened before comparing.
      expect(StyleSheet.flatten(safeArea.props.style)).toMatchObject({ backgroundColor: colour });
      unmount();
    },
  );
});
