import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NotifierWrapper } from 'react-native-notifier';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from './store';

// A minimal root until the navigator lands.
export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NotifierWrapper>
        <Provider store={store}>
          <SafeAreaProvider>
            <View style={styles.fill} />
          </SafeAreaProvider>
        </Provider>
      </NotifierWrapper>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
