/*
 * Shows the vehicle of a ride in one of two layouts, chosen by whether the ride carries a rental
 * vehicle. The plain row needs only the ride, while the rental card also reads the zone from the
 * store for its currency symbol and exchange rate. Most server values are typed as unknown and go
 * through `text` or `toNumber` before they are drawn, so a missing field gives an empty text and
 * not the word "undefined".
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RideRecord } from '../../api/services/rideRecords';
import {
  Ac,
  Bag,
  CarType,
  FuelType,
  GearType,
  Milage,
  PlatNumber,
  Right,
  Seat,
  Speed,
  Star1,
} from '../../assets/icons';
import { useTranslate } from '../../components/commonComponents/settingData';
import { useAppSelector } from '../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { toNumber } from '../../services/rideRules';

/* The vehicle of a ride: one row for a ride, the rented car's card for a rental. */

type RentalVehicle = {
  /**
   * Every field is optional because the type is only asserted by a cast in `TaxiDetails`; nothing
   * checks the record against it.
   */
  name?: string;
  description?: string;
  normal_image?: { original_url?: string } | null;
  /**
   * An amount per day before conversion; `RentalCard` multiplies it by the zone's exchange rate,
   * as it does the driver's charge below.
   */
  vehicle_per_day_price?: unknown;
  driver_per_day_charge?: unknown;
  vehicle_subtype?: unknown;
  fuel_type?: unknown;
  mileage?: unknown;
  gear_type?: unknown;
  seatingCapacity?: unknown;
  vehicle_speed?: unknown;
  /**
   * Compared as text, so 1 and '1' both show 'AC'; a missing value shows 'Non AC'.
   */
  is_ac?: unknown;
  bag_count?: unknown;
  /**
   * Drawn as a list only when it is an array; with another value the card has no lines under its
   * last heading.
   */
  interior?: unknown;
};

/**
 * The index signature lets callers hand over further props, which `TaxiDetails` does not read.
 */
type Props = { texiDetail?: RideRecord | null; paddingHorizontal?: number; [ignored: string]: unknown };

/**
 * Only null and undefined become empty. A zero stays visible as '0', which a plain `value || ''`
 * would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "White Suzuki Dzire": one space between the two, whether or not the colour brings its own. */
export const colourAndModel = (colour: unknown, model: unknown) =>
  [text(colour).trim(), text(model).trim()].filter(part => part !== '').join(' ');

/**
 * Gives null for a missing zone, a bare value or an array, so callers can read fields with `?.`
 * alone. The fields themselves are not checked, which is why the exchange rate stays unknown.
 */
export function useZone(): { currency_symbol?: string; exchange_rate?: unknown } | null {
  // The optional steps let the hook work with a store whose zone slice is absent.
  const zone = useAppSelector(state => (state as { zone?: { zoneValue?: unknown } }).zone?.zoneValue);
  return zone && typeof zone === 'object' && !Array.isArray(zone) ? (zone as { currency_symbol?: string }) : null;
}

/**
 * `paddingHorizontal` reaches only the plain row; the rental card takes no padding from the
 * caller.
 */
export function TaxiDetails({ texiDetail, paddingHorizontal }: Props) {
  const rental = texiDetail?.rental_vehicle as RentalVehicle | null | undefined;
  // A rental vehicle can only be found on a ride that exists, so the cast to `RideRecord` in this
  // branch holds.
  return rental ? (
    <RentalCard ride={texiDetail as RideRecord} car={rental} />
  ) : (
    <RideRow ride={texiDetail} padding={paddingHorizontal} />
  );
}

/**
 * A null ride still draws the row, with an empty picture box and empty texts, so the layout around
 * it keeps its height.
 */
function RideRow({ ride, padding }: { ride?: RideRecord | null; padding?: number }) {
  const { colors } = useTheme();
  const { viewRTLStyle } = useValues();
  // An ambulance ride has a picture field of its own. The choice goes by service type alone: an
  // ambulance without a picture leaves the box empty and does not fall back to the vehicle type's
  // image.
  const picture =
    ride?.service?.service_type === 'ambulance' ? ride?.ambulance_image_url : ride?.vehicle_type?.vehicle_image_url;
  return (
    <View
      testID="taxi-details"
      style={[
        styles.rideRow,
        {
          flexDirection: viewRTLStyle || 'row',
          paddingHorizontal: padding,
          backgroundColor: colors.header,
        },
      ]}
    >
      <View style={[styles.pictureBox, { backgroundColor: colors.muted }]}>
        {picture ? (
          <Image testID="vehicle-picture" source={{ uri: picture }} style={styles.ridePicture} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={[styles.model, { color: colors.subtleText }]}>
          {colourAndModel(ride?.color, ride?.vehicle_model)}
        </Text>
        <Text testID="vehicle-plate" style={[styles.plate, { color: colors.accentText }]}>
          {text(ride?.plate_number)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Needs both records: the plate and the rating belong to the ride's driver, and the name, prices
 * and features to the car.
 */
function RentalCard({ ride, car }: { ride: RideRecord; car: RentalVehicle }) {
  const { colors } = useTheme();
  const translate = useTranslate();
  const { viewRTLStyle, textRTLStyle } = useValues();
  const zone = useZone();
  const row = { flexDirection: viewRTLStyle || ('row' as const) };
  // Undefined leaves the alignment to the platform when no right-to-left style is set.
  const align = { textAlign: textRTLStyle || undefined };
  // Without a zone symbol the prices are drawn as bare numbers.
  const symbol = zone?.currency_symbol ?? '';
  const rate = toNumber(zone?.exchange_rate);
  // Converts a daily amount with the zone's rate: 50 at a rate of 1.5 gives '75'. The product is
  // turned into text as it is, without rounding or added decimals.
  const perDay = (value: unknown) => String(toNumber(value) * rate);
  // May not be finite, so it is checked before `toFixed` where it is drawn: a rating of 4 shows as
  // '4.0', and one that is no finite number as '0.0'.
  const rating = toNumber(ride.driver?.rating_count);
  // Guards the `map` below, which would throw if the server sent an object or a number here.
  const interior = Array.isArray(car.interior) ? car.interior : [];
  // Each entry holds a React key, an icon and a caption, drawn in this order. The keys must stay
  // unique. Units are joined on here, so a mileage of 18 reads '18km/ltr'.
  const chips: Array<[string, React.ReactNode, string]> = [
    ['type', <CarType />, text(car.vehicle_subtype)],
    ['fuel', <FuelType />, text(car.fuel_type)],
    ['mileage', <Milage />, `${text(car.mileage)}km/ltr`],
    ['gear', <GearType />, text(car.gear_type)],
    ['seat', <Seat />, `${text(car.seatingCapacity)} ${translate('seat')}`],
    ['speed', <Speed />, `${text(car.vehicle_speed)}/h`],
    ['ac', <Ac />, String(car.is_ac) === '1' ? 'AC' : 'Non AC'],
    ['bag', <Bag />, text(car.bag_count)],
  ];
  // Gives the driver price row and the dashed line the same theme colour; their static styles set
  // only width and dash.
  const rule = { borderColor: colors.border };
  // The interior lines at the end use index and text together as key, so two equal entries still
  // get different keys.
  return (
    <View testID="rental-details" style={{ backgroundColor: colors.header }}>
      <View style={[styles.rentalHeader, row]}>
        <View style={[styles.rentalPictureBox, { backgroundColor: colors.muted }]}>
          {car.normal_image?.original_url ? (
            <Image source={{ uri: car.normal_image.original_url }} style={styles.rentalPicture} resizeMode="contain" />
          ) : null}
        </View>
        <View style={styles.column}>
          <View style={[row, styles.spread]}>
            <Text numberOfLines={1} style={[styles.carName, align]}>
              {text(car.name)}
            </Text>
            <View style={row}>
              <Star1 />
              <Text style={styles.grey}>{(Number.isFinite(rating) ? rating : 0).toFixed(1)}</Text>
            </View>
          </View>
          <View style={row}>
            <PlatNumber />
            <Text style={styles.grey}>{text(ride.driver?.vehicle_info?.plate_number)}</Text>
          </View>
        </View>
      </View>
      <View style={[row, styles.spread]}>
        <Text style={[styles.grey, styles.description, align]}>{text(car.description)}</Text>
        <Text style={styles.dayPrice}>
          {symbol}
          {perDay(car.vehicle_per_day_price)}
          <Text style={styles.dayText}>/{translate('day')}</Text>
        </Text>
      </View>
      <View style={[row, styles.spread, styles.driverRow, rule]}>
        <Text style={styles.driverLabel}>{translate('driverPriceText')}</Text>
        <Text style={styles.driverPrice}>
          {symbol}
          {perDay(car.driver_per_day_charge)}
          <Text style={styles.dayText}>{translate('days')}</Text>
        </Text>
      </View>
      <View style={[row, styles.chips]}>
        {chips.map(([key, icon, caption]) => (
          <View key={key} style={[row, styles.chip, { backgroundColor: colors.tile }]}>
            {icon}
            <Text style={styles.grey}>{caption}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.dashed, rule]} />
      <Text style={[styles.driverLabel, align]}>{translate('MoreTextInformation')}</Text>
      {interior.map((entry, index) => (
        <View key={`${index}-${text(entry)}`} style={[row, styles.interior]}>
          <Right />
          <Text style={styles.grey}>{text(entry)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both picture boxes take width and height from `windowHeight`, which keeps them square whatever
 * the window's proportions. The pictures inside use `contain`, so they are scaled without being
 * cropped or stretched.
 */
const styles = StyleSheet.create({
  rideRow: { height: windowHeight(80), alignItems: 'center' },
  pictureBox: {
    width: windowHeight(60),
    height: windowHeight(60),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ridePicture: { width: windowWidth(80), height: windowHeight(45) },
  column: { flex: 1, marginHorizontal: windowWidth(12), justifyContent: 'center' },
  model: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, textAlign: 'center' },
  plate: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT25, textAlign: 'center' },
  rentalHeader: { height: windowHeight(80), alignItems: 'center' },
  rentalPictureBox: {
    width: windowHeight(60),
    height: windowHeight(60),
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rentalPicture: { width: windowWidth(80), height: windowHeight(50) },
  spread: { justifyContent: 'space-between', alignItems: 'center' },
  carName: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT21, color: appColors.primaryText },
  grey: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText, marginHorizontal: 4 },
  description: { width: windowWidth(330) },
  dayPrice: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, color: appColors.price },
  dayText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT19, color: appColors.regularText },
  driverRow: { borderTopWidth: 1, borderBottomWidth: 1, borderStyle: 'dashed', paddingVertical: 8, marginVertical: 8 },
  driverLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, color: appColors.primaryText },
  driverPrice: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, color: appColors.price },
  chips: { flexWrap: 'wrap' },
  chip: { padding: 10, borderRadius: 7, margin: 4, alignItems: 'center' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: 8 },
  interior: { alignItems: 'center', marginVertical: 3 },
});
