/*
 * Turns a list of entries into a plain column of bullet, title and subtitle, with no state or
 * press action. Title colour and alignment follow the theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';

type Entry = { id?: unknown; title?: string; subtitle?: string };

/** Bulleted titles, each with its text below, shown as given. */
export function ModalContainer({ data }: { data?: Entry[] | null }) {
  const { pick, textAlign } = useTheme();
  // Null, undefined or another non-array value becomes an empty list, so the component then
  // renders an empty container.
  const entries = Array.isArray(data) ? data : [];
  // The theme picks between the two colours for titles; subtitles keep one fixed colour from the
  // styles.
  const colour = pick(appColors.primaryText, appColors.whiteColor);
  return (
    <View>
      {entries.map((entry, position) => (
        <View key={position} style={styles.entry}>
          <Text style={[styles.title, { color: colour, textAlign }]}>
            {'\u2022 '}
            <Text>{entry.title}</Text>
          </Text>
          <Text style={[styles.subtitle, { textAlign }]}>{entry.subtitle}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginVertical: windowHeight(3) },
  title: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT20 },
  subtitle: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    lineHeight: 17,
    marginHorizontal: 8,
    color: appColors.regularText,
  },
});
