/*
 * Turns a loosely typed car record into a fixed, ordered list of icon and text pairs, and draws
 * such a list as a wrapping row. Building and drawing are separate: specChips makes plain data,
 * which a screen passes to SpecChips.
 */
import React, { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ac, Bag, CarType, FuelType, GearType, Milage, Seat, Speed } from '../../assets/icons';
import type { RentalCar } from '../../api/services/rentalVehicle';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';

/* The eight feature chips of a rental car (type, fuel, mileage, gears, seats,
   speed, air, bags), shared by the car list and the car's own page. */

type IconType = ComponentType<{ color?: string }>;

/**
 * The key becomes the React key in SpecChips, so it must be unique within one list.
 */
export type SpecChipEntry = { key: string; Icon: IconType; text: string };

/**
 * Anything but a string or number, null and objects included, becomes '', while 0 stays "0".
 */
const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Raises just the first character: "petrol" gives "Petrol". An empty text stays empty, since
 * charAt(0) is then ''.
 */
export const capitalised = (value: unknown) => {
  const text = asText(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/**
 * A missing car still gives the full list, with '' for the fields read from the record. The seat
 * text comes ready-made from the caller.
 */
export function specChips(car: RentalCar | null | undefined, seatText: string): SpecChipEntry[] {
  const record = (car ?? {}) as Record<string, unknown>;
  // Other values, a missing one included, read as 'Non AC'.
  const ac = record.is_ac === 1 || record.is_ac === '1';
  return [
    { key: 'subtype', Icon: CarType, text: capitalised(record.vehicle_subtype) },
    { key: 'fuel', Icon: FuelType, text: capitalised(record.fuel_type) },
    { key: 'mileage', Icon: Milage, text: asText(record.mileage) },
    { key: 'gear', Icon: GearType, text: capitalised(record.gear_type) },
    { key: 'seat', Icon: Seat, text: seatText },
    { key: 'speed', Icon: Speed, text: asText(record.vehicle_speed) },
    { key: 'ac', Icon: Ac as IconType, text: ac ? 'AC' : 'Non AC' },
    { key: 'bag', Icon: Bag as IconType, text: asText(record.bag_count) },
  ];
}

export function SpecChipDrawing({ Icon, text }: { Icon: IconType; text: string }) {
  const { row, colors } = useTheme();
  return (
    <View style={[styles.chip, { flexDirection: row, backgroundColor: colors.tile }]}>
      <Icon color={colors.subtleText} />
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * The props are compared shallowly. Icon is a module-level component and text a string, so a
 * rebuilt chips array does not by itself redraw chips whose text is unchanged.
 */
const SpecChip = memo(SpecChipDrawing);

export function SpecChips({ chips }: { chips: SpecChipEntry[] }) {
  const { row } = useTheme();
  return (
    <View style={[styles.wrap, { flexDirection: row }]}>
      {chips.map(chip => (
        <SpecChip key={chip.key} Icon={chip.Icon} text={chip.text} />
      ))}
    </View>
  );
}

/** A car's price: the value as the server sent it. */
export const amountText = asText;

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap', gap: windowWidth(8), marginTop: windowHeight(8) },
  chip: {
    alignItems: 'center',
    gap: windowWidth(4),
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(4),
  },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13 },
});
