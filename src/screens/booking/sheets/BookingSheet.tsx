/*
 * The sheet keeps no state of its own: selection, offer, countdown and search come in as props,
 * and taps go back out through callbacks. `searching` is the main switch, changing the heading,
 * hiding the women-only switch, locking the rows and bringing up the cancel button. The rows
 * report their prices through it to the parent, while the offer part gets the chosen vehicle and
 * the current offer from the same parent.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { Button, SwitchComponent } from '../../../components/commonComponents';
import type { Translate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { BookRideItem } from './BookRideItem';
import { FareOffer } from './FareOffer';
import type { Offer } from '../request/fare';

/* The booking screen's main sheet, always open: the heading, the women-only
   switch, the vehicle rows and, with bidding on, the fare offer. */

export const ROZI_DEZE = 'Rozi Deze';
/**
 * Heading while no search runs; during a search the translated 'searchDriver' text takes its
 * place.
 */
export const CHOOSE_VEHICLE = 'Choose a Vehicle';
/**
 * `light` and `dark` are the sheet's background in the two themes while the pink ride is on, and
 * `tint` colours the switch row.
 */
export const PINK = {
  light: '#FFF3F5',
  dark: '#2D1F24',
  tint: 'rgba(255, 141, 161, 0.15)',
  button: '#FF8DA1',
} as const;
/**
 * One shared array for all the rows and renders. An inline `[]` would be a new object each time,
 * which would defeat the row's `memo`, recompute its price and make it report that price again.
 */
const NO_PREFERENCES: never[] = [];

type Props = {
  sheetRef?: RefObject<BottomSheet | null>;
  translate: Translate;
  /**
   * The only snap point, used at index 0. With dynamic sizing and closing by a downward pan both
   * off, the height comes from this value.
   */
  snapPoint: string;
  searching: boolean;
  /** The search's time left ("2:07s"), none while it is not shown. */
  countdown?: string | null;
  /**
   * Reached only from the cancel button, which is drawn only while searching.
   */
  onCancel?: () => void;
  /**
   * Shows the cancel button as loading and disables it, so a second press does not send another
   * cancel.
   */
  busy?: boolean;
  pinkRide: boolean;
  onTogglePink: () => void;
  rows: VehicleTypeRecord[];
  /**
   * Asked for each row on each render of the sheet, so it should be cheap and have no side
   * effects.
   */
  isSelected: (vehicle: VehicleTypeRecord) => boolean;
  /**
   * Gets taps on rows not yet selected; a tap on the selected row goes to `onOpenFare` instead.
   */
  onSelect: (vehicle: VehicleTypeRecord) => void;
  onOpenFare: (vehicle: VehicleTypeRecord) => void;
  /**
   * Passed unchanged to each row, so it should keep its identity between renders: a new function
   * makes the rows render and report their prices again.
   */
  onPriceCalculated: (id: unknown, price: number) => void;
  /**
   * Decides alone whether the fare offer is drawn; it stays visible during a search if this
   * remains true, and is then told that the search runs.
   */
  showOffer: boolean;
  /**
   * Used only for the fare offer. The rows go by `isSelected`, so the parent must keep the two in
   * agreement.
   */
  selected: VehicleTypeRecord | null;
  offer: Offer;
  setOffer: (offer: Offer) => void;
  step: number;
  warning: string | null;
  /** Room kept under the content for the Book button drawn over the sheet's foot. */
  footerSpace: number;
};

/**
 * Kept outside the component so that its identity stays the same across renders. `pick` takes the
 * light or the dark value by theme.
 */
const themed = ({ colors, pick }: Theme) =>
  ({
    background: { backgroundColor: colors.surface },
    pinkBackground: { backgroundColor: pick(PINK.light, PINK.dark) },
    heading: { color: colors.text },
    switchRow: { borderColor: colors.border },
    switchText: { color: colors.text },
    chip: { borderColor: colors.border },
  } as const);

/**
 * The countdown chip is drawn for a non-empty text only; null, undefined and an empty string all
 * give the narrow placeholder. Row keys are the vehicle ids as text, so the ids must be unique
 * within `rows` for React to keep each row matched to its vehicle.
 */
export function BookingSheet(props: Props) {
  const { translate, searching, pinkRide, rows, isSelected, selected } = props;
  const theme = useThemedStyles(themed);
  const { row, textAlign } = useTheme();
  return (
    <BottomSheet
      ref={props.sheetRef}
      index={0}
      snapPoints={[props.snapPoint]}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      backgroundStyle={pinkRide ? theme.pinkBackground : theme.background}
    >
      <BottomSheetView testID="booking-sheet" style={[styles.content, { paddingBottom: props.footerSpace }]}>
        <View testID="booking-sheet-header" style={[styles.header, { flexDirection: row }]}>
          <Text style={[styles.heading, theme.heading, { textAlign }]}>
            {searching ? translate('searchDriver') : CHOOSE_VEHICLE}
          </Text>
          {props.countdown ? (
            <View testID="search-countdown" style={[styles.chip, theme.chip]}>
              <Text style={[styles.chipText, theme.heading]}>{props.countdown}</Text>
            </View>
          ) : (
            <View style={styles.chipPlaceholder} />
          )}
        </View>
        {searching ? null : (
          <View style={[styles.switchRow, theme.switchRow, { flexDirection: row }, pinkRide && styles.pinkTint]}>
            <Text style={[styles.switchText, theme.switchText]}>{ROZI_DEZE}</Text>
            <SwitchComponent Enable={pinkRide} onPress={props.onTogglePink} />
          </View>
        )}
        <ScrollView style={styles.list} nestedScrollEnabled>
          {rows.map(vehicle => (
            <BookRideItem
              key={String(vehicle.id)}
              item={vehicle}
              isSelected={isSelected(vehicle)}
              isDisabled={searching}
              couponsData={null}
              selectedPrefsValue={NO_PREFERENCES}
              onPress={props.onSelect}
              onPressAlternate={props.onOpenFare}
              onPriceCalculated={props.onPriceCalculated}
            />
          ))}
        </ScrollView>
        {props.showOffer ? (
          <FareOffer
            translate={translate}
            vehicle={selected}
            offer={props.offer}
            setOffer={props.setOffer}
            step={props.step}
            searching={searching}
            warning={props.warning}
          />
        ) : null}
        {searching ? (
          <View style={styles.cancel}>
            <Button
              title={translate('cancelRide', 'Cancel ride')}
              backgroundColor={appColors.alertRed}
              textColor={appColors.whiteColor}
              loading={props.busy}
              disabled={props.busy}
              onPress={props.onCancel}
            />
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The list is capped in height and does not grow, so a long set of vehicles scrolls inside it and
 * leaves room for the offer and the cancel button below. The heading may shrink, which lets a long
 * translation give way to the countdown chip. `pinkTint` is applied after the themed row style.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: windowWidth(16) },
  header: { justifyContent: 'space-between', alignItems: 'center', marginBottom: windowHeight(8) },
  heading: { flexShrink: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  chip: {
    borderWidth: 1,
    borderRadius: windowHeight(12),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(3),
  },
  chipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  chipPlaceholder: { width: windowWidth(10) },
  cancel: { marginTop: windowHeight(10) },
  switchRow: {
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(8),
    marginBottom: windowHeight(8),
  },
  pinkTint: { backgroundColor: PINK.tint },
  switchText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  list: { maxHeight: windowHeight(150), flexGrow: 0 },
});
