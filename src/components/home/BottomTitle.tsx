import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { selectBookingValue } from '../commonComponents/settingData';

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The home footer: the branding hashtag and attribution of the booking settings. */
export function BottomTitle() {
  const hashtag = useAppSelector(state => asText(selectBookingValue(state, 'general', 'footer_branding_hashtag')));
  const attribution = useAppSelector(state =>
    asText(selectBookingValue(state, 'general', 'footer_branding_attribution')),
  );
  const { textAlign, row, pick } = useTheme();
  return (
    <View style={styles.footer} testID="home-footer">
      <Text style={[styles.hashtag, { textAlign }]}>{hashtag}</Text>
      <View style={{ flexDirection: row }}>
        <Text style={[styles.attribution, { color: pick(appColors.primaryText, appColors.whiteColor) }]}>
          {attribution}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginHorizontal: windowWidth(20), marginTop: windowHeight(20), marginBottom: windowHeight(30) },
  hashtag: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT70,
    color: appColors.go,
    lineHeight: fontSizes.FONT70 * 1.1,
  },
  attribution: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
});
