import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appImages } from '../../assets/images';
import { useTranslateData } from '../../navigation/useTranslateData';
import { useValues } from '../../theme/CommonContext';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';

/** Shown when the server answers the settings request with an error status.
    There is no way out inside it: the rider closes the app, or the navigator
    starts again after the network comes back. */
export function NoInternalServer() {
  const { isDark, bgFullStyle } = useValues();
  const t = useTranslateData();
  return (
    <View style={[styles.main, { backgroundColor: bgFullStyle }]}>
      <Image source={appImages.internalSerivce} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.title, { color: isDark ? appColors.whiteColor : appColors.primaryText }]}>
        {t('serverError')}
      </Text>
      <Text style={styles.details}>{t('serverErrorDetail')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: windowHeight(210), height: windowHeight(210) },
  title: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT23,
    marginTop: windowHeight(16),
  },
  details: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.gray,
    textAlign: 'center',
    marginHorizontal: windowWidth(30),
    marginTop: windowHeight(8),
  },
});
