/*
 * Draws a centred column: an optional picture, a title, details and, unless btnHide is set, a
 * fixed block with its own picture and two texts. It keeps no state and calls nothing back, so
 * what it shows follows from its props, the theme and the reading direction alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import appImages from '../../assets/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';

/**
 * These two texts are drawn as they stand, without translation, whatever title and details the
 * caller hands over.
 */
export const NO_INTERNET_TITLE = 'No Internet';
export const NO_INTERNET_DETAILS = 'No Internet Available';

type Props = {
  image?: ImageSourcePropType;
  title?: string;
  details?: string;
  /** Leaves out the fixed "No Internet" block. */
  btnHide?: boolean;
  /** Handed over by some callers; the view does not draw them. */
  status?: string;
  infoIcon?: boolean;
  onRefresh?: () => void;
};

/** The offline route and the shared empty-state view. */
export function NoInternet({ image, title, details, btnHide }: Props) {
  const { viewRTLStyle } = useValues();
  // pick takes the light value first and the dark one second, so the details are white in the dark
  // theme.
  const { colors, pick } = useTheme();
  return (
    <View style={styles.container}>
      {image ? <Image testID="no-internet-image" source={image} style={styles.image} resizeMode="contain" /> : null}
      <View style={[styles.titleRow, { flexDirection: viewRTLStyle || 'row' }]}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      </View>
      <Text style={[styles.details, { color: pick(appColors.regularText, appColors.whiteColor) }]}>{details}</Text>
      {btnHide ? null : (
        <View testID="no-internet-block" style={styles.block}>
          <Image source={appImages.noInternet} style={styles.blockImage} resizeMode="contain" />
          <Text style={[styles.blockTitle, { color: colors.strongText }]}>{NO_INTERNET_TITLE}</Text>
          <Text style={styles.blockDetails}>{NO_INTERNET_DETAILS}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The container needs a parent with a height, as flex: 1 fills what it is given. Both sides of
 * each picture go through windowHeight, which keeps them square. The block's bottom: '20%' is a
 * relative offset: it lifts the block without moving its siblings or freeing the space it held.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: windowHeight(210), height: windowHeight(210) },
  titleRow: { marginTop: windowHeight(15) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT23 },
  details: {
    fontFamily: appFonts.regular,
    textAlign: 'center',
    marginHorizontal: windowWidth(30),
    marginVertical: windowHeight(5),
  },
  block: { bottom: '20%', alignItems: 'center' },
  blockImage: { width: windowHeight(230), height: windowHeight(230), alignSelf: 'center' },
  blockTitle: {
    textAlign: 'center',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT22,
    marginTop: windowHeight(5),
  },
  blockDetails: {
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT18,
    color: appColors.gray,
    marginTop: windowHeight(8),
    marginHorizontal: windowWidth(15),
  },
});
