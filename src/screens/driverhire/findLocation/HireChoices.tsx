/*
 * Draws up to three dropdowns whose values and open state all belong to the parent. A choice goes
 * up through the matching callback and comes back as a prop, so nothing changes on screen until
 * the parent stores it. The single menu value decides which list is open, so opening one closes
 * whichever was open before.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dropdown } from '../../../components/dropdown/Dropdown';
import { useTranslateData } from '../../../navigation/useTranslateData';
import { appFonts, fontSizes, windowHeight } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import type { GearType, TripType } from '../findDriverBody';
import type { VehicleChoice } from './useVehicleTypes';

/* The hire's trip type (for the categories that offer one), gear and
   vehicle type; one dropdown is open at a time. */

export type HireMenu = 'trip' | 'gear' | 'vehicle' | null;

/**
 * These texts serve as both label and value, so what the user reads is exactly what onGear and
 * onTripType receive; they are not translated.
 */
const GEARS: GearType[] = ['Automatic', 'Manual'];
const TRIPS: TripType[] = ['One Way', 'Round Trip'];

type Props = {
  showTripType: boolean;
  tripType: TripType;
  onTripType: (trip: TripType) => void;
  gear: GearType;
  onGear: (gear: GearType) => void;
  vehicles: VehicleChoice[];
  /**
   * A falsy value reaches the dropdown as null, meaning nothing is chosen.
   */
  vehicleType: string;
  onVehicleType: (value: string) => void;
  /**
   * Names the open dropdown, or null when they are all closed. Each dropdown turns its own open
   * flag into this value: opening gear sets 'gear', closing it sets null.
   */
  menu: HireMenu;
  setMenu: (menu: HireMenu) => void;
};

export function HireChoices(props: Props) {
  const { showTripType, tripType, onTripType, gear, onGear, vehicles, vehicleType, onVehicleType, menu, setMenu } =
    props;
  const translate = useTranslateData();
  const { colors, row } = useTheme();
  return (
    <>
      {showTripType ? (
        <View style={[styles.choice, styles.tripChoice]}>
          <Text style={[styles.label, { color: colors.text }]}>Trip Type</Text>
          <Dropdown
            testID="hire-trip-type"
            items={TRIPS.map(trip => ({ label: trip, value: trip }))}
            value={tripType}
            onChange={onTripType}
            open={menu === 'trip'}
            setOpen={next => setMenu(next ? 'trip' : null)}
            style={styles.dropdown}
            zIndex={3000}
            zIndexInverse={1000}
          />
        </View>
      ) : null}
      <View style={[styles.pair, { flexDirection: row }]}>
        <View style={styles.choice}>
          <Text style={[styles.label, { color: colors.text }]}>{translate('gearType')}</Text>
          <Dropdown
            testID="hire-gear"
            items={GEARS.map(item => ({ label: item, value: item }))}
            value={gear}
            onChange={onGear}
            open={menu === 'gear'}
            setOpen={next => setMenu(next ? 'gear' : null)}
            style={styles.dropdown}
            zIndex={2000}
            zIndexInverse={2000}
          />
        </View>
        <View style={styles.choice}>
          <Text style={[styles.label, { color: colors.text }]}>{translate('vehicletype')}</Text>
          <Dropdown
            testID="hire-vehicle"
            items={vehicles}
            value={vehicleType || null}
            onChange={onVehicleType}
            open={menu === 'vehicle'}
            setOpen={next => setMenu(next ? 'vehicle' : null)}
            style={styles.dropdown}
            zIndex={2000}
            zIndexInverse={2000}
          />
        </View>
      </View>
    </>
  );
}

/**
 * The zIndex values let an open list cover what lies below it: the trip type block at 20 stands
 * over the gear and vehicle pair at 10. Raising the pair to the trip block's level or above would
 * let it draw over the open trip list.
 */
const styles = StyleSheet.create({
  pair: { justifyContent: 'space-between', marginTop: windowHeight(14), zIndex: 10 },
  choice: { width: '48%' },
  tripChoice: { width: '100%', marginTop: windowHeight(14), zIndex: 20 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginBottom: windowHeight(6) },
  dropdown: { minHeight: windowHeight(40) },
});
