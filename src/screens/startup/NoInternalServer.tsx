import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appImages } from '../../assets/images';
import { Button } from '../../components/commonComponents';
import { useAppNavigation } from '../../navigation/hooks';
import { useTranslateData } from '../../navigation/useTranslateData';
import { useTheme } from '../../theme/useThemedStyles';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';

/** Shown when the start-up could not get the server's answers (an error
    status, too many requests, or no answer at all). Its texts have English
    fallbacks, since the dictionary itself often failed with the server;
    Refresh runs the start-up again. */
export function NoInternalServer() {
  const { colors } = useTheme();

  const t = useTranslateData();
  const navigation = useAppNavigation();
  const askAgain = useCallback(() => navigation.replace('Splash'), [navigation]);
  return (
    <View style={[styles.main, { backgroundColor: colors.header }]}>
      <Image source={appImages.internalSerivce} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.title, { color: colors.text }]}>{t('serverError', 'Server error')}</Text>
      <Text style={styles.details}>
        {t('serverErrorDetail', 'Something went wrong on our side. Please try again in a little while.')}
      </Text>
      <View style={styles.buttonBox}>
        <Button title={t('refresh', 'Refresh')} onPress={askAgain} />
      </View>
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
  buttonBox: { width: '90%', marginTop: windowHeight(20) },
});
