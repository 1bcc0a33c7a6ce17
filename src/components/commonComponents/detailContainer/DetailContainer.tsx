/*
 * Lays out a title and a value along the reading direction, with the theme's text colour set on
 * the value alone.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { commonStyles, external } from '../../../theme/styles';

/** A label and its value at the two ends of one row. */
export function DetailContainer({ title, value }: { title?: string; value?: string | number }) {
  const { colors } = useTheme();
  const { viewRTLStyle, textRTLStyle } = useValues();
  // A falsy textRTLStyle becomes undefined, so no alignment is set here and regularText or the
  // platform decides.
  const align = { textAlign: textRTLStyle || undefined };
  return (
    <View style={[{ flexDirection: viewRTLStyle || 'row' }, external.js_space, external.ai_center]}>
      <Text style={[commonStyles.regularText, align]}>{title}</Text>
      <Text style={[commonStyles.regularText, align, { color: colors.text }]}>{value}</Text>
    </View>
  );
}
