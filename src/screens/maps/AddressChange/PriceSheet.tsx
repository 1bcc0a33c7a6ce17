/*
 * Draws a bottom sheet with a price sentence and two buttons, one to cancel and one to confirm. It
 * keeps no state of its own: the parent holds both the ref that moves the sheet and the flag that
 * mounts its content, so the two have to be changed together. Presses and index changes go
 * straight back to the parent through the callbacks.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { SheetActions } from '../SheetActions';

/* The sheet that quotes the fare of a ride whose point was moved. */

export const PRICE_SENTENCE = 'The updated price for your location is';
/**
 * With a single height, index 0 is the open sheet and -1, where it starts, is the closed one.
 */
const SNAP_POINTS = ['25%'];

type Props = {
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * Mounts the content only; the sheet itself is moved through sheetRef.
   */
  open: boolean;
  /** Currency symbol followed by the quoted total. */
  price: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Also reports a pan down to close, as index -1, so that the parent can reset open.
   */
  onChange: (index: number) => void;
};

/**
 * Holds the styles that need a theme colour; the fixed ones sit in the stylesheet below.
 */
const themed = ({ colors }: Theme) =>
  ({
    background: { backgroundColor: colors.surface },
    sentence: { textAlign: 'center', fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, color: colors.text },
  } as const);

export function PriceSheet({ sheetRef, open, price, cancelLabel, confirmLabel, onCancel, onConfirm, onChange }: Props) {
  const theme = useThemedStyles(themed);
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      onChange={onChange}
      backgroundStyle={theme.background}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={styles.content}>
        {open ? (
          <View testID="price-sheet">
            <Text style={theme.sentence}>
              {`${PRICE_SENTENCE} `}
              <Text style={styles.price}>{price}</Text>
            </Text>
            <SheetActions
              actions={[
                { label: cancelLabel, onPress: onCancel, tone: 'muted' },
                { label: confirmLabel, onPress: onConfirm, tone: 'primary' },
              ]}
            />
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(20), paddingVertical: windowHeight(12) },
  handle: { backgroundColor: appColors.primary },
  price: { fontFamily: appFonts.bold, color: appColors.primary },
});
