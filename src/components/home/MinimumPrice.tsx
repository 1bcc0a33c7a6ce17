import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { commonStyles } from '../../theme/styles';
import { useTranslate } from '../commonComponents/settingData';

/** A card with the minimum-price notice. */
export function MinimumPrice() {
  const translate = useTranslate();
  const { bgContainer, textRTLStyle } = useValues();
  return (
    <View style={[styles.card, { backgroundColor: bgContainer }]}>
      <Text style={[commonStyles.regularText, { textAlign: textRTLStyle || undefined }]}>{translate('minPrice')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ card: { padding: windowHeight(12), borderRadius: windowHeight(8) } });
