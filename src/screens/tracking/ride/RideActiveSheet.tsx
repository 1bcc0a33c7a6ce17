import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useState, type RefObject } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Info } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';

import type { RideRecordLike } from '../../../services/rideSession';
import { fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useShimmer } from '../../../components/hooks/useShimmer';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { CALCULATING, departureTime } from './pickupEstimate';
import { RideActiveActions } from './RideActiveActions';
import { TexiDetail } from '../TexiDetail';
import { DriverData } from '../DriverData';
import { ModalContect } from '../ModalContect';
import { useAppNavigation } from '../../../navigation/hooks';

/* The main sheet of the ride-tracking screen: its header (the pickup
   estimate while the driver is on the way, the driver's wait once arrived)
   and the ride card with its actions. Until the estimate is known the header
   shows two shimmering bars in place of its two lines. The sheet cannot be
   dragged away: the other sheets put it aside and bring it back. */

/** Its smallest share of the screen (a little more over a bottom inset) and its largest. The sheet
    takes the height of its content: only a short screen (360×640) reaches the largest share, which
    leaves room for the whole card, Cancel ride included. */
export function mainSheetHeights(bottomInset: number) {
  return { low: bottomInset > 0 ? 0.51 : 0.47, high: 0.62 };
}

export type SheetProps = {
  ride: RideRecordLike;
  current: RideRecordLike;
  onTheWay: boolean;
  estimate: string;
  waiting: string;
  onCancelled: () => void;
  sheetRef?: RefObject<BottomSheet | null>;
  /** The waiting header was pressed: show what the wait costs. */
  onWaitingDetails?: () => void;
  /** The height of the sheet's content, whenever it changes. */
  onHeight?: (height: number) => void;
};

const SHIMMER_MS = 500;

const themed = ({ colors }: Theme) => ({
  sheet: { backgroundColor: colors.surface },
  rule: { backgroundColor: colors.border },
  bar: { backgroundColor: colors.loaderShape },
  title: { color: colors.strongText },
  note: { color: colors.subtleText },
});

type HeaderProps = {
  onTheWay: boolean;
  estimate: string;
  waiting: string;
  driverName: string;
  onWaitingDetails?: () => void;
};

function Shimmer({ testID }: { testID: string }) {
  const theme = useThemedStyles(themed);
  const shimmer = useShimmer(SHIMMER_MS);
  return (
    <Animated.View style={{ opacity: shimmer }} testID={testID}>
      <View style={[styles.bar, styles.wide, theme.bar]} />
      <View style={[styles.bar, styles.narrow, theme.bar]} />
    </Animated.View>
  );
}

export function RideActiveHeader({ onTheWay, estimate, waiting, driverName, onWaitingDetails }: HeaderProps) {
  const theme = useThemedStyles(themed);
  const translate = useTranslate();
  if (!onTheWay) {
    return (
      <Pressable accessibilityRole="button" onPress={onWaitingDetails} testID="ride-active-header-waiting">
        <View style={styles.line}>
          <Text style={[styles.title, theme.title]}>{`${translate('driverWait')} ${waiting}`}</Text>
          <Info />
        </View>
        <Text style={[styles.note, theme.note]}>{translate('driverNote')}</Text>
      </Pressable>
    );
  }
  if (estimate === CALCULATING) {
    return <Shimmer testID="ride-active-header-on-the-way" />;
  }
  return (
    <View testID="ride-active-header-on-the-way">
      <Text style={[styles.title, theme.title]}>{`${translate('PickupIn')} ${estimate}`}</Text>
      <Text style={[styles.note, theme.note]}>
        {[translate('departBy'), departureTime(estimate), translate('tomet'), driverName].join(' ')}
      </Text>
    </View>
  );
}

export function RideActiveSheet(props: SheetProps) {
  const { ride, current, onTheWay, estimate, waiting, onCancelled } = props;
  const theme = useThemedStyles(themed);
  const navigation = useAppNavigation();
  const [keepSafe, setKeepSafe] = useState(false);
  const heights = mainSheetHeights(useSafeAreaInsets().bottom);
  const screen = Dimensions.get('window').height;
  const driver = ride.driver as { name?: unknown } | undefined;
  return (
    <BottomSheet
      ref={props.sheetRef}
      index={0}
      enableDynamicSizing
      maxDynamicContentSize={screen * heights.high}
      enablePanDownToClose={false}
      backgroundStyle={theme.sheet}
    >
      <BottomSheetView
        style={[styles.sheet, { minHeight: screen * heights.low }]}
        testID="ride-active-sheet"
        onLayout={event => props.onHeight?.(event.nativeEvent.layout.height)}
      >
        <RideActiveHeader
          onTheWay={onTheWay}
          estimate={estimate}
          waiting={waiting}
          driverName={typeof driver?.name === 'string' ? driver.name : ''}
          onWaitingDetails={props.onWaitingDetails}
        />
        <TexiDetail otp={ride.otp} vehicleData={ride} />
        <View style={[styles.rule, theme.rule]} />
        <DriverData
          driverDetail={ride.driver}
          rideData={ride}
          driverData={() => navigation.navigate('DriverInfos', { driverInfo: ride.driver })}
        />
        <Modal transparent visible={keepSafe} onRequestClose={() => setKeepSafe(false)}>
          <ModalContect onpress={() => setKeepSafe(false)} />
        </Modal>
        <RideActiveActions ride={ride} current={current} onCancelled={onCancelled} />
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(8), paddingBottom: windowHeight(16) },
  rule: { height: 1, marginVertical: windowHeight(4) },
  bar: { height: windowHeight(12), borderRadius: windowHeight(6), marginBottom: windowHeight(10) },
  wide: { width: '70%' },
  narrow: { width: '45%' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: fontSizes.FONT18, fontWeight: '700', marginBottom: windowHeight(4) },
  note: { fontSize: fontSizes.FONT14 },
});
