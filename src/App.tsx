import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NotifierWrapper } from 'react-native-notifier';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { View } from 'react-native';

import { store } from './store';

// A minimal root until the navigator lands.
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NotifierWrapper>
        <Provider store={store}>
          <SafeAreaProvider>
            <View style={{ flex: 1 }} />
          </SafeAreaProvider>
        </Provider>
      </NotifierWrapper>
    </GestureHandlerRootView>
  );
}
