/*
 * Draws a ride's bill from the record alone: billRows supplies the charges, money formats each
 * amount with the record's own currency symbol, and the total is the stored one, not a sum of the
 * rows above it. No state is kept, so a new record prop is enough to redraw.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RideRecord } from '../../api/services/rideRecords';
import { useTranslate } from '../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { billRows, money } from '../../services/rideRules';

/* The fare breakdown as the record holds it: charges above zero, then the total. */
export function BillDetails({ billDetail }: { billDetail?: RideRecord | null }) {
  const { colors } = useTheme();
  const translate = useTranslate();
  const { textRTLStyle, viewRTLStyle } = useValues();
  // React Native lays children out in a column by default, and the sheet's row and total styles
  // set no direction, so without this each label would sit above its amount.
  const row = { flexDirection: viewRTLStyle || ('row' as const) };
  // An empty textRTLStyle becomes undefined, which leaves textAlign unset.
  const align = { textAlign: textRTLStyle || undefined };
  // Undefined without a record; the heading and the total row are drawn all the same.
  const symbol = billDetail?.currency_symbol;
  return (
    <View testID="bill-details">
      <Text style={[styles.heading, align, { color: colors.text }]}>{translate('billSummary')}</Text>
      <View style={[styles.line, { borderColor: colors.border }]} />
      {billRows(billDetail).map(charge => (
        <View key={charge.key} style={[styles.row, row]}>
          <Text style={[styles.label, align]}>{charge.translate ? translate(charge.label) : charge.label}</Text>
          <Text style={[styles.value, { color: colors.text }]}>{money(symbol, charge.amount)}</Text>
        </View>
      ))}
      <View style={[styles.divider, { borderColor: colors.strongRule }]} />
      <View style={[styles.total, row]}>
        <Text style={[styles.label, align]}>{translate('totalBill')}</Text>
        <Text testID="bill-total" style={[styles.value, { color: appColors.price }]}>
          {money(symbol, billDetail?.total)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Colours that follow the theme or mark the total are set inline above; only the label's colour is
 * fixed here.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, marginTop: 10, paddingHorizontal: 18 },
  line: { borderTopWidth: 1, borderStyle: 'dashed', marginTop: 10, marginBottom: 5 },
  row: { justifyContent: 'space-between', paddingHorizontal: 18, marginVertical: 5 },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT19, color: appColors.regularText },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  divider: {
    width: '90%',
    alignSelf: 'center',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    marginTop: 13,
    marginBottom: 9,
  },
  total: { justifyContent: 'space-between', paddingHorizontal: 18, marginBottom: 16 },
});
