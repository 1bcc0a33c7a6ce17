/*
 * Renders one translated text, looked up under 'minPrice', on a card that takes no props and keeps
 * no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { useTranslate } from '../commonComponents/settingData';

/** A rounded card with the minimum-price note. */
export function MinimumPrice() {
  const translate = useTranslate();

  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <Text style={[styles.text, { color: colors.text }]}>{translate('minPrice')}</Text>
    </View>
  );
}

/**
 * Holds layout and type; the surface and text colours are added at render because they follow the
 * theme.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: windowHeight(12), paddingHorizontal: windowWidth(16), borderRadius: windowHeight(8) },
  text: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, textAlign: 'center' },
});
