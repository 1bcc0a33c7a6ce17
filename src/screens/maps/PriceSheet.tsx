/*
 * Asks the rider to accept or decline a new fare in a bottom sheet. It works out no price and
 * keeps no state: the parent supplies ready-made texts, raises the sheet through the ref and acts
 * on the two button callbacks. Neither button closes the sheet by itself.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';

/* The sheet that quotes the fare of a ride whose point was moved. */

export const PRICE_SENTENCE = 'The updated price for your location is';
/**
 * A single height, so index 0 is the open position and -1 the closed one.
 */
const SNAP_POINTS = ['25%'];

type Props = {
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * Mounts the quote inside the sheet; raising the sheet is a separate step through the ref.
   */
  open: boolean;
  isDark: boolean;
  /** Currency symbol followed by the quoted total. */
  price: string;
  /**
   * Both labels arrive already translated, since the sheet does no lookup of its own.
   */
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Gets -1 when the sheet closes, including by a swipe down, which calls neither onCancel nor
   * onConfirm.
   */
  onChange: (index: number) => void;
};

/**
 * The theme comes in as a prop here, so the component reads no context. The price is nested in the
 * sentence's Text, so the two wrap as one line of prose.
 */
export function PriceSheet({ sheetRef, open, isDark, price, cancelLabel, confirmLabel, onCancel, onConfirm, onChange }: Props) {
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      onChange={onChange}
      backgroundStyle={{ backgroundColor: isDark ? appColors.darkPrimary : appColors.whiteColor }}
      handleIndicatorStyle={{ backgroundColor: appColors.primary }}>
      <BottomSheetView style={styles.content}>
        {open ? (
          <View testID="price-sheet">
            <Text style={[styles.sentence, { color: isDark ? appColors.whiteColor : appColors.primaryText }]}>
              {`${PRICE_SENTENCE} `}
              <Text style={styles.price}>{price}</Text>
            </Text>
            <View style={styles.buttons}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onCancel}
                style={[styles.button, { backgroundColor: isDark ? appColors.darkPrimary : appColors.lightGray }]}>
                <Text style={[styles.buttonText, { color: isDark ? appColors.whiteColor : appColors.primaryText }]}>
                  {cancelLabel}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onConfirm}
                style={[styles.button, { backgroundColor: appColors.primary }]}>
                <Text style={[styles.buttonText, { color: appColors.whiteColor }]}>{confirmLabel}</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * Two buttons at 47% use 94% of the row, and space-between turns the remaining 6% into the gap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(20), paddingVertical: windowHeight(12) },
  sentence: { textAlign: 'center', fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  price: { fontFamily: appFonts.bold, color: appColors.primary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: windowHeight(20) },
  button: {
    width: '47%',
    height: windowHeight(42),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT17 },
});
