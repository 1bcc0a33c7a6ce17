import { configureStore } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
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

import { rootReducer, type RootState } from '../src/store/rootReducer';
import { CommonProvider, useValues } from '../src/theme/CommonContext';

/* Renders a component inside the app's providers: store, common context,
   safe area and, when asked, a navigation stack whose first screen is the
   component under test. */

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
};

function ForcedSwitches({
  isDark,
  isRTL,
  children,
}: {
  isDark?: boolean;
  isRTL?: boolean;
  children: ReactNode;
}) {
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
  const {
    preloadedState,
    store = makeStore(preloadedState),
    isDark,
    isRTL,
    navigation,
    ...rest
  } = options;
  const navigationRef: NavigationContainerRefWithCurrent<ParamListBase> =
    createNavigationContainerRef<ParamListBase>();
  const nav = navigation === true ? {} : navigation || null;
  const routeName = nav?.routeName ?? 'Test';
  const otherRoutes = (nav?.routes ?? DEFAULT_TEST_ROUTES).filter(name => name !== routeName);

  function Wrapper({ children }: { children: ReactNode }) {
    const content = nav ? (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={routeName} initialParams={nav.params}>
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
            <SafeAreaProvider>{content}</SafeAreaProvider>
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
