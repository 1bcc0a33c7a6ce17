/*
 * Wraps two bottom sheets, one around the fare breakdown and one around a short notice with a
 * close button. Both mount closed, and the parent moves them through the reference it passes in;
 * the vehicle and open props decide what is drawn inside, not whether the sheet is up. Position
 * changes come back through onChange, and the button inside reports through onClose.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { useCallback, type RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { Button } from '../../../components/commonComponents';
import type { Translate } from '../../../components/commonComponents/settingData';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { ModalContainers } from './ModalContainers';
import type { CouponReply } from '../request/fare';

/* The two sheets over the booking screen: the chosen vehicle's fare
   breakdown, and the notice that a vehicle type must be chosen. Both close
   on a tap of their dimmed backdrop. */

const FARE_SNAP_POINTS = ['75%'];
const NOTICE_SNAP_POINTS = ['30%'];

const themed = ({ colors }: Theme) =>
  ({
    background: { backgroundColor: colors.surface },
    text: { color: colors.text },
  } as const);

/**
 * Both sheets have a single snap point, so index 0 is open and -1 is closed, and the dimming is
 * tied to those two. The library's own defaults, 1 and 0, would leave the backdrop clear at index
 * 0. The empty dependency list keeps one function across renders, so the backdrop is not remounted
 * when the sheet renders again.
 */
function useBackdrop() {
  return useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} opacity={0.3} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
}

type SheetProps = {
  sheetRef: RefObject<BottomSheet | null>;
  onChange: (index: number) => void;
};

/**
 * The body stays empty until a vehicle is chosen, which lets ModalContainers require a record that
 * is not null. Its button just calls onClose; lowering the sheet is up to the caller.
 */
export function FareSheet({
  sheetRef,
  onChange,
  vehicle,
  onClose,
  couponsData = null,
}: SheetProps & { vehicle: VehicleTypeRecord | null; onClose: () => void; couponsData?: CouponReply | null }) {
  const theme = useThemedStyles(themed);
  const backdrop = useBackdrop();
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={FARE_SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={backdrop}
      backgroundStyle={theme.background}
      onChange={onChange}
    >
      {vehicle ? <ModalContainers selectedItemData={vehicle} couponsData={couponsData} onPress={onClose} /> : null}
    </BottomSheet>
  );
}

/**
 * Setting open fills the sheet but does not raise it, so the caller has to do both: set the flag
 * and move the sheet through sheetRef.
 */
export function NoticeSheet({
  sheetRef,
  onChange,
  open,
  translate,
  onClose,
}: SheetProps & { open: boolean; translate: Translate; onClose: () => void }) {
  const theme = useThemedStyles(themed);
  const backdrop = useBackdrop();
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={NOTICE_SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={backdrop}
      backgroundStyle={theme.background}
      onChange={onChange}
    >
      <BottomSheetView testID="notice-sheet" style={styles.notice}>
        {open ? (
          <>
            <Text style={[styles.noticeText, theme.text]}>{translate('selectVehicleType')}</Text>
            <Button title={translate('modelCloseBtn')} onPress={onClose} />
          </>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: windowWidth(20), paddingVertical: windowHeight(12), gap: windowHeight(16) },
  noticeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, textAlign: 'center' },
});
