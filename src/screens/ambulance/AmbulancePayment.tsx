/*
 * Draws one scrolling page from translated texts and literal amounts, around a single piece of
 * state: the code of the marked payment method. The method table drives the rows at the bottom. A
 * row is marked when its code equals the state, and pressing its radio writes that code back,
 * which redraws the rows with the new mark.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Ambulance, IdCard, PickLocation } from '../../assets/icons';
import { Button, Header, SolidLine } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { CustomRadioButton } from '../../components/customRadioButton/CustomRadioButton';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';

/* A static payment page for an ambulance trip: fixed figures, and the
   payment method the rider marks, kept only while the page shows. */

export const AMBULANCE_PAYMENT_METHODS = [
  { label: 'creditCardAmbulance', code: 'creditCard' },
  { label: 'payPalAmbulance', code: 'paypal' },
  { label: 'googlePayAmbulance', code: 'googlePay' },
  { label: 'cashAmbulance', code: 'cash' },
] as const;

/**
 * `label` is text ready to show, not a translation key. `onPress` carries no argument, so the row
 * never learns its own code; the page binds the code when it builds the callback.
 */
type MethodProps = { label: string; selected: boolean; onPress: () => void };

/**
 * The row is a plain View, so the radio is its one target for a press; touching the logo box or
 * the label marks nothing. The label takes the spare width and so pushes the radio to the far end.
 */
function PaymentMethodItem({ label, selected, onPress }: MethodProps) {
  // Direction and alignment come from the theme hook. A fixed 'row' here would stop the line from
  // following the theme.
  const { colors, row, textAlign } = useTheme();
  return (
    <View style={[styles.method, { flexDirection: row }]} testID="ambulance-payment-method">
      <View style={[styles.logo, { borderColor: colors.border }]} />
      <Text style={[styles.methodText, { color: colors.text, textAlign }]}>{label}</Text>
      <CustomRadioButton selected={selected} onPress={onPress} />
    </View>
  );
}

/**
 * Text reaches the screen through `translate`, while the state works with method codes. Keeping
 * the two apart lets the language change without losing the mark.
 */
export function AmbulancePayment() {
  const translate = useTranslate();
  const { colors, row, textAlign } = useTheme();
  // Null means that nothing is marked yet. One value for the whole group makes the choice
  // exclusive: after cash and then PayPal it holds 'paypal', and the cash row compares false.
  // Pressing a marked row sets the same code again, so it stays marked, and no press leads back to
  // null.
  const [method, setMethod] = useState<string | null>(null);
  // Shared by the headings, the card texts and the inputs. The bill lines do without it, because
  // space-between already pushes their two texts to opposite ends.
  const align = { textAlign } as const;
  // The colours depend on the theme, so they cannot sit in the stylesheet. React Native flattens
  // nested style arrays and lets later entries win, so this array works alone or inside another
  // one, as with `rowCard`.
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];
  // `label` is a translation key, `value` is shown as given, and `colour` paints the value alone.
  // The coupon line thus has a red -$10 beside a label in the subtle colour. No figure is derived
  // from another, so a changed amount has to be edited on every line that shows it.
  const line = (label: string, value: string, colour: string = colors.text) => (
    <View style={[styles.billLine, { flexDirection: row }]}>
      <Text style={[styles.text, { color: colors.subtleText }]}>{translate(label)}</Text>
      <Text style={[styles.text, { color: colour }]}>{value}</Text>
    </View>
  );
  // The page goes to Header as the `container` prop, not as children. In the method list a
  // separator follows a row unless it is the last: of four entries, indexes 0 to 2 get a line and
  // index 3 gets null.
  return (
    <Header
      value={translate('paymentHeader')}
      container={
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={{ backgroundColor: colors.layout }}
          contentContainerStyle={styles.page}
        >
          <View style={[card, styles.rowCard, { flexDirection: row }]}>
            <PickLocation />
            <View style={styles.grow}>
              <Text style={[styles.small, align, { color: colors.subtleText }]}>{translate('pickupLocation')}</Text>
              <Text style={[styles.text, align, { color: colors.text }]}>{translate('addressPayment')}</Text>
            </View>
          </View>
          <Text style={[styles.title, align, { color: colors.text }]}>{translate('additionalDescription')}</Text>
          <View style={[card, styles.rowCard, { flexDirection: row }]}>
            <IdCard />
            <TextInput
              multiline
              numberOfLines={5}
              placeholder={translate('writePlaceholder')}
              placeholderTextColor={appColors.regularText}
              style={[styles.note, align, { color: colors.text }]}
            />
          </View>
          <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={card}>
            <View style={[styles.rowCard, { flexDirection: row }]}>
              <View style={[styles.iconBox, { backgroundColor: colors.tile }]}>
                <Ambulance />
              </View>
              <View style={styles.grow}>
                <Text style={[styles.text, align, { color: colors.text }]}>{`${translate(
                  'cityHospitalambulance',
                )}  `}</Text>
                <Text style={[styles.small, align, { color: colors.subtleText }]}>{translate('emergencySupport')}</Text>
              </View>
            </View>
            <SolidLine color={colors.border} />
            <View style={[styles.billLine, { flexDirection: row }]}>
              <Text style={[styles.text, { color: colors.text }]}>$256.23</Text>
              <Text style={[styles.text, { color: colors.subtleText }]}>{`47 ${translate('timeMin')}`}</Text>
            </View>
          </TouchableOpacity>
          <View style={[card, styles.rowCard, { flexDirection: row }]}>
            <TextInput
              placeholder={translate('applyPromoCode')}
              placeholderTextColor={appColors.regularText}
              style={[styles.promo, align, { color: colors.text }]}
            />
            <Button title={translate('apply')} width="30%" />
          </View>
          <Text style={[styles.title, align, { color: colors.text }]}>{translate('billSummary')}</Text>
          <View style={card}>
            {line('ambulancePrice', '$100')}
            {line('couponSavings', '-$10', appColors.alertRed)}
            <SolidLine color={colors.border} />
            {line('totalBill', '$100', appColors.primary)}
          </View>
          <Text style={[styles.title, align, { color: colors.text }]}>{translate('paymentMethod')}</Text>
          <View style={card}>
            {AMBULANCE_PAYMENT_METHODS.map((entry, index) => (
              <View key={entry.code}>
                <PaymentMethodItem
                  label={translate(entry.label)}
                  selected={method === entry.code}
                  onPress={() => setMethod(entry.code)}
                />
                {index < AMBULANCE_PAYMENT_METHODS.length - 1 ? <SolidLine color={colors.border} /> : null}
              </View>
            ))}
          </View>
          <View style={styles.pay}>
            <Button title={translate('proceedToPay')} />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * `rowCard`, `billLine` and `method` set no direction themselves; whoever uses them adds
 * `flexDirection` from the theme, and without it the children would stack in a column.
 * `textAlignVertical` starts a note at the top of its tall box on Android, where a text input is
 * otherwise centred.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: windowHeight(20) },
  card: {
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(10),
    borderRadius: 5,
    borderWidth: 1,
    padding: windowWidth(12),
  },
  rowCard: { alignItems: 'center', gap: windowWidth(10) },
  grow: { flex: 1 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  text: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT18,
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(16),
  },
  note: {
    flex: 1,
    height: windowHeight(120),
    textAlignVertical: 'top',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
  iconBox: { width: 40, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  billLine: { justifyContent: 'space-between', paddingVertical: windowHeight(6) },
  promo: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  method: { alignItems: 'center', paddingVertical: windowHeight(10), gap: windowWidth(10) },
  logo: { width: windowWidth(44), height: windowHeight(30), borderWidth: 1, borderRadius: 5 },
  methodText: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  pay: { marginHorizontal: windowWidth(20), marginTop: windowHeight(20) },
});
