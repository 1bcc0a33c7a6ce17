/*
 * Draws the building blocks of the payment page from props alone. Each section shows the value it
 * is given and calls a handler on a tap or a keystroke; the new value comes back as a prop on the
 * next drawing, so a handler that changes nothing leaves the picture as it was. Colours come from
 * themed, while row direction and text alignment are read from the theme hook during drawing and
 * laid over the fixed styles. Labels pass through the translate function, apart from texts the
 * server supplies, such as gateway names.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { money } from '../../../services/rideRules';
import { fieldText } from '../../../api/answers';
import { CloseCircle, OnlinePayment, Wallet } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { CustomRadioButton } from '../../../components/customRadioButton/CustomRadioButton';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { TIP_CHOICES, type BillRow, type OfferedMethod, type TipChoice } from '../paymentRules';

/* The parts of the payment method screen: tips, the coupon field, the bill
   and the choice of wallet or gateway. They hold no state of their own. */

const themed = ({ colors }: Theme) => ({
  title: { color: colors.strongText },
  text: { color: colors.text },
  subtle: { color: colors.subtleText },
  chip: { borderColor: colors.border, backgroundColor: colors.surface },
  input: { borderColor: colors.border, color: colors.text, backgroundColor: colors.surface },
  dashed: { borderColor: colors.border },
  option: { borderColor: colors.border },
  link: { color: colors.accentText },
});

/**
 * The alignment is only known while drawing, so it is added inline as the last style and wins over
 * anything earlier in the array.
 */
export function SectionTitle({ title }: { title: string }) {
  const theme = useThemedStyles(themed);
  const { textAlign } = useTheme();
  return <Text style={[styles.sectionTitle, theme.title, { textAlign }]}>{title}</Text>;
}

/**
 * Two values describe a custom tip: entry is the raw text in the field, customAmount the number
 * that decides which button stands beside it. A selected value of null means no chip is on, and
 * onSelect passes null to clear the choice.
 */
type TipsProps = {
  symbol: string;
  selected: TipChoice;
  onSelect: (choice: TipChoice) => void;
  entry: string;
  onEntry: (text: string) => void;
  customAmount: number;
  onAdd: () => void;
  onClose: () => void;
};

/**
 * The entry field exists only while 'Custom' is selected. Beside it stands Add as long as
 * customAmount is 0, and the close icon once it is above 0: with '25' typed and customAmount still
 * 0 the rider sees Add, and with customAmount at 25 the icon that calls onClose.
 */
export function TipSection({ symbol, selected, onSelect, entry, onEntry, customAmount, onAdd, onClose }: TipsProps) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  const t = useTranslate();
  // 'Custom' is appended here and is not one of TIP_CHOICES, so it comes last, and its chip shows
  // a translated word in place of an amount.
  const choices: TipChoice[] = [...TIP_CHOICES, 'Custom'];
  return (
    <View style={styles.section}>
      <SectionTitle title={t('tip')} />
      <View style={[styles.chips, { flexDirection: row }]}>
        {choices.map(choice => {
          // A second tap on the lit chip clears it. With 20 selected, tapping 20 calls
          // onSelect(null), whereas tapping another chip hands over that chip's value, so at most
          // one chip is lit.
          const on = choice === selected;
          return (
            <Pressable
              key={String(choice)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onSelect(on ? null : choice)}
              style={[styles.chip, theme.chip, on && styles.chipOn]}
            >
              <Text style={[theme.text, on && styles.chipOnText]}>
                {choice === 'Custom' ? t('custom') : `${symbol}${choice}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {selected === 'Custom' ? (
        <View style={[styles.inline, { flexDirection: row }]}>
          <TextInput
            style={[styles.input, theme.input]}
            keyboardType="number-pad"
            placeholder={t('tipAmount')}
            placeholderTextColor={appColors.regularText}
            value={entry}
            onChangeText={onEntry}
            testID="tip-entry"
          />
          {customAmount > 0 ? (
            <Pressable accessibilityRole="button" accessibilityLabel="remove tip" onPress={onClose}>
              <CloseCircle />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={onAdd} style={styles.smallButton}>
              <Text style={styles.smallButtonText}>{t('add')}</Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The section does not judge the coupon: showClose and the two texts arrive ready made, and an
 * empty text means its line is left out.
 */
type CouponProps = {
  code: string;
  onChange: (text: string) => void;
  showClose: boolean;
  onApply: () => void;
  onClose: () => void;
  successText: string;
  errorText: string;
  onAllCoupons: () => void;
};

/**
 * The field is controlled, so what the rider types appears only after onChange has put it into
 * code. Apply and the close icon share one place and showClose picks between them. The capitals
 * setting is just a hint to the keyboard; the text is passed on as typed, so code must not be
 * assumed to be upper case.
 */
export function CouponSection(props: CouponProps) {
  const theme = useThemedStyles(themed);
  const { row, textAlign } = useTheme();
  const t = useTranslate();
  return (
    <View style={styles.section}>
      <View style={[styles.inline, { flexDirection: row }]}>
        <TextInput
          style={[styles.input, theme.input, { textAlign }]}
          placeholder={t('applyPromoCode')}
          placeholderTextColor={appColors.regularText}
          value={props.code}
          onChangeText={props.onChange}
          autoCapitalize="characters"
          testID="coupon-field"
        />
        {props.showClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel="remove coupon" onPress={props.onClose}>
            <CloseCircle />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={props.onApply} style={styles.smallButton}>
            <Text style={styles.smallButtonText}>{t('apply')}</Text>
          </Pressable>
        )}
      </View>
      {props.successText ? <Text style={[styles.success, { textAlign }]}>{props.successText}</Text> : null}
      {props.errorText ? <Text style={[styles.error, { textAlign }]}>{props.errorText}</Text> : null}
      <Pressable accessibilityRole="link" onPress={props.onAllCoupons}>
        <Text style={[styles.link, theme.link, { textAlign }]}>{t('allCoupon')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One line of the bill. The amount arrives as finished text, sign and currency included, so
 * nothing is calculated or rounded here.
 */
export function PaymentDetails({ title, rideAmount }: { title: string; rideAmount: string }) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  return (
    <View style={[styles.billRow, { flexDirection: row }]}>
      <Text style={theme.subtle}>{title}</Text>
      <Text style={theme.text}>{rideAmount}</Text>
    </View>
  );
}

/**
 * The total is already text and may be null when there is none to show; the rows still carry bare
 * amounts, which are formatted while drawing.
 */
type BillProps = { rows: BillRow[]; symbol: string; totalSymbol: string; total: string | null };

/**
 * A row title is either plain text, shown as it is, or an object whose key is translated. The
 * minus sign comes from the negative flag and is put before the formatted money, so a deduction of
 * 5 is held as amount 5 with negative set; an amount of -5 would bring a second sign. A null total
 * is drawn as a lone '-' without currency.
 */
export function BillSection({ rows, symbol, totalSymbol, total }: BillProps) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  const t = useTranslate();
  return (
    <View style={styles.section} testID="bill">
      <SectionTitle title={t('billSummary')} />
      {rows.map(entry => (
        <PaymentDetails
          key={entry.key}
          title={typeof entry.title === 'string' ? entry.title : t(entry.title.key)}
          rideAmount={`${entry.negative ? '-' : ''}${money(symbol, entry.amount)}`}
        />
      ))}
      <View style={[styles.dashed, theme.dashed]} />
      <View style={[styles.billRow, { flexDirection: row }]}>
        <Text style={[styles.total, theme.title]}>{t('totalBill')}</Text>
        <Text style={[styles.total, theme.title]} testID="total-bill">
          {total === null ? '-' : `${totalSymbol}${total}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * selectedGateway and onGateway speak of a position in gateways, not of an id. The list passed
 * here must therefore be the same one, in the same order, that the choice was made from.
 */
type MethodProps = {
  showWallet: boolean;
  showOnline: boolean;
  mode: 'wallet' | 'online' | null;
  onWallet: () => void;
  onOnline: () => void;
  gateways: OfferedMethod[];
  selectedGateway: number | null;
  onGateway: (index: number) => void;
};

/**
 * Each option hands its handler to both the surrounding row and the radio button, so a tap on
 * either has the same result. The gateways unfold only in 'online' mode, even when there is just
 * one. A gateway without an id uses its position as key, and one without an image shows its name
 * alone.
 */
export function MethodSection(props: MethodProps) {
  const theme = useThemedStyles(themed);
  const { row, colors } = useTheme();
  const iconColor = colors.text;
  const t = useTranslate();
  // With neither way of paying on offer the title goes too. This return must stay below the hooks
  // above, since React needs them to run in the same order on each drawing.
  if (!props.showWallet && !props.showOnline) {
    return null;
  }
  return (
    <View style={styles.section}>
      <SectionTitle title={t('paymentMethod')} />
      <View style={[styles.options, { flexDirection: row }]}>
        {props.showWallet ? (
          <Pressable
            accessibilityRole="button"
            onPress={props.onWallet}
            style={[styles.option, theme.option, { flexDirection: row }]}
          >
            <Wallet colors={iconColor} />
            <Text style={[styles.grow, theme.text]}>{t('wallet')}</Text>
            <CustomRadioButton selected={props.mode === 'wallet'} onPress={props.onWallet} />
          </Pressable>
        ) : null}
        {props.showOnline ? (
          <Pressable
            accessibilityRole="button"
            onPress={props.onOnline}
            style={[styles.option, theme.option, { flexDirection: row }]}
          >
            <OnlinePayment colors={iconColor} />
            <Text style={[styles.grow, theme.text]}>{t('online')}</Text>
            <CustomRadioButton selected={props.mode === 'online'} onPress={props.onOnline} />
          </Pressable>
        ) : null}
      </View>
      {props.mode === 'online'
        ? props.gateways.map((gateway, index) => (
            <Pressable
              key={String(gateway.id ?? index)}
              accessibilityRole="button"
              onPress={() => props.onGateway(index)}
              style={[styles.gateway, theme.dashed, index > 0 && styles.dashedTop, { flexDirection: row }]}
            >
              {gateway.image ? <Image source={{ uri: gateway.image }} style={styles.logo} /> : null}
              <Text style={[styles.grow, theme.text]}>{fieldText(gateway.name)}</Text>
              <CustomRadioButton selected={props.selectedGateway === index} onPress={() => props.onGateway(index)} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Chips and options use flex 1 to share their row equally. grow lets a label take the spare width,
 * which pushes the radio button to the far end.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: windowWidth(20), marginTop: windowHeight(14), gap: windowHeight(8) },
  sectionTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  chips: { gap: windowWidth(10) },
  chip: { flex: 1, borderWidth: 1, borderRadius: 8, paddingVertical: windowHeight(8), alignItems: 'center' },
  chipOn: { backgroundColor: appColors.primary, borderColor: appColors.primary },
  chipOnText: { color: appColors.whiteColor },
  inline: { alignItems: 'center', gap: windowWidth(10) },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: windowWidth(12),
    height: windowHeight(40),
    fontFamily: appFonts.regular,
  },
  smallButton: {
    backgroundColor: appColors.primary,
    borderRadius: 8,
    paddingHorizontal: windowWidth(16),
    height: windowHeight(40),
    justifyContent: 'center',
  },
  smallButtonText: { color: appColors.whiteColor, fontFamily: appFonts.medium },
  success: { color: appColors.primary },
  error: { color: appColors.alertRed },
  link: { textDecorationLine: 'underline' },
  billRow: { justifyContent: 'space-between' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(4) },
  total: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  options: { gap: windowWidth(10) },
  option: { flex: 1, alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 8, padding: windowHeight(10) },
  grow: { flex: 1 },
  gateway: { alignItems: 'center', gap: 10, paddingVertical: windowHeight(10) },
  dashedTop: { borderTopWidth: 1, borderStyle: 'dashed' },
  logo: { width: windowHeight(28), height: windowHeight(28) },
});
