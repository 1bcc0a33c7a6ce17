import React from 'react';
import { Text } from 'react-native';

import { useValues } from '../../../theme/CommonContext';
import { commonStyles } from '../../../theme/styles';

export function TitleContainer({ title }: { title?: string }) {
  const { textColorStyle, textRTLStyle } = useValues();
  return (
    <Text style={[commonStyles.mediumText23, { color: textColorStyle, textAlign: textRTLStyle || undefined }]}>
      {title}
    </Text>
  );
}
