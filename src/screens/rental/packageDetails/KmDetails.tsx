/*
 * Requests the hourly packages of a zone, reads the list back from the store and draws it as a
 * horizontal row of chips. A tap and the automatic first choice go through the same callback,
 * which reports a package summary and that package's vehicle types to the parent. The selected
 * chip is not remembered here: the parent passes the chosen id back, so the highlight follows the
 * parent's state.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { HourlyPackage } from '../../../api/services/package';
import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { useAppDispatch, useAppSelector } from '../../../store';
import { packageDataGet } from '../../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { zoneRecord } from '../../booking/request/zone';
import { packageSummary, type PackageSummary } from './packageFare';

/* The package row: the zone's hourly packages as chips, the first one chosen
   once per visit as soon as a list is there. */

const themed = ({ colors }: Theme) =>
  ({
    chip: { backgroundColor: colors.layout },
    hour: { color: colors.text },
  } as const);

/**
 * Draws one chip and hands its own item back on press. An item with hour 2, distance 20 and
 * distance_type "km" reads "2 hr" and "20km"; a missing value becomes an empty string rather than
 * the word "undefined".
 */
export function PackageItem({
  item,
  onPress,
  isSelected,
  disabled,
}: {
  item: HourlyPackage;
  onPress: (item: HourlyPackage) => void;
  isSelected: boolean;
  disabled?: boolean;
}) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled: Boolean(disabled) }}
      testID={`package-${String(item.id)}`}
      disabled={disabled}
      onPress={() => onPress(item)}
      style={[styles.chip, { flexDirection: row }, isSelected ? styles.selected : theme.chip]}
    >
      <Text style={[styles.hour, isSelected ? styles.selectedText : theme.hour]}>{`${String(
        item.hour ?? '',
      )} hr`}</Text>
      <View style={styles.divider} />
      <Text style={styles.distance}>{`${String(item.distance ?? '')}${String(item.distance_type ?? '')}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Accepts any value the store may hold and returns an array in every case, so callers need no
 * check of their own. { data: [null, { id: 3 }] } gives [{ id: 3 }], while null, a string or an
 * object without a data array gives []. Only the outer shape is tested, not the fields of an
 * entry.
 */
export function packagesOf(answer: unknown): HourlyPackage[] {
  const data = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data)
    ? data.filter((entry): entry is HourlyPackage => entry !== null && typeof entry === 'object')
    : [];
}

type Props = {
  onPackageSelect: (summary: PackageSummary) => void;
  onpackageVehicle: (vehicles: VehicleTypeRecord[]) => void;
  zoneValue: unknown;
  /**
   * Compared with each item's id as strings, so 3 and "3" select the same chip; undefined selects
   * none.
   */
  selectedId: unknown;
  /** While a search runs the package cannot change under it. */
  disabled?: boolean;
};

export function KmDetails({ onPackageSelect, onpackageVehicle, zoneValue, selectedId, disabled }: Props) {
  const dispatch = useAppDispatch();
  const packages = packagesOf(useAppSelector(state => state.package.packageList));
  // A ref rather than state, because setting it must not cause a render and its value must last
  // until the component unmounts.
  const chosenOnce = useRef(false);
  const zoneId = zoneRecord(zoneValue)?.id;

  // Keyed on the id and not on zoneValue, so a new zone object with the same id does not load the
  // list again. Undefined, null and an empty string are skipped, but an id of 0 still loads.
  useEffect(() => {
    if (zoneId !== undefined && zoneId !== null && zoneId !== '') {
      dispatch(packageDataGet({ zone_id: zoneId as string | number }));
    }
  }, [dispatch, zoneId]);

  // Reports the summary first and the vehicles second. A package without a vehicle_types array
  // reports an empty list, which replaces the vehicles of the package chosen before it.
  const choose = useNonReactiveCallback((item: HourlyPackage) => {
    onPackageSelect(packageSummary(item));
    onpackageVehicle(
      Array.isArray(item.vehicle_types)
        ? item.vehicle_types.filter((entry): entry is VehicleTypeRecord => entry !== null && typeof entry === 'object')
        : [],
    );
  });
  const first = packages[0];
  // packagesOf builds a new array on each render but keeps the entry objects, so first changes
  // only when the store holds a different object. The flag is set before choosing, so a list that
  // arrives later cannot override a choice the rider has made since.
  useEffect(() => {
    if (first && !chosenOnce.current) {
      chosenOnce.current = true;
      choose(first);
    }
  }, [first, choose]);

  const { row } = useTheme();
  return (
    <FlatList
      horizontal
      testID="package-row"
      data={packages}
      keyExtractor={item => String(item.id)}
      style={styles.list}
      contentContainerStyle={{ flexDirection: row }}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => (
        <PackageItem
          item={item}
          isSelected={selectedId !== undefined && String(item.id) === String(selectedId)}
          disabled={disabled}
          onPress={choose}
        />
      )}
    />
  );
}

/**
 * flexGrow 0 keeps the horizontal list at the height of its chips instead of letting it fill the
 * sheet. The divider's 80% is measured against the chip's fixed height.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, marginVertical: windowHeight(6) },
  chip: {
    alignItems: 'center',
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(14),
    height: windowHeight(34),
    marginHorizontal: windowWidth(5),
  },
  selected: { backgroundColor: appColors.selectPrimary },
  selectedText: { color: appColors.primary },
  hour: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  divider: {
    width: 1,
    height: '80%',
    backgroundColor: appColors.primaryGray,
    marginHorizontal: windowWidth(10),
  },
  distance: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, color: appColors.primary },
});
