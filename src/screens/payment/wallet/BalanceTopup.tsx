/*
 * Draws the balance it is handed and leads to the top-up screen, loading nothing itself. The
 * amount comes from the parent and the currency symbol from the zone in the store. One local flag
 * picks the plain or the masked text together with the eye and its label, so these cannot
 * disagree. The line under the card carries the date of the drawing, not of the server's answer.
 */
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
export function BalanceTopup({ balance }: { balance: number | null }) {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  // `row` serves as flex direction and as a test: 'row' puts the top-up button at flex-start, any
  // other value at flex-end. Without either the button would stretch across the card.
  const { row, colors, textAlign } = useTheme();
  const zone = useAppSelector(state => state.zone.zoneValue);
  // Only the symbol is taken here. The balance goes to the text helpers as handed in, with no rate
  // beside it.
  const { symbol } = zoneMoney(zone);
  // Held in this component alone, so each new mounting starts with the balance shown.
  const [visible, setVisible] = useState(true);

  // A null balance is passed on to the text helpers, which choose what stands for it. A long
  // amount shrinks to stay on one line beside the eye.
  return (
    <View>
      <ImageBackground
        testID="wallet-card"
        source={appImages.cardBackground}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.picture}
      >
        <Text style={[styles.caption, { textAlign }]}>Available Balance</Text>
        <View style={[styles.amountRow, { flexDirection: row }]}>
          <Text testID="wallet-balance" style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
            {visible ? balanceText(symbol, balance) : maskedBalanceText(symbol, balance)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={visible ? 'Hide balance' : 'Show balance'}
            hitSlop={10}
            onPress={() => setVisible(shown => !shown)}
            style={styles.eye}
            testID="wallet-eye-button"
          >
            {visible ? <WalletEye /> : <WalletEyeClose />}
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('TopUpWallet')}
          testID="wallet-top-up"
          style={[styles.topUp, { flexDirection: row }, row === 'row' ? styles.start : styles.end]}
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

// The card picture is 900 × 500, its chip in the top fifth.
const CARD_RATIO = 900 / 500;

/**
 * The height follows from the width: a card 360 wide is 200 high, its chip within the top 40.
 * flex-end pushes the texts to the bottom, and tabular digits keep equal widths when the amount
 * changes.
 */
const styles = StyleSheet.create({
  // Drawn at the picture's own proportions, the texts below its chip.
  card: {
    aspectRatio: CARD_RATIO,
    justifyContent: 'flex-end',
    borderRadius: windowHeight(10),
    overflow: 'hidden',
    paddingHorizontal: windowWidth(22),
    paddingVertical: windowHeight(16),
    backgroundColor: appColors.primary,
  },
  // Without a size of its own the picture is drawn at its file's size on the web.
  picture: { width: '100%', height: '100%' },
  caption: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.whiteColor },
  amountRow: { alignItems: 'center', marginTop: windowHeight(4) },
  amount: {
    flexShrink: 1,
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT30,
    color: appColors.whiteColor,
    fontVariant: ['tabular-nums'],
  },
  eye: { marginHorizontal: windowWidth(12) },
  topUp: {
    alignItems: 'center',
    gap: windowWidth(6),
    marginTop: windowHeight(10),
    backgroundColor: appColors.whiteColor,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(7),
  },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  topUpText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, color: appColors.primary },
  asOf: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginTop: windowHeight(8) },
});
