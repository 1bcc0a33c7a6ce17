import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '../../../../test/render';
import { navigationRef as appNavigationRef } from '../../../api';
import type { RootState } from '../../../store/rootReducer';
import { CommonProvider } from '../../../theme/CommonContext';
import { MapsKey } from './MapsKey';

/* Draws a screen on top of the screen that opens it, so going back, being
   replaced and returning with parameters can be seen on the stack. Other
   routes draw "<name> screen". The container holds the app's own navigation
   reference, as the root navigator does, so code outside screens (the
   sign-in expiry) navigates it too. */

const Stack = createNativeStackNavigator<ParamListBase>();

function Stub({ name }: { name: string }) {
  return <Text>{`${name} screen`}</Text>;
}

export type OverOptions = {
  below: string;
  name: string;
  params?: object;
  routes?: string[];
  preloadedState?: Partial<RootState>;
  /** The maps key; null for none. */
  mapsKey?: string | null;
};

export function renderOver(Screen: ComponentType, options: OverOptions) {
  const store = makeStore(options.preloadedState);
  const navigationRef = appNavigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
  const others = [...new Set([options.below, ...(options.routes ?? [])])].filter(route => route !== options.name);
  const shown = (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: options.below }, { name: options.name, params: options.params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={options.name} component={Screen} />
        {others.map(route => (
          <Stack.Screen key={route} name={route}>
            {() => <Stub name={route} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const rendered = render(
    <Provider store={store}>
      <CommonProvider>
        <SafeAreaProvider>{options.mapsKey === null ? shown : <MapsKey value={options.mapsKey}>{shown}</MapsKey>}</SafeAreaProvider>
      </CommonProvider>
    </Provider>,
  );
  return { store, navigationRef, ...rendered };
}
