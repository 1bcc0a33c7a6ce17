/*
 * Draws a bottom sheet over a backdrop that asks, with a picture and a text, whether to delete,
 * and offers a cancel and a delete button. Nothing is deleted here: presses and index changes are
 * handed to the parent. The parent also owns the ref that moves the sheet and the flag that mounts
 * its content.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { type RefObject } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import appImages from '../../assets/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useSheetBackdrop } from './useSheetBackdrop';

/* The confirmation before a saved place is deleted. */

export const DELETE_SHEET_SNAP_POINTS = ['1%', '35%'];

type Props = {
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * While this is false the sheet stays mounted but empty, so sheetRef can still move it.
   */
  open: boolean;
  text: string;
  cancelLabel: string;
  deleteLabel: string;
  onCancel: () => void;
  onDelete: () => void;
  /**
   * Gets -1 when the sheet is closed, 0 at the 1% height and 1 at the 35% height, so a parent that
   * waits for -1 alone would miss a sheet left at 1%.
   */
  onChange: (index: number) => void;
};

/**
 * Starts at index -1, so nothing shows until the parent moves the sheet, to index 1 for the 35%
 * height.
 */
export function DeleteSheet({ sheetRef, open, text, cancelLabel, deleteLabel, onCancel, onDelete, onChange }: Props) {
  // Colours that depend on this flag are set inline, because the stylesheet below is built once at
  // load.
  const { isDark } = useValues();
  const backdrop = useSheetBackdrop();
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={DELETE_SHEET_SNAP_POINTS}
      enablePanDownToClose
      backdropComponent={backdrop}
      onChange={onChange}
      backgroundStyle={{ backgroundColor: isDark ? appColors.darkPrimary : appColors.whiteColor }}>
      <BottomSheetView style={styles.content}>
        {open ? (
          <View testID="delete-sheet" style={styles.inner}>
            <Image source={isDark ? appImages.noLocationDark : appImages.noLocation} style={styles.picture} resizeMode="contain" />
            <Text style={[styles.text, { color: isDark ? appColors.whiteColor : appColors.primaryText }]}>{text}</Text>
            <View style={styles.buttons}>
              <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
                <Text style={[styles.buttonText, { color: appColors.primaryText }]}>{cancelLabel}</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={onDelete} style={[styles.button, styles.delete]}>
                <Text style={[styles.buttonText, { color: appColors.whiteColor }]}>{deleteLabel}</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * Two buttons of 43.5% take 87% of the row, and space-between leaves the other 13% as the gap
 * between them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(16) },
  inner: { alignItems: 'center' },
  picture: { width: 80, height: 80, marginVertical: windowHeight(8) },
  text: { textAlign: 'center', fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: windowHeight(16) },
  button: { width: '43.5%', height: windowHeight(42), borderRadius: windowHeight(8), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: appColors.lightGray },
  delete: { backgroundColor: appColors.alertRed },
  buttonText: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT17 },
});
