/*
 * Draws a bottom sheet for entering a coupon code, holding no coupon state of its own. The typed
 * text, the verdict on it and the success message come in as props, and edits, Apply and the link
 * go back out through callbacks, so what the user sees changes once the parent passes new props.
 * The exception is closing: the close button acts directly on the sheet through a local reference,
 * which is also handed to the parent.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseCircle } from '../../../assets/icons';
import type { Translate } from '../../../components/commonComponents/settingData';
import { SheetTextInput } from '../../../components/commonComponents/sheetTextInput/SheetTextInput';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import type { CouponReply } from '../request/fare';

/* The coupon sheet: a code field with Apply, and a link to remove the code
   or to see all coupons. The parent's reference reaches the sheet itself,
   which presents and closes it. */

type Props = {
  couponsSnapPoints: Array<string | number>;
  translate: Translate;
  /**
   * The field is controlled: text passed to setInputValue has to return here, or the field falls
   * back to the old value.
   */
  inputValue: string;
  setInputValue: (text: string) => void;
  handlePress: () => void;
  /**
   * The error line appears on exactly false. It is tested apart from couponValue, so a parent that
   * passes false together with a successful reply gets both lines.
   */
  isValid: boolean;
  /**
   * A reply counts as applied when success is exactly true; null, a missing reply or another value
   * shows no message.
   */
  couponValue?: CouponReply | null;
  successMessage: string;
  removeCoupon: () => void;
  gotoCoupon: () => void;
  onChange?: (index: number) => void;
};

/**
 * Colours that depend on the theme live here, and sizes in the static sheet below; the two are
 * merged in the style arrays, where the later entry wins. pick chooses between its two arguments
 * by the theme.
 */
const themed = ({ colors, pick }: Theme) =>
  ({
    background: { backgroundColor: colors.surface },
    handle: { backgroundColor: pick(appColors.primaryText, appColors.whiteColor) },
    title: { color: colors.text },
    field: { borderColor: colors.border },
    input: { color: colors.text },
    link: { color: colors.text },
  } as const);

export const CouponSheet = forwardRef<BottomSheet | null, Props>(function CouponSheetView(props, ref) {
  const theme = useThemedStyles(themed);
  const { row, textAlign } = useTheme();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheet>(null);
  // The close button needs a reference whatever kind the parent passed, or if it passed none, so
  // the sheet is held locally and exposed from there. Child references are attached before this
  // runs on mount, so sheet.current is already set. The handle is taken once, which relies on
  // BottomSheet being rendered unconditionally below.
  useImperativeHandle(ref, () => sheet.current as BottomSheet, []);
  const { translate, inputValue } = props;
  // The sheet starts closed at index -1. With the interactive behaviour it rises along with the
  // keyboard, and restore returns it to its snap point on blur. The bottom padding is the larger
  // of the safe-area inset and 10: an inset of 34 gives 34, an inset of 0 gives 10. The link at
  // the end follows the text in the field, not the coupon's state, so one typed character already
  // swaps the link to all coupons for Remove.
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={props.couponsSnapPoints}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      handleIndicatorStyle={theme.handle}
      backgroundStyle={theme.background}
      onChange={props.onChange}
    >
      <BottomSheetView testID="coupon-sheet" style={[styles.content, { paddingBottom: Math.max(insets.bottom, 10) }]}>
        <View style={[styles.closeLine, { flexDirection: row }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => sheet.current?.close()}
          >
            <CloseCircle />
          </TouchableOpacity>
        </View>
        <Text style={[styles.title, theme.title, { textAlign }]}>{translate('applyCoupons')}</Text>
        <View style={[styles.field, theme.field, { flexDirection: row }]}>
          <SheetTextInput
            value={inputValue}
            onChangeText={props.setInputValue}
            placeholder={translate('applyPromoCode')}
            placeholderTextColor={appColors.regularText}
            style={[styles.input, theme.input, { textAlign }]}
          />
          <TouchableOpacity accessibilityRole="button" onPress={props.handlePress} style={styles.apply}>
            <Text style={styles.applyText}>{translate('apply')}</Text>
          </TouchableOpacity>
        </View>
        {props.isValid === false ? (
          <Text style={[styles.line, styles.invalid, { textAlign }]}>{translate('invalidPromo')}</Text>
        ) : null}
        {props.couponValue?.success === true ? (
          <Text style={[styles.line, styles.success, { textAlign }]}>{props.successMessage}</Text>
        ) : null}
        {inputValue ? (
          <Text
            accessibilityRole="link"
            onPress={props.removeCoupon}
            style={[styles.line, styles.underlined, theme.link, { textAlign }]}
          >
            {translate('remove')}
          </Text>
        ) : (
          <Text
            accessibilityRole="link"
            onPress={props.gotoCoupon}
            style={[styles.line, styles.underlined, theme.link, { textAlign }]}
          >
            {translate('allCoupon')}
          </Text>
        )}
      </BottomSheetView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(20) },
  closeLine: { justifyContent: 'flex-end' },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, marginBottom: windowHeight(10) },
  field: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingLeft: windowWidth(12),
    overflow: 'hidden',
  },
  input: { flex: 1, height: windowHeight(42), fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  apply: {
    backgroundColor: appColors.primary,
    height: windowHeight(42),
    justifyContent: 'center',
    paddingHorizontal: windowWidth(18),
  },
  applyText: { color: appColors.whiteColor, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  line: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, marginTop: windowHeight(8) },
  invalid: { color: appColors.alertRed },
  success: { color: appColors.primary },
  underlined: { textDecorationLine: 'underline' },
});
