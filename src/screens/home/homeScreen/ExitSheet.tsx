/*
 * Shows a bottom sheet with a question and two buttons, opened by the parent through the ref it
 * passes in. The sheet starts closed, No closes it through the same ref, and Yes hands over to
 * onExit without closing anything here. A tap on the backdrop or a downward pan closes it as well.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { useCallback, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/commonComponents/button/Button';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/**
 * Heights as shares of the container, lowest first; the open index below points into this list, so
 * 1 means 22%. Reordering or adding entries requires changing that index too.
 */
export const EXIT_SNAP_POINTS = ['1%', '22%'];
export const EXIT_OPEN_INDEX = 1;

/** The home tab's exit question: No closes it, Yes leaves the app. */
export function ExitSheet({ sheetRef, onExit }: { sheetRef: RefObject<BottomSheet | null>; onExit: () => void }) {
  const translate = useTranslate();
  const { colors, row, pick } = useTheme();
  // Memoised with no dependencies so the sheet gets the same component on each render; a new
  // function would be a new component type and remount the backdrop.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={EXIT_OPEN_INDEX} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  // An index of -1 mounts the sheet closed, and the backdrop uses the same value as the point
  // where it disappears.
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={EXIT_SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={backdrop}
      handleIndicatorStyle={styles.handle}
      backgroundStyle={{ backgroundColor: colors.surface }}
    >
      <BottomSheetView>
        <View testID="exit-sheet" style={styles.content}>
          <Text style={[styles.title, { color: colors.strongText }]}>{translate('exitTitle')}</Text>
          <View style={[styles.buttons, { flexDirection: row }]}>
            <Button
              title={translate('no')}
              width="48%"
              backgroundColor={pick(appColors.lightGray, appColors.darkBorder)}
              textColor={colors.text}
              onPress={() => sheetRef.current?.close()}
            />
            <Button title={translate('yes')} width="48%" onPress={onExit} />
          </View>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: appColors.primary, width: '13%' },
  content: { paddingHorizontal: 16, paddingTop: windowHeight(8) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, textAlign: 'center' },
  buttons: { justifyContent: 'space-between', marginTop: windowHeight(18) },
});
