import React from 'react';
import { Text, View } from 'react-native';

import { useValues } from '../../theme/CommonContext';
import { commonStyles, external } from '../../theme/styles';

type Entry = { title?: string; subtitle?: string };

/** Bulleted titles, each with its text below. */
export function ModalContainer({ data }: { data?: Entry[] }) {
  const { textColorStyle, viewRTLStyle, textRTLStyle } = useValues();
  const entries = Array.isArray(data) ? data : [];
  const align = { textAlign: textRTLStyle || undefined };
  return (
    <View>
      {entries.map((entry, position) => (
        <View key={position} style={external.mt_5}>
          <View style={{ flexDirection: viewRTLStyle || 'row' }}>
            <Text style={[commonStyles.mediumTextBlack12, { color: textColorStyle }]}>• </Text>
            <Text style={[commonStyles.mediumTextBlack12, align, { color: textColorStyle }]}>{entry.title}</Text>
          </View>
          <Text style={[commonStyles.regularText, align]}>{entry.subtitle}</Text>
        </View>
      ))}
    </View>
  );
}
