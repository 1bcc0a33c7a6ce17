/*
 * Turns the entries it is handed into rows inside a bordered box, which grows with them up to a
 * set height and then scrolls. The zone in the store gives the symbol and rate for the amounts, so
 * a change of zone redraws them.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import { MinusAmount, PlusAmount, Receipt } from '../../../assets/icons';
import type { WalletEntry } from '../../../api/services/wallet';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { historyAmountText, isDebit, zoneMoney } from './walletText';

/** The wallet's history, in the order the server sends it; debits in red. */
export function List({ dataList }: { dataList: WalletEntry[] }) {
  const { row, colors, textAlign } = useTheme();
  const zone = useAppSelector(state => state.zone.zoneValue);
  const { symbol, rate } = zoneMoney(zone);

  // nestedScrollEnabled lets the box scroll on Android inside a scrolling parent. Rows are keyed
  // by position, which suits rows without state of their own; an empty list leaves just the
  // bordered box.
  return (
    <View style={[styles.box, { borderColor: colors.border }]}>
      <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
        {dataList.map((entry, position) => {
          // Read once so that the colour, icon and testID of a row agree. A null entry still gets
          // a row, its type read as undefined.
          const debit = isDebit(entry?.type);
          return (
            <View key={position} testID="wallet-entry" style={[styles.row, { flexDirection: row }]}>
              <View style={[styles.tile, { backgroundColor: colors.tile }]}>
                <Receipt color={colors.text} />
              </View>
              <Text style={[styles.detail, { color: colors.text, textAlign }]}>{fieldText(entry?.detail)}</Text>
              <View style={[styles.amountBox, { flexDirection: row }]}>
                <View testID={debit ? 'debit-arrow' : 'credit-arrow'} style={styles.arrow}>
                  {debit ? <PlusAmount /> : <MinusAmount />}
                </View>
                <Text style={[styles.amount, { color: debit ? appColors.alertRed : appColors.price }]}>
                  {historyAmountText(symbol, rate, entry?.amount)}
                </Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The tile takes both sides from windowHeight to stay square. `detail` has flex 1, so a long text
 * wraps instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  box: {
    maxHeight: windowHeight(379),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(12),
    marginTop: windowHeight(10),
  },
  row: { alignItems: 'center', paddingVertical: windowHeight(10), gap: windowWidth(10) },
  tile: {
    width: windowHeight(34),
    height: windowHeight(34),
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  amountBox: { alignItems: 'center', gap: windowWidth(4) },
  arrow: { width: 16, height: 16 },
  amount: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
});
