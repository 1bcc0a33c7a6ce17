/*
 * Puts a plain prompt next to a pressable text, centred in a row that turns round with the reading
 * direction. The press is handed straight to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { commonStyles } from '../../theme/styles';

type Props = { title?: string; subtitle?: string; onPress?: () => void };

/** A prompt and its link, in the reading direction. */
export function NewUserComponent({ title, subtitle, onPress }: Props) {
  const { viewRTLStyle } = useValues();
  // The space after the title is part of its text and separates it from the link. The link style
  // comes last so that its colour wins over the common one.
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}>
      <Text style={commonStyles.regularText}>{title} </Text>
      <Text accessibilityRole="link" onPress={onPress} style={[commonStyles.mediumTextBlack12, styles.link]}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center' },
  link: { color: appColors.primary },
});
