import React, { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { TopUp } from '../../../assets/icons';
import appImages from '../../../assets/images';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { balanceDate, balanceText, maskedBalanceText, zoneMoney } from './walletText';
import { WalletEye } from './WalletEye';
import { WalletEyeClose } from './WalletEyeClose';

/** The balance card: the amount with its show/hide eye, and the way to top up. */
export function BalanceTopup({ balance }: { balance: number }) {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { row, colors, textAlign } = useTheme();
  const zone = useAppSelector(state => state.zone.zoneValue);
  const { symbol } = zoneMoney(zone);
  const [visible, setVisible] = useState(true);

  return (
    <View>
      <ImageBackground source={appImages.cardBackground} resizeMode="cover" style={styles.card}>
        <Text style={[styles.caption, { textAlign }]}>Available Balance</Text>
        <View style={[styles.amountRow, { flexDirection: row }]}>
          <Text testID="wallet-balance" style={styles.amount}>
            {visible ? balanceText(symbol, balance) : maskedBalanceText(symbol, balance)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={visible ? 'Hide balance' : 'Show balance'}
            hitSlop={10}
            onPress={() => setVisible(shown => !shown)}
            style={styles.eye}
          >
            {visible ? <WalletEye /> : <WalletEyeClose />}
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('TopUpWallet')}
          style={[styles.topUp, { flexDirection: row }]}
        >
          <TopUp />
          <Text style={styles.topUpText}>{translate('topUp')}</Text>
        </Pressable>
      </ImageBackground>
      <Text style={[styles.asOf, { color: colors.subtleText, textAlign }]}>
        {`${translate('balanceasof')} ${balanceDate(new Date())} `}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: windowHeight(10),
    overflow: 'hidden',
    paddingHorizontal: windowWidth(22),
    paddingVertical: windowHeight(16),
    backgroundColor: appColors.primary,
  },
  caption: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.whiteColor },
  amountRow: { alignItems: 'center', marginTop: windowHeight(6) },
  amount: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT30,
    color: appColors.whiteColor,
    fontVariant: ['tabular-nums'],
  },
  eye: { marginHorizontal: windowWidth(12) },
  topUp: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: windowWidth(6),
    marginTop: windowHeight(14),
    backgroundColor: appColors.whiteColor,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(7),
  },
  topUpText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, color: appColors.primary },
  asOf: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginTop: windowHeight(8) },
});
