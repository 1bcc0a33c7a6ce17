/*
 * Draws a selectable row for one payment method. It keeps no selection itself: a press sends the
 * row's index to the parent, and the row appears chosen when the parent passes that index back as
 * selectedItem1.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import { RadioButton } from '../../../components/commonComponents';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';

/* One row of a payment-method list: the method's picture and name and a
   radio button; a dashed divider follows every row but the last. */

export type PaymentMethod = { name?: string; image?: string };

type Props = {
  item: PaymentMethod;
  index: number;
  /**
   * Compared strictly with index, so null or undefined leaves the row unchecked, while 0 properly
   * selects the first one.
   */
  selectedItem1?: number | null;
  paymentData: (index: number) => void;
  /**
   * Must be the length of the list being drawn, as it decides the divider: with 2 rows, index 0 is
   * below 1 and gets one, index 1 does not.
   */
  activePaymentMethodsLength: number;
  /**
   * An empty string counts as not set and falls back to 'row'; textRTLStyle falls back to 'left'
   * in the same way.
   */
  viewRTLStyle?: 'row' | 'row-reverse' | '';
  textColorStyle?: string;
  textRTLStyle?: 'left' | 'right' | '';
  /** Passed by callers; the colours come from the theme. */
  isDark?: boolean;
};

const themed = ({ colors }: Theme) =>
  ({
    box: { borderColor: colors.border },
    divider: { borderColor: colors.border },
  } as const);

/**
 * memo compares props shallowly, so a row skips rendering only if the parent keeps the same item
 * object and paymentData function between renders.
 */
export const PaymentItem = memo(function PaymentItemView(props: Props) {
  const { item, index, paymentData } = props;
  const theme = useThemedStyles(themed);
  // Given to both the row and the radio button, since the radio takes its own presses and would
  // not pass them to the row around it.
  const select = () => paymentData(index);
  return (
    <View>
      <TouchableOpacity
        testID={`payment-${index}`}
        accessibilityRole="button"
        onPress={select}
        style={[styles.row, { flexDirection: props.viewRTLStyle || 'row' }]}
      >
        <View style={[styles.box, theme.box]}>
          {item.image ? <Image source={{ uri: item.image }} resizeMode="contain" style={styles.picture} /> : null}
        </View>
        <Text
          style={[styles.name, { color: props.textColorStyle || undefined, textAlign: props.textRTLStyle || 'left' }]}
        >
          {fieldText(item.name)}
        </Text>
        <RadioButton checked={index === props.selectedItem1} color={appColors.primary} onPress={select} />
      </TouchableOpacity>
      {index < props.activePaymentMethodsLength - 1 ? (
        <View testID="payment-divider" style={[styles.divider, theme.divider]} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: windowHeight(10) },
  box: {
    width: windowWidth(44),
    height: windowHeight(32),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '70%', height: '70%' },
  name: { flex: 1, marginHorizontal: windowWidth(12), fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  divider: { borderBottomWidth: 1, borderStyle: 'dashed' },
});
