import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import { appColors } from '../../theme';
import { useValues } from '../../theme/CommonContext';

/* A blank view that opens the notifications after 3 s, unless it closes first. */

export const EMPTY_NOTIFICATION_MS = 3000;

export function EmptyNotification() {
  const navigation = useAppNavigation();
  const { isDark } = useValues();
  useEffect(() => {
    const timer = setTimeout(() => navigation.navigate('Notifications'), EMPTY_NOTIFICATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View
      style={[styles.fill, { backgroundColor: isDark ? appColors.bgDark : appColors.notificationColor }]}
      testID="empty-notification"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
