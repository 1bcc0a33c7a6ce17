/*
 * Draws a title in the theme's text colour, aligned by reading direction; an empty alignment
 * becomes undefined, which leaves the platform's default in force.
 */
import React from 'react';
import { Text } from 'react-native';

import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { commonStyles } from '../../../theme/styles';

export function TitleContainer({ title }: { title?: string }) {
  const { colors } = useTheme();
  const { textRTLStyle } = useValues();
  return (
    <Text style={[commonStyles.mediumText23, { color: colors.text, textAlign: textRTLStyle || undefined }]}>
      {title}
    </Text>
  );
}
