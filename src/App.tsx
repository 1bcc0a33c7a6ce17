import React, { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NotifierWrapper } from 'react-native-notifier';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import MyStack from './navigation/MyStack';
import { LoadingProvider, LocationProvider } from './navigation/context';
import { GPSStatusMonitor } from './screens/startup/GPSStatusMonitor';
import { logger } from './lib/logger';
// Loading the push module installs the background message and press handlers.
import { NotificationHelper, NotificationServices, requestUserPermission } from './services/push';
import { store } from './store';
import { CommonProvider } from './theme/CommonContext';
import { useTheme } from './theme/useThemedStyles';

const GPS_CHECK_INTERVAL_MS = 3000;

// Content reaches the bottom edge; the tab bar pads for the inset itself.
const SAFE_EDGES = ['top', 'left', 'right'] as const;

export function AppContent() {
  const { colors, pick } = useTheme();
  const background = colors.header;
  return (
    <SafeAreaProvider>
      <SafeAreaView edges={SAFE_EDGES} style={[styles.fill, { backgroundColor: background }]}>
        <StatusBar barStyle={pick('dark-content', 'light-content')} backgroundColor={background} />
        <MyStack />
        <GPSStatusMonitor checkInterval={GPS_CHECK_INTERVAL_MS} />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/** Sets push notifications up once; a failing step ends the set-up and the
    app carries on without foreground push handling. */
function usePushSetup() {
  useEffect(() => {
    let unmounted = false;
    let removeHandlers: (() => void) | undefined;
    (async () => {
      try {
        await NotificationHelper.configure();
        await requestUserPermission();
        const remove = NotificationServices();
        if (unmounted) {
          remove?.();
        } else {
          removeHandlers = remove;
        }
      } catch (error) {
        logger.error('Push notification init error:', error);
      }
    })();
    return () => {
      unmounted = true;
      removeHandlers?.();
    };
  }, []);
}

export default function App() {
  usePushSetup();
  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* The toast host stands first and wraps nothing: it reads no store or context. */}
      <NotifierWrapper>{null}</NotifierWrapper>
      <MenuProvider>
        <Provider store={store}>
          <LoadingProvider>
            <CommonProvider>
              <LocationProvider>
                <AppContent />
              </LocationProvider>
            </CommonProvider>
          </LoadingProvider>
        </Provider>
      </MenuProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
