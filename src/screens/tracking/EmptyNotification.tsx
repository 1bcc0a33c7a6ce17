/*
 * Mounting starts a one-shot timer that navigates, and the effect's cleanup ties that timer to the
 * view's lifetime.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import { useTheme } from '../../theme/useThemedStyles';

/* A blank view that opens the notifications after 3 s, unless it closes first. */

export const EMPTY_NOTIFICATION_MS = 3000;

export function EmptyNotification() {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  useEffect(() => {
    const timer = setTimeout(() => navigation.navigate('Notifications'), EMPTY_NOTIFICATION_MS);
    // Without this the callback would still navigate after unmount. It also runs when navigation
    // changes, which restarts the full wait.
    return () => clearTimeout(timer);
  }, [navigation]);
  return <View style={[styles.fill, { backgroundColor: colors.notice }]} testID="empty-notification" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
