import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { commonStyles } from '../../theme/styles';

/** A social sign-in row: icon and title side by side. No screen places it
    and it has no action of its own. */
export function SocialButton({ value, title }: { value?: ReactNode; title?: string }) {
  const { colors } = useTheme();
  const { viewRTLStyle } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle || 'row', backgroundColor: colors.panel }]}>
      {value}
      <Text style={[commonStyles.mediumTextBlack12, styles.title, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: windowHeight(40),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginHorizontal: windowHeight(8) },
});
