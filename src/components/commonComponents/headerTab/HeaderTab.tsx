/*
 * Draws the title and two icon buttons at the top of a tab. Notifications opens directly, while
 * the wallet first passes through runGuestGate, which picks one of the two callbacks given to it
 * or neither. Colours come from the theme, and the order and alignment from the reading direction.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Notification, Wallet } from '../../../assets/icons';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { commonStyles, external } from '../../../theme/styles';
import { runGuestGate } from '../../guestGate/guestGate';
import { IconBackground } from '../iconBackground/IconBackground';
import { selectLoginNumber } from '../settingData';

/** The header of the tab screens: title, notifications and wallet. */
export function HeaderTab({ tabName }: { tabName?: string }) {
  const navigation = useAppNavigation();
  // Read on each render, so a press uses the value the store held at the last one. Until the
  // settings have loaded, a guest's press on the wallet has no effect.
  const loginNumber = useAppSelector(selectLoginNumber);
  const { linearColorStyleTwo, viewRTLStyle, textRTLStyle } = useValues();
  const { colors } = useTheme();
  const borderColor = colors.border;

  // The gate receives the ways out as callbacks and does no navigation through this screen's
  // object itself. A guest sent to sign in has 'Wallet' stored as the screen to continue with.
  const openWallet = () => {
    runGuestGate({
      continueScreen: 'Wallet',
      loginNumber,
      // Replacing takes the tabs off the stack, so back from SignIn does not return to them.
      replaceWithSignIn: () => navigation.replace('SignIn'),
      // A signed-in rider keeps the tabs underneath and can come back from the wallet.
      onSignedIn: () => navigation.navigate('Wallet'),
    });
  };

  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle || 'row' }, external.ph_20]}>
      <Text
        style={[commonStyles.mediumText23, external.fg_1, { color: colors.text, textAlign: textRTLStyle || undefined }]}
      >
        {tabName}
      </Text>
      <View style={styles.notification}>
        <IconBackground
          accessibilityLabel="Notifications"
          icon={<Notification colors={colors.text} />}
          backgroundColor={linearColorStyleTwo}
          borderColor={borderColor}
          onPress={() => navigation.navigate('Notifications')}
        />
      </View>
      <IconBackground
        accessibilityLabel="Wallet"
        icon={<Wallet colors={colors.text} />}
        backgroundColor={linearColorStyleTwo}
        borderColor={borderColor}
        onPress={openWallet}
      />
    </View>
  );
}

/**
 * The title grows and takes the free width, which keeps both buttons at the far end; the margin on
 * either side of notifications separates it from the wallet.
 */
const styles = StyleSheet.create({
  row: { height: windowHeight(47), alignItems: 'center' },
  notification: { marginHorizontal: windowHeight(10) },
});
