/*
 * Offers the sources for a profile picture in a bottom sheet that starts closed. The parent opens
 * and closes it through the ref, and each row simply calls the handler passed in, so the sheet
 * neither picks anything nor closes itself after a choice. Whether a picture exists decides both
 * the number of rows and the height.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { useCallback, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Camera, Gallery, Remove } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';

/* Where the profile picture comes from: the library, the camera, or, when
   there is one, its removal. */

type Props = {
  /**
   * The parent's handle on the sheet: the camera badge opens it with snapToIndex(0), and the
   * parent closes it after a pick or a removal.
   */
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * Adds the removal row and raises the sheet from 26% to 35% to make room for it. The parent also
   * builds its key from this value, so a change mounts a fresh, closed sheet.
   */
  hasPicture: boolean;
  onGallery: () => void;
  onCamera: () => void;
  onRemove: () => void;
};

/**
 * The const assertion keeps 'center' as a literal type; widened to string it would not fit
 * textAlign.
 */
const themed = ({ colors }: Theme) =>
  ({
    background: { backgroundColor: colors.surface },
    title: { color: colors.strongText, fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, textAlign: 'center' },
    rowText: { color: colors.text, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  } as const);

export function PictureSheet({ sheetRef, hasPicture, onGallery, onCamera, onRemove }: Props) {
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  const { viewRTLStyle } = useValues();
  // Memoised so the sheet gets the same backdrop component on every render; a new function each
  // time would be a new component type and would remount it. It fades in at index 0, is gone at
  // -1, and a press on it closes the sheet.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  // A plain function returning elements, not a component, so it may be called inside the JSX and
  // holds no hooks. The direction falls back to 'row' when the context gives no value.
  const row = (icon: ReactNode, label: string, onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}
    >
      {icon}
      <Text style={theme.rowText}>{label}</Text>
    </Pressable>
  );
  // Index -1 is the closed state and 0 the only snap point. Dynamic sizing is off so that the
  // percentage, not the content, sets the height.
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={[hasPicture ? '35%' : '26%']}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={backdrop}
      handleIndicatorStyle={styles.handle}
      backgroundStyle={theme.background}
    >
      <BottomSheetView style={styles.content}>
        <Text style={theme.title}>{t('selectOne')}</Text>
        <View style={styles.rows}>
          {row(<Gallery />, t('chooseFromGallery'), onGallery, 'pick-gallery')}
          {row(<Camera />, t('openCamera'), onCamera, 'pick-camera')}
          {hasPicture ? row(<Remove />, t('removeImage'), onRemove, 'remove-picture') : null}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: appColors.primary },
  content: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(16) },
  rows: { marginTop: windowHeight(12), gap: windowHeight(6) },
  row: { alignItems: 'center', gap: windowWidth(12), paddingVertical: windowHeight(10) },
});
