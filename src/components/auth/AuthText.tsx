/*
 * Stacks a small animation, a title and a subtitle. The theme chooses the animation and the title
 * colour, and the reading direction aligns both texts.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { commonStyles } from '../../theme/styles';

/**
 * Both animations are loaded with the module, so a theme change only swaps the source.
 */
const loopDark = require('./authLoopDark.json');
const loopLight = require('./authLoopLight.json');

/** The sign-in title block: a looping animation over the title and subtitle. */
export function AuthText({ title, subtitle }: { title?: string; subtitle?: string }) {
  const { colors } = useTheme();
  const { textRTLStyle } = useValues();
  const { pick } = useTheme();
  // An empty direction value becomes undefined, which leaves the alignment unset.
  const align = { textAlign: textRTLStyle || undefined };
  return (
    <View>
      <LottieView testID="auth-animation" source={pick(loopLight, loopDark)} autoPlay loop style={styles.animation} />
      <Text style={[commonStyles.regularTextBigBlack, align, { color: colors.text }]}>{title}</Text>
      <Text style={[commonStyles.regularText, styles.subtitle, align]}>{subtitle}</Text>
    </View>
  );
}

/**
 * Width and height both scale by the window height, which keeps the animation's box square on any
 * screen.
 */
const styles = StyleSheet.create({
  animation: { width: windowHeight(20), height: windowHeight(20) },
  subtitle: { marginTop: windowHeight(8) },
});
