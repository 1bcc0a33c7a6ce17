import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { selectBookingValue } from '../commonComponents/settingData';

// A bold face's glyphs average a little under this share of the font size.
const GLYPH_SHARE = 0.62;

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The home footer: the branding hashtag and attribution of the booking settings. */
export function BottomTitle() {
  const hashtag = useAppSelector(state => asText(selectBookingValue(state, 'general', 'footer_branding_hashtag')));
  const attribution = useAppSelector(state =>
    asText(selectBookingValue(state, 'general', 'footer_branding_attribution')),
  );
  const { textAlign, row, pick } = useTheme();
  const [room, setRoom] = useState(0);
  const [longest, setLongest] = useState(0);
  // The hashtag is one long word: it shrinks until its longest word fits, rather than break inside it.
  const longestWord = hashtag.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), '');
  // The measured width where the platform reports it, else an estimate from a bold face's average glyph.
  const wordWidth = Math.max(longest, longestWord.length * fontSizes.FONT70 * GLYPH_SHARE);
  const scale = room > 0 && wordWidth > room ? room / wordWidth : 1;
  const size = fontSizes.FONT70 * scale;
  return (
    <View
      style={styles.footer}
      testID="home-footer"
      onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width)}
    >
      <View style={styles.measure} pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text
          numberOfLines={1}
          style={styles.hashtag}
          onLayout={(event: LayoutChangeEvent) => setLongest(event.nativeEvent.layout.width)}
        >
          {longestWord}
        </Text>
      </View>
      <Text testID="home-hashtag" style={[styles.hashtag, { textAlign, fontSize: size, lineHeight: size * 1.1 }]}>
        {hashtag}
      </Text>
      <View style={{ flexDirection: row }}>
        <Text style={[styles.attribution, { color: pick(appColors.primaryText, appColors.whiteColor) }]}>
          {attribution}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(20),
    marginBottom: windowHeight(30),
    overflow: 'hidden',
  },
  hashtag: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT70,
    color: appColors.go,
    lineHeight: fontSizes.FONT70 * 1.1,
  },
  // Off-screen and shrink-wrapped: the longest word's width at the full size.
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, width: 4000, flexDirection: 'row' },
  attribution: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
});
