import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Notification, Wallet } from '../../assets/icons';
import appImages from '../../assets/images';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppSelector } from '../../store';
import { appColors, windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { IconBackground } from '../commonComponents/iconBackground/IconBackground';
import { selectLoginNumber } from '../commonComponents/settingData';
import { runGuestGate } from '../guestGate/guestGate';

const BUTTON_BACKGROUND = 'rgba(255, 255, 255, 0.2)';
const BUTTON_BORDER = 'rgba(255, 255, 255, 0.35)';

/** The home header's top row: logo, notifications and wallet. The rider's
    place and picture join when the home area lands. */
export function HeaderContainer() {
  const navigation = useAppNavigation();
  const loginNumber = useAppSelector(selectLoginNumber);
  const { viewRTLStyle } = useValues();

  const openWallet = () => {
    runGuestGate({
      continueScreen: 'Wallet',
      loginNumber,
      replaceWithSignIn: () => navigation.replace('SignIn'),
      onSignedIn: () => navigation.navigate('Wallet'),
      // The home header sends every other guest to sign in too, noting nothing.
      onOtherLoginNumber: () => navigation.replace('SignIn'),
    });
  };

  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}>
      <Image source={appImages.splash} style={styles.logo} resizeMode="contain" />
      <View style={[styles.buttons, { flexDirection: viewRTLStyle || 'row' }]}>
        <IconBackground
          accessibilityLabel="Notifications"
          icon={<Notification colors={appColors.whiteColor} />}
          backgroundColor={BUTTON_BACKGROUND}
          borderColor={BUTTON_BORDER}
          onPress={() => navigation.navigate('Notifications')}
        />
        <IconBackground
          accessibilityLabel="Wallet"
          icon={<Wallet colors={appColors.whiteColor} />}
          backgroundColor={BUTTON_BACKGROUND}
          borderColor={BUTTON_BORDER}
          onPress={openWallet}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowHeight(14),
    paddingVertical: windowHeight(10),
  },
  logo: { width: windowHeight(40), height: windowHeight(40), tintColor: appColors.whiteColor },
  buttons: { gap: windowHeight(10) },
});
