/*
 * Turns the state of the wait into a bottom sheet. An effect translates `sheetOpen` into calls on
 * the sheet, while the ring, its text and the button are drawn straight from the view. No timer
 * runs here: the countdown moves when the parent passes a new view.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button } from '../../components/commonComponents';
import { CountdownRing } from '../../components/commonComponents/countdownRing/CountdownRing';
import type { Translate } from '../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { clockText, WAIT_SECONDS, type WaitView } from './bookingWait';

/* The sheet of the wait for a driver: a countdown ring and the cancel. It
   opens and closes as the wait says; the rider cannot drag it away. */

type Props = {
  view: WaitView;
  onCancel: () => void;
  translate: Translate;
};

export function AmbulanceWaitSheet({ view, onCancel, translate }: Props) {
  const { colors } = useTheme();
  const sheet = useRef<BottomSheet>(null);

  // Depends on `sheetOpen` alone, so a new `remaining` does not snap the sheet again. Index 0 is
  // the single snap point, 35% of the height.
  useEffect(() => {
    if (view.sheetOpen) {
      sheet.current?.snapToIndex(0);
    } else {
      sheet.current?.close();
    }
  }, [view.sheetOpen]);

  // The sheet uses this function as a component, so a new one at every render would remount the
  // backdrop with each countdown step. A press on it does nothing, which leaves Cancel as the way
  // out for the rider.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
    ),
    [],
  );
  // The share of time already spent: with 60 seconds in all and 45 remaining, (60 - 45) / 60 * 100
  // gives 25.
  const percent = ((WAIT_SECONDS - view.remaining) / WAIT_SECONDS) * 100;

  // Index -1 mounts the sheet closed. Its content exists only while `sheetOpen` is true, so the
  // text and the button vanish at once instead of lasting through the closing animation. Cancel
  // shows as loading in any phase but 'waiting'.
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={['35%']}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      backdropComponent={backdrop}
      backgroundStyle={{ backgroundColor: colors.surface }}
    >
      <BottomSheetView style={styles.sheet}>
        {view.sheetOpen ? (
          <>
            <CountdownRing
              percent={percent}
              label={clockText(view.remaining)}
              size={RING_SIZE}
              testID="countdown-ring"
            />
            <Text style={[styles.approval, { color: colors.text }]}>{translate('ambulanceApproval')}</Text>
            <Button
              title={translate('cancel')}
              backgroundColor={appColors.alertRed}
              textColor={appColors.whiteColor}
              loading={view.phase !== 'waiting'}
              onPress={onCancel}
            />
          </>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

// The ring of the wait for a driver.
const RING_SIZE = 120;

const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    paddingHorizontal: windowWidth(20),
    gap: windowHeight(14),
    paddingTop: windowHeight(8),
  },
  approval: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, textAlign: 'center' },
});
