import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import { windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { commonStyles } from '../../theme/styles';

/** A social sign-in row: icon and title. */
export function SocialButton({ value, title }: { value?: ReactNode; title?: string }) {
  const navigation = useAppNavigation();
  const { textColorStyle, viewRTLStyle } = useValues();
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Payment')}
      style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}>
      {value}
      <Text style={[commonStyles.mediumTextBlack12, styles.title, { color: textColorStyle }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: windowHeight(10) },
  title: { marginHorizontal: windowHeight(8) },
});
