/*
 * Draws a bottom sheet that asks the rider to confirm a deletion. It holds no state of its own:
 * the parent moves it through sheetRef, decides through open whether its contents are mounted, and
 * hears about movement through onChange. The two button handlers come in as props and go straight
 * to SheetActions, cancel first and delete second.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { type RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import appImages from '../../../assets/images';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { SheetActions } from '../SheetActions';
import { useSheetBackdrop } from '../useSheetBackdrop';

/* The confirmation before a saved place is deleted. */

export const DELETE_SHEET_SNAP_POINTS = ['1%', '35%'];

type Props = {
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * Mounts the picture, text and buttons, but does not move the sheet. The parent has to set this
   * and snap the sheet through sheetRef together, or an empty sheet rises or a filled one stays
   * hidden.
   */
  open: boolean;
  text: string;
  cancelLabel: string;
  deleteLabel: string;
  onCancel: () => void;
  onDelete: () => void;
  /**
   * Receives the snap index: 1 is the 35% stop, 0 the 1% stop and -1 fully closed. A drag can end
   * at 0 or -1, so the parent must treat both as closed.
   */
  onChange: (index: number) => void;
};

const themed = ({ colors }: Theme) =>
  ({
    background: { backgroundColor: colors.surface },
    text: { textAlign: 'center', fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, color: colors.text },
  } as const);

export function DeleteSheet({ sheetRef, open, text, cancelLabel, deleteLabel, onCancel, onDelete, onChange }: Props) {
  const theme = useThemedStyles(themed);
  const { pick } = useTheme();
  const backdrop = useSheetBackdrop();
  // The index of -1 keeps the sheet closed on mount, until the parent snaps it.
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={DELETE_SHEET_SNAP_POINTS}
      enablePanDownToClose
      backdropComponent={backdrop}
      onChange={onChange}
      backgroundStyle={theme.background}
    >
      <BottomSheetView style={styles.content}>
        {open ? (
          <View testID="delete-sheet" style={styles.inner}>
            <Image
              source={pick(appImages.noLocation, appImages.noLocationDark)}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text style={theme.text}>{text}</Text>
            <SheetActions
              actions={[
                { label: cancelLabel, onPress: onCancel, tone: 'grey' },
                { label: deleteLabel, onPress: onDelete, tone: 'danger' },
              ]}
            />
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(16) },
  inner: { alignItems: 'center' },
  picture: { width: 80, height: 80, marginVertical: windowHeight(8) },
});
