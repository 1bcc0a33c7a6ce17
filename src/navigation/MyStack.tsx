import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { navigationRef } from '../api';
import { screenLayout } from './ScreenBoundary';
import { connectedRoutes, disconnectedRoutes, type StackParamList } from './routeTable';

const Stack = createNativeStackNavigator<StackParamList>();

const screenOptions = { headerShown: false };

/** The app's one stack. While the device has no network it holds
    "NoInternet" alone; when the network returns the connected routes come
    back and the stack starts again at "Splash". */
export default function MyStack() {
  // Connected at first, so the first draw shows the app rather than the offline view.
  const [isConnected, setIsConnected] = useState(true);

  useEffect(() => {
    // An unknown state (null) counts as disconnected.
    const unsubscribe = NetInfo.addEventListener(state => {
      setIsConnected(state.isConnected === true);
    });
    return unsubscribe;
  }, []);

  const routes = isConnected ? connectedRoutes : disconnectedRoutes;

  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions} screenLayout={screenLayout}>
        {routes.map(route => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
