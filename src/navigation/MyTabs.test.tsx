/*
 * Presses the bottom tabs and checks their order, labels, focus, error state, bar size and the
 * guard that drops presses coming too soon. `renderTabs` builds the provider tree itself, so a
 * test can choose the direction, the dictionary and the bottom inset. Time runs on fake timers, so
 * a test must move the clock itself before a second press can be accepted. The spied vibration
 * serves as the count of accepted presses, since a dropped press never reaches it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fakeSettings } from '../../test/factories';
import { makeStore } from '../../test/render';
import { config } from '../config';
import { windowHeight } from '../theme';
import { CommonContext, CommonProvider, useValues } from '../theme/CommonContext';
import { MyTabs } from './MyTabs';

/**
 * The first four keys are the tabs' label keys and the last two belong to the error state;
 * `setting`, for instance, labels the "Profile" tab.
 */
const dictionary = {
  home: 'Home',
  services: 'Services',
  history: 'History',
  setting: 'Settings',
  somethingWrong: 'Something went wrong.',
  goBack: 'Go back',
};

// The home tab as drawn, or failing to draw while `homeFault.on` holds.
const homeFault = { on: false };
// Only the home screen is wrapped. The flag is read at draw time, so it must be set before
// `renderTabs`, which draws home first.
jest.mock('../screens/home', () => {
  const actual = jest.requireActual('../screens/home');
  return {
    ...actual,
    HomeScreen: () => {
      if (homeFault.on) {
        throw new Error('a home record that cannot be drawn');
      }
      return <actual.HomeScreen />;
    },
  };
});

/**
 * Overrides `isRTL` alone and passes on the rest of the surrounding value, so it has to sit inside
 * `CommonProvider`. The direction is pinned from the first draw and cannot change afterwards.
 */
function RTL({ children }: { children: ReactNode }) {
  const value = useValues();
  return <CommonContext.Provider value={{ ...value, isRTL: true }}>{children}</CommonContext.Provider>;
}

function renderTabs({ rtl = false, translated = true, bottomInset = 0 } = {}) {
  const store = makeStore(translated ? fakeSettings({ dictionary }) : undefined);
  const tabs = (
    <NavigationContainer>
      <MyTabs />
    </NavigationContainer>
  );
  // Insets given up front let the bar compute its height on the first draw; only the bottom one
  // varies between tests.
  const metrics = {
    frame: { x: 0, y: 0, width: 320, height: 640 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <CommonProvider>{rtl ? <RTL>{tabs}</RTL> : tabs}</CommonProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

// Tab buttons from left to right.
function tabOrder(): string[] {
  // Matches come in tree order, which stands for the position from left to right; `tab-Profile` is
  // returned as `Profile`.
  return screen.getAllByTestId(/^tab-/).map(button => button.props.testID.replace('tab-', ''));
}

function press(name: string) {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
}

describe('MyTabs', () => {
  let vibrate: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    // Spying on a method that is already spied returns the existing spy, so its earlier calls
    // would otherwise count towards this test.
    vibrate.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Reset here and not in the test body, so the flag is cleared even when an assertion fails
    // midway.
    homeFault.on = false;
  });

  it('keeps the tabs working when the home tab fails to draw', () => {
    homeFault.on = true;
    renderTabs();
    expect(screen.getByTestId('screen-fault')).toBeTruthy();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('HomeScreen failed to draw'),
      expect.objectContaining({ message: 'a home record that cannot be drawn' }),
      expect.anything(),
    );
    press('CategoryScreen');
    expect(screen.getByTestId('services-screen')).toBeTruthy();
    // Without this second on the clock the guard would drop the next press and the services tab
    // would stay in front.
    act(() => jest.advanceTimersByTime(1000));
    press('HomeScreen');
    // The boundary of the home tab has no step that clears its failure, so coming back shows the
    // error state again.
    expect(screen.getByTestId('screen-fault')).toBeTruthy();
  });

  it('shows the four tabs with their labels, home focused', () => {
    renderTabs();
    expect(tabOrder()).toEqual(['HomeScreen', 'CategoryScreen', 'RideScreen', 'Profile']);
    for (const label of ['Home', 'Services', 'History', 'Settings']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('reverses the tabs under right-to-left and still starts at home', () => {
    renderTabs({ rtl: true });
    // The start tab is chosen by name, so home still opens first although it now stands at the far
    // right.
    expect(tabOrder()).toEqual(['Profile', 'RideScreen', 'CategoryScreen', 'HomeScreen']);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByText('Home')).toHaveStyle({ textAlign: 'right' });
  });

  it('keeps the focused tab when the direction changes while the tabs show', () => {
    // Filled in when `DirectionSwitch` draws inside the provider, which gives the test the real
    // setter to call from outside the tree.
    let setRTL: (on: boolean) => void = () => {};
    function DirectionSwitch() {
      setRTL = useValues().setIsRTL;
      return null;
    }
    render(
      <Provider store={makeStore(fakeSettings({ dictionary }))}>
        <CommonProvider>
          <DirectionSwitch />
          <NavigationContainer>
            <MyTabs />
          </NavigationContainer>
        </CommonProvider>
      </Provider>,
    );
    // Moves off the initial tab, so a navigator that started over on the direction change would be
    // noticed.
    press('RideScreen');
    act(() => setRTL(true));
    expect(tabOrder()).toEqual(['Profile', 'RideScreen', 'CategoryScreen', 'HomeScreen']);
    // The ride tab moves from index 2 to index 1 when the order flips, and index 2 then belongs to
    // "CategoryScreen". Focus must therefore follow the route's name and not its position.
    const selected = (name: string) => screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected;
    expect(selected('RideScreen')).toBe(true);
    expect(selected('HomeScreen')).toBe(false);
  });

  it('shows empty labels until the dictionary has loaded', () => {
    renderTabs({ translated: false });
    expect(screen.queryByText('Home')).toBeNull();
    // The buttons are found by route name, so they are present even while no label has text.
    expect(tabOrder()).toHaveLength(4);
  });

  it('switches on an accepted press with a 42 ms vibration and drops a press inside the window', () => {
    renderTabs();
    press('CategoryScreen');
    expect(vibrate).toHaveBeenCalledWith(42);
    expect(screen.getByTestId('services-screen')).toBeTruthy();

    act(() => jest.advanceTimersByTime(500));
    // This press comes 500 ms after the accepted one and on a different tab, so the window is
    // shared by the tabs and not kept for each.
    press('Profile');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(/^menu-skeleton/)).toBeNull();

    act(() => jest.advanceTimersByTime(500));
    // It is now 1000 ms since the accepted press but only 500 ms since the dropped one. Being
    // accepted shows that a dropped press does not start the window again.
    press('Profile');
    expect(vibrate).toHaveBeenCalledTimes(2);
    // the profile tab, its menu still loading
    expect(screen.getByTestId(/^menu-skeleton/)).toBeTruthy();
  });

  it('grows the bar by the bottom inset and keeps its content above it', () => {
    renderTabs({ bottomInset: 34 });
    // The bar is picked out by its corner radius once style arrays are flattened. If no view
    // matches, `bar` is undefined and the assertion below fails.
    const bar = screen
      .UNSAFE_getAllByType(View)
      .map(view => StyleSheet.flatten(view.props.style))
      .find(style => style?.borderTopLeftRadius === windowHeight(20));
    // Height and bottom padding both grow by 34, so the room left for icon and label is unchanged.
    // The expected height is the scaled 57, the side of the bar's `Math.max` that applies at this
    // window size.
    expect(bar).toMatchObject({
      height: windowHeight(57) + 34,
      paddingBottom: windowHeight(11) + 34,
      paddingTop: windowHeight(10),
    });
  });

  it('lets every press through when the guard is off', async () => {
    const guard = jest.replaceProperty(config, 'ENABLE_TAB_GUARD', false);
    renderTabs();
    press('CategoryScreen');
    // No time passes between the two presses, so with the guard on this one would be dropped and
    // the count would stay at 1.
    press('RideScreen');
    expect(vibrate).toHaveBeenCalledTimes(2);
    // the rides tab, to a guest: its sign-in prompt
    expect(await screen.findByTestId('ride-sign-in')).toBeTruthy();
    // `config` is a shared module object, so the property is put back for whatever runs next.
    guard.restore();
  });
});
