/*
 * Lays out the booking controls and keeps no state: what it shows comes in as props and each press
 * goes back out through a callback. The package row reports a choice to the parent, whose updated
 * summary and vehicle list then make the vehicle cards appear below it. While a search runs the
 * same layout stays in place, with packages and cards disabled, a clock or spinner in the header
 * and the bottom button changed to cancelling.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { Card, User } from '../../../assets/icons';
import { Button } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { BookRideItem } from '../../booking/sheets/BookRideItem';
import { KmDetails } from './KmDetails';
import type { PackageSummary } from './packageFare';

/* The package booking's main sheet: the packages, the chosen package's
   vehicle types, the payment and rider chips, and Book, or Cancel while
   the search runs. */

const MAIN_SNAP = ['48.5%'];
/**
 * Shared by Book and Cancel, so the sheet's content does not shift when one replaces the other.
 */
const BUTTON_HEIGHT = 44;

/**
 * Tells whether a package has been chosen, since the summary is an object even before that. One
 * filled field is enough: { id: undefined, hour: "" } gives false, while { hour: 0 } gives true
 * because 0 counts as a value.
 */
function hasSummary(pkg: PackageSummary): boolean {
  return Object.values(pkg).some(value => value !== undefined && value !== null && value !== '');
}

type Props = {
  sheetRef: React.RefObject<BottomSheet | null>;
  paddingBottom: number;
  zoneValue: unknown;
  /**
   * Disables the packages and vehicle cards, shows the header pill and swaps Book for Cancel. The
   * payment and rider chips do not depend on it and can still be pressed.
   */
  searching: boolean;
  /** The search's clock, or null while it has none to show. */
  countdown: string | null;
  pkg: PackageSummary;
  /**
   * Replaced as a whole when a package is chosen. They are drawn only once the summary has a
   * value, and an empty list then leaves the heading with no cards under it.
   */
  vehicles: VehicleTypeRecord[];
  /**
   * Matched to the cards by id as strings, so the highlight survives a reload that delivers new
   * objects or turns a numeric id into text.
   */
  chosen: VehicleTypeRecord | null;
  couponsData: React.ComponentProps<typeof BookRideItem>['couponsData'];
  onPackageSelect: (summary: PackageSummary) => void;
  onPackageVehicles: (vehicles: VehicleTypeRecord[]) => void;
  onPress: (vehicle: VehicleTypeRecord) => void;
  onPressAlternate: (vehicle: VehicleTypeRecord) => void;
  /**
   * Carries a price from a card up to the parent together with the vehicle's id, because several
   * cards are mounted at once and each may report its own.
   */
  onPriceCalculated: (id: unknown, price: number) => void;
  /**
   * Undefined until a payment row is chosen; the chip then falls back to the translated payment
   * label. An empty name would be shown as it is, since only null and undefined trigger the
   * fallback.
   */
  paymentName: string | undefined;
  onPayment: () => void;
  onRider: () => void;
  /**
   * Puts Book in its loading state and disables it, so a second press cannot start another booking
   * meanwhile.
   */
  busy: boolean;
  onBook: () => void;
  /**
   * Does the same for Cancel, so one cancellation is not sent twice while the first is pending.
   */
  cancelling: boolean;
  onCancel: () => void;
};

/**
 * The sheet has a single snap point, opens at it and cannot be swiped away, so Book or Cancel
 * stays within reach for as long as the screen is mounted. Dynamic sizing is off, which keeps the
 * height the same whether or not the vehicle cards are shown.
 */
export function PackageMainSheet(props: Props) {
  const { sheetRef, searching, countdown, pkg, chosen } = props;
  const translate = useTranslate();
  const { colors, row, textAlign } = useTheme();
  return (
    <BottomSheet
      ref={sheetRef}
      index={0}
      snapPoints={MAIN_SNAP}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      backgroundStyle={{ backgroundColor: colors.surface }}
    >
      <BottomSheetView testID="rental-sheet" style={[styles.sheet, { paddingBottom: props.paddingBottom }]}>
        <View style={[styles.header, { flexDirection: row }]}>
          <Text style={[styles.title, { color: colors.text, textAlign }]}>{translate('chooseaPackage')}</Text>
          {searching ? (
            <View testID="package-countdown" style={styles.pill}>
              {countdown ? (
                <Text style={styles.pillText}>{countdown}</Text>
              ) : (
                <ActivityIndicator size="small" color={appColors.primary} />
              )}
            </View>
          ) : null}
        </View>
        <KmDetails
          zoneValue={props.zoneValue}
          selectedId={pkg.id}
          disabled={searching}
          onPackageSelect={props.onPackageSelect}
          onpackageVehicle={props.onPackageVehicles}
        />
        {hasSummary(pkg) ? (
          <>
            <Text style={[styles.subtitle, { color: colors.text, textAlign }]}>{translate('vehicletype')}</Text>
            <ScrollView
              testID="package-vehicles"
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.vehicles}
              contentContainerStyle={styles.vehicleRow}
              nestedScrollEnabled
            >
              {props.vehicles.map(vehicle => (
                <View key={String(vehicle.id)} style={styles.vehicleCard}>
                  <BookRideItem
                    item={vehicle}
                    isSelected={chosen !== null && String(chosen.id) === String(vehicle.id)}
                    isDisabled={searching}
                    couponsData={props.couponsData}
                    onPress={props.onPress}
                    onPressAlternate={props.onPressAlternate}
                    onPriceCalculated={props.onPriceCalculated}
                  />
                </View>
              ))}
            </ScrollView>
          </>
        ) : null}
        <View style={[styles.pills, { flexDirection: row }]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.onPayment}
            style={[styles.chip, { flexDirection: row, borderColor: colors.border }]}
          >
            <Card />
            <Text style={[styles.chipText, { color: colors.text }]}>{props.paymentName ?? translate('payment')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.onRider}
            style={[styles.chip, { flexDirection: row, borderColor: colors.border }]}
          >
            <User />
            <Text style={[styles.chipText, { color: colors.text }]}>{translate('myself')}</Text>
          </TouchableOpacity>
        </View>
        {searching ? (
          <Button
            title={translate('cancelRide')}
            height={BUTTON_HEIGHT}
            backgroundColor={colors.quietButton}
            textColor={appColors.regularText}
            loading={props.cancelling}
            disabled={props.cancelling}
            onPress={props.onCancel}
          />
        ) : (
          <Button
            title={translate('bookRide')}
            height={BUTTON_HEIGHT}
            loading={props.busy}
            disabled={props.busy}
            onPress={props.onBook}
          />
        )}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * flexGrow 0 stops the vehicle row from taking up the sheet's free height. The cards need a width
 * of their own because a horizontal scroll view sets no limit on its content. The two chips take
 * 49% each, and space-between leaves the remaining 2% as the gap between them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: windowWidth(16) },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, flexShrink: 1 },
  subtitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(4) },
  pill: {
    backgroundColor: appColors.lightGreen,
    borderRadius: windowHeight(20),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(3),
    minWidth: windowWidth(70),
    alignItems: 'center',
  },
  pillText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  vehicles: { flexGrow: 0 },
  vehicleRow: { gap: windowWidth(8) },
  vehicleCard: { width: windowWidth(300) },
  pills: { justifyContent: 'space-between', marginVertical: windowHeight(8) },
  chip: {
    width: '49%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingVertical: windowHeight(8),
    gap: windowWidth(6),
  },
  chipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
