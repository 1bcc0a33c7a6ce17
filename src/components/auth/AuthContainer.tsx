import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Back } from '../../assets/icons';
import appImages from '../../assets/images';
import { windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';

type Props = {
  container?: ReactNode;
  /** Shows the logo in the top band (on unless false). */
  imageShow?: boolean;
  topSpace?: number;
  showBackButton?: boolean;
  onBackPress?: () => void;
  hideBgImage?: boolean;
};

/** Frame of the sign-in screens; a plain version until the sign-in area lands. */
export function AuthContainer({ container, imageShow, topSpace, showBackButton, onBackPress, hideBgImage }: Props) {
  const { isDark, bgFullStyle, bgContainer, viewRTLStyle, imageRTLStyle } = useValues();
  return (
    <View style={[styles.screen, { backgroundColor: bgFullStyle }]}>
      <View style={[styles.band, { flexDirection: viewRTLStyle || 'row' }]}>
        {showBackButton ? (
          <Pressable
            onPress={onBackPress}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={{ transform: [{ scale: imageRTLStyle || 1 }] }}>
            <Back />
          </Pressable>
        ) : null}
        {imageShow === false ? null : (
          <Image source={isDark ? appImages.splashDark : appImages.splash} style={styles.logo} resizeMode="contain" />
        )}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {hideBgImage ? null : (
          <Image
            source={isDark ? appImages.authBgDark : appImages.authBg}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        )}
        <View style={[styles.card, { marginTop: topSpace, backgroundColor: bgContainer }]}>{container}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { alignItems: 'center', justifyContent: 'space-between', padding: windowHeight(14) },
  logo: { width: windowHeight(40), height: windowHeight(40) },
  scroll: { flexGrow: 1 },
  card: { margin: windowHeight(14), padding: windowHeight(14), borderRadius: windowHeight(8) },
});
