import { configureStore } from '@reduxjs/toolkit';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef as appNavigationRef } from '../src/api';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { CommonContext, CommonProvider, useValues } from '../src/theme/CommonContext';

/* The one render helper: draws a component inside the app's providers
   (store, common context, safe area) and, when asked, as a screen of a
   navigation stack, optionally opened over another screen so going back,
   being replaced and returning with parameters show on the stack. The
   container holds the app's own navigation reference, as the root navigator
   does, so code outside screens (the sign-in expiry) navigates it too. */

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState as RootState });
}

export type TestStore = ReturnType<typeof makeStore>;

export type TestNavigation = {
  /** Route name under which the component is drawn (default "Test"). */
  routeName?: string;
  /** Parameters that route is opened with. */
  params?: object;
  /** Further routes the component may open; each draws "<name> screen". */
  routes?: string[];
  /** A route drawn below the component, as if it had opened it. */
  below?: string;
};

/** Routes that shared controls open; registered unless a test names its own. */
export const DEFAULT_TEST_ROUTES = ['SignIn', 'Wallet', 'Notifications', 'MyTabs', 'RideScreen'];

type Options = Omit<RenderOptions, 'wrapper'> & {
  store?: TestStore;
  preloadedState?: Partial<RootState>;
  /** Forces the theme switch after the common context mounts. */
  isDark?: boolean;
  /** Forces the direction switch after the common context mounts. */
  isRTL?: boolean;
  /** Draws the component as a screen of a navigation stack. */
  navigation?: boolean | TestNavigation;
  /** The maps key, set as a deployment would. */
  mapsKey?: string;
};

/** The maps key the map screen tests run with. */
export const TEST_MAPS_KEY = 'test-maps-key';

function MapsKey({ value, children }: { value: string; children: ReactNode }) {
  const values = useValues();
  return <CommonContext.Provider value={{ ...values, Google_Map_Key: value }}>{children}</CommonContext.Provider>;
}

function ForcedSwitches({ isDark, isRTL, children }: { isDark?: boolean; isRTL?: boolean; children: ReactNode }) {
  const { setIsDark, setIsRTL } = useValues();
  useLayoutEffect(() => {
    if (isDark !== undefined) {
      setIsDark(isDark);
    }
    if (isRTL !== undefined) {
      setIsRTL(isRTL);
    }
  }, [isDark, isRTL, setIsDark, setIsRTL]);
  return <>{children}</>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

function StubScreen({ name }: { name: string }) {
  return <Text>{`${name} screen`}</Text>;
}

export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, store = makeStore(preloadedState), isDark, isRTL, navigation, mapsKey, ...rest } = options;
  const navigationRef = appNavigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
  const nav = navigation === true ? {} : navigation || null;
  const routeName = nav?.routeName ?? 'Test';
  const otherRoutes = [
    ...new Set([...(nav?.below ? [nav.below] : []), ...(nav?.routes ?? DEFAULT_TEST_ROUTES)]),
  ].filter(name => name !== routeName);
  const initialState = nav?.below
    ? { index: 1, routes: [{ name: nav.below }, { name: routeName, params: nav.params }] }
    : undefined;

  function Wrapper({ children }: { children: ReactNode }) {
    const content = nav ? (
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={routeName} initialParams={nav.below ? undefined : nav.params}>
            {() => children}
          </Stack.Screen>
          {otherRoutes.map(name => (
            <Stack.Screen key={name} name={name}>
              {() => <StubScreen name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    ) : (
      children
    );
    return (
      <Provider store={store}>
        <CommonProvider>
          <ForcedSwitches isDark={isDark} isRTL={isRTL}>
            <SafeAreaProvider>
              {mapsKey === undefined ? content : <MapsKey value={mapsKey}>{content}</MapsKey>}
            </SafeAreaProvider>
          </ForcedSwitches>
        </CommonProvider>
      </Provider>
    );
  }
  return { store, navigationRef, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

/** Names of the routes on the test stack, bottom first. */
export function stackRouteNames(ref: NavigationContainerRefWithCurrent<ParamListBase>): string[] {
  return ref.getRootState()?.routes.map(route => route.name) ?? [];
}
