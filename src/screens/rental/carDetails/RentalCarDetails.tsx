/*
 * Shows a chosen rental car and turns a press of Book into a rental request. Route parameters go
 * to useRentalCar, whose car feeds the gallery, the feature chips, the bill rows and the request
 * body. useRentalWait then takes over: it sends the body, supplies the countdown for the wait
 * sheet and calls back with the accepted ride, which opens payment. Amounts are printed as the
 * server sent them and never added up here. Until loading ends, a skeleton stands in for the whole
 * screen.
 */
import React, { memo, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import type { RentalCar } from '../../../api/services/rentalVehicle';
import { Back, Right } from '../../../assets/icons';
import { Button } from '../../../components/commonComponents';
import { CustomBackHandler } from '../../../components/commonComponents/customBackHandler/CustomBackHandler';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { Skeleton, SkeletonShape } from '../../../components/skeleton/Skeleton';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { zoneCurrency, zoneRecord } from '../../booking/request/zone';
import { amountText, specChips } from '../CarSpecs';
import { CarSummary } from '../CarSummary';
import { rentalRequestBody, type RentalBookingInput } from '../rentalRequest';
import { RentalWaitSheet } from './RentalWaitSheet';
import { ROTATION_MS, useCarGallery, useRentalCar } from './useRentalCar';
import { useRentalWait } from './useRentalWait';

/* One rental car: its pictures, its features and the server's bill for
   the rider's days and driver choice; Book sends the rental request and
   the wait sheet follows it to a driver's answer. */

export { ROTATION_MS };

/**
 * The numbers may arrive as strings, and no_of_days may be null, so code that reads them must not
 * count on a number.
 */
type Params = RentalBookingInput & {
  vehicle_type_id?: string | number;
  no_of_days?: number | string | null;
  is_with_driver?: number | string;
};

/**
 * Tells whether an amount deserves a row. Null, undefined, '', 0 and '0.00' do not; text that is
 * no number does, because NaN differs from 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * The key stays the same in every language, so React can follow a row when its translated label
 * changes.
 */
type BillRow = { key: string; label: string; amount: string };

/**
 * Builds the rows in display order from the car's charge. With 3000, 2 days and the symbol '₹' the
 * first row reads '₹3000 (2 day)'. The vehicle row is made even for a null car, while the others
 * depend on the driver choice or on their amounts. The total is not among them; the screen prints
 * it separately.
 */
export function billRows(car: RentalCar | null, withDriver: boolean, texts: Record<string, string>): BillRow[] {
  const charge = car?.charge ?? {};
  // The bill uses the currency symbol that came with the car, not the zone's, so symbol and
  // amounts share one source. Anything but a string gives no symbol.
  const symbol = typeof car?.currency_symbol === 'string' ? car.currency_symbol : '';
  const days = ` (${amountText(charge.no_of_days)} ${texts.day})`;
  const rows: BillRow[] = [
    { key: 'vehicle', label: texts.vehicleFare, amount: `${symbol}${amountText(charge.vehicle_rent)}${days}` },
  ];
  if (withDriver) {
    rows.push({ key: 'driver', label: texts.driverFare, amount: `${symbol}${amountText(charge.driver_rent)}${days}` });
  }
  // A missing fee becomes NaN, which is not above 0, so the row is left out. A negative fee is
  // left out as well, whereas a negative tax or commission would pass present() and be shown.
  if (Number(charge.platform_fee) > 0) {
    rows.push({ key: 'platform', label: texts.platformFees, amount: `${symbol}${amountText(charge.platform_fee)}` });
  }
  if (present(charge.tax)) {
    rows.push({ key: 'tax', label: texts.tax, amount: `${symbol}${amountText(charge.tax)}` });
  }
  if (present(charge.commission)) {
    rows.push({ key: 'commission', label: texts.commission, amount: `${symbol}${amountText(charge.commission)}` });
  }
  return rows;
}

/**
 * Gives one decimal in each case: 4 becomes '4.0' and '4.26' becomes '4.3'. A null car, a missing
 * rating or text that is no number gives '0.0'.
 */
export function detailRating(car: RentalCar | null): string {
  const rating = Number(car?.driver?.rating_count);
  return car?.driver?.rating_count !== undefined && car?.driver?.rating_count !== null && Number.isFinite(rating)
    ? rating.toFixed(1)
    : '0.0';
}

/**
 * The thumbnail hands its own uri to onPress, so the parent can give the same function to the
 * whole strip instead of a new closure for each picture.
 */
function ThumbnailDrawing({ uri, chosen, onPress }: { uri: string; chosen: boolean; onPress: (uri: string) => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(uri)}
      style={[styles.thumb, chosen ? styles.thumbChosen : null]}
    >
      <Image source={{ uri }} style={styles.thumbImage} resizeMode="cover" />
    </TouchableOpacity>
  );
}

/**
 * When the main picture changes, only the thumbnails whose chosen flag flips need drawing again.
 * This holds as long as onPress keeps its identity between renders.
 */
const Thumbnail = memo(ThumbnailDrawing);

/**
 * The picture height and the thumbnail size repeat those of the loaded screen, so change them
 * together or the layout will jump when the car arrives. The counts of 5 and 8 are fixed and don't
 * follow the car's data.
 */
export function SkeletonRentalCarDetails() {
  return (
    <Skeleton speed={1.5} style={styles.skeleton} testID="rental-car-details-skeleton">
      <SkeletonShape style={styles.skeletonPicture} />
      <View style={styles.skeletonThumbs}>
        {Array.from({ length: 5 }, (_, at) => (
          <SkeletonShape key={at} style={styles.skeletonThumb} />
        ))}
      </View>
      <View style={styles.skeletonCard}>
        <SkeletonShape style={styles.skeletonTitle} />
        <SkeletonShape style={styles.skeletonLine} />
        <SkeletonShape style={styles.skeletonLine} />
        <SkeletonShape style={styles.skeletonRule} />
        <View style={styles.skeletonChips}>
          {Array.from({ length: 8 }, (_, at) => (
            <SkeletonShape key={at} style={styles.skeletonChip} />
          ))}
        </View>
        <SkeletonShape style={styles.skeletonTitle} />
        <SkeletonShape style={styles.skeletonLine} />
        <SkeletonShape style={styles.skeletonRule} />
        <SkeletonShape style={styles.skeletonLine} />
      </View>
      <SkeletonShape style={styles.skeletonButton} />
    </Skeleton>
  );
}

export function RentalCarDetails() {
  const navigation = useAppNavigation();
  // Opened without parameters, the screen works on an empty object, so the reads below give
  // undefined instead of throwing.
  const params = (useAppRoute<'RentalCarDetails'>().params ?? {}) as Params;
  const translate = useTranslate();
  const { colors, row, textAlign } = useTheme();
  const zoneValue = useAppSelector(state => state.zone.zoneValue);
  // The zone's symbol goes with the day prices in the summary; the bill below takes the car's own.
  const symbol = zoneCurrency(zoneValue);
  const currencyCode = zoneRecord(zoneValue)?.currency_code;

  // The wait hook gets its messages already translated and does no lookup of its own. Its result
  // drives both the Book button and the wait sheet, so the two follow one state.
  const wait = useRentalWait({
    texts: {
      loginAgain: translate('loginAgain'),
      rentalReqSend: translate('rentalReqSend'),
      rideReqCancel: translate('rideReqCancel'),
      driverAcceptReq: translate('driverAcceptReq'),
      driverRejectReq: translate('driverRejectReq'),
      unexpectedError: translate('unexpectedError'),
      cancelFailed: translate('rentalCancelFailed', 'The request could not be cancelled. Please try again.'),
    },
    // The accepted ride travels on as rideData. Payment is put on top of this screen, which stays
    // mounted below it, so the wait must have ended by itself and cannot count on an unmount.
    onAccepted: payload => navigation.navigate('PaymentMethod', { rideData: payload } as never),
  });

  const loginAgain = translate('loginAgain');
  const { car, loading } = useRentalCar(params, loginAgain);
  // main is the picture on show. It changes with the gallery's own turns and when a thumbnail
  // calls setMain.
  const { gallery, main, setMain } = useCarGallery(car);

  // An empty or zero seating capacity is shown as '1 Seat', and a capacity of 4 as '4 Seat'. The
  // chips depend on the car alone, so the renders caused by each second of the countdown reuse
  // them.
  const chips = useMemo(
    () =>
      specChips(
        car,
        `${
          amountText(car?.seatingCapacity) === '' || Number(car?.seatingCapacity) === 0
            ? 1
            : amountText(car?.seatingCapacity)
        } Seat`,
      ),
    [car],
  );
  // Only the boolean true counts: a 1 or 'true' in getDriver would leave the driver row out. The
  // row follows this flag and not is_with_driver, so whoever opens the screen must keep the two in
  // step.
  const withDriver = params.getDriver === true;
  const texts = {
    day: translate('day'),
    vehicleFare: translate('vehicleFare'),
    driverFare: translate('driverFare'),
    platformFees: translate('platformFees'),
    tax: translate('tax'),
    commission: translate('commission'),
  };
  const rows = billRows(car, withDriver, texts);
  // An interior that is not a list gives no lines. Each entry is turned into text first, because
  // the server's values are not known to be strings.
  const interior = Array.isArray(car?.interior) ? (car.interior as unknown[]).map(amountText) : [];

  // Without a car there is nothing to build a body from, so the press does nothing. A currency
  // code that is not a string is passed on as null.
  const book = () => {
    if (car) {
      wait.book(rentalRequestBody(params, car, typeof currencyCode === 'string' ? currencyCode : null));
    }
  };

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and loading changes between renders.
  if (loading) {
    return <SkeletonRentalCarDetails />;
  }

  const align = { textAlign } as const;
  // The wait sheet is a sibling of the ScrollView, so it does not scroll away with the car. The
  // total comes straight from charge.total, which means a row left out of the bill never changes
  // it. A thumbnail counts as chosen when its uri equals main.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]}>
      <CustomBackHandler targetScreen="RentalVehicleSelect" />
      <ScrollView contentContainerStyle={styles.body} testID="rental-car-details">
        <View>
          {main ? (
            <Image testID="rental-main-picture" source={{ uri: main }} style={styles.main} resizeMode="cover" />
          ) : (
            <View style={[styles.main, { backgroundColor: colors.tile }]} />
          )}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={[styles.back, { backgroundColor: colors.surface }]}
          >
            <Back />
          </TouchableOpacity>
          {gallery.length > 0 ? (
            <View style={styles.thumbs}>
              {gallery.map(uri => (
                <Thumbnail key={uri} uri={uri} chosen={uri === main} onPress={setMain} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
          <CarSummary
            large
            name={fieldText(car?.name)}
            rating={detailRating(car)}
            description={fieldText(car?.description)}
            symbol={symbol}
            dayPrice={amountText(car?.vehicle_per_day_price)}
            driverDayPrice={amountText(car?.driver_per_day_charge)}
            dayText={texts.day}
            driverPriceText={translate('driverPriceText')}
            chips={chips}
          />
          <Text style={[styles.title, align, { color: colors.text }]}>{translate('moreInfoText')}</Text>
          {interior.map((line, at) => (
            <View key={`${line}-${at}`} style={[styles.interior, { flexDirection: row }]}>
              <Right />
              <Text style={[styles.small, { color: colors.subtleText }]}>{line}</Text>
            </View>
          ))}
          <Text style={[styles.title, align, { color: colors.text }]}>{translate('billSummary')}</Text>
          {rows.map(entry => (
            <View key={entry.key} style={[styles.between, { flexDirection: row }]}>
              <Text style={[styles.small, styles.subtle]}>{entry.label}</Text>
              <Text style={[styles.small, { color: colors.text }]}>{entry.amount}</Text>
            </View>
          ))}
          <View style={[styles.dashed, { borderColor: colors.border }]} />
          <View style={[styles.between, { flexDirection: row }]}>
            <Text style={[styles.total, { color: colors.text }]}>{translate('total')}</Text>
            <Text style={[styles.total, styles.primary]}>
              {typeof car?.currency_symbol === 'string' ? car.currency_symbol : ''}
              {amountText(car?.charge?.total)}
            </Text>
          </View>
        </View>
        <View style={styles.book}>
          <Button title={translate('bookNow')} loading={wait.bookBusy} onPress={book} />
        </View>
      </ScrollView>
      {wait.waiting ? (
        <RentalWaitSheet
          secondsLeft={wait.secondsLeft}
          cancelling={wait.cancelling}
          onCancel={wait.cancel}
          translate={translate}
        />
      ) : null}
    </View>
  );
}

/**
 * The strip's negative top margin of 24 pulls the thumbnails up over the picture's lower edge.
 * Each thumbnail has a transparent border of 2 from the start, so choosing one only colours it and
 * moves nothing. The back button takes both its sides from windowWidth, which keeps it square on
 * any screen shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: windowHeight(24) },
  main: { width: '100%', height: windowHeight(220) },
  back: {
    position: 'absolute',
    top: windowHeight(14),
    left: windowWidth(16),
    width: windowWidth(40),
    height: windowWidth(40),
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbs: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: windowWidth(8),
    marginTop: -windowHeight(24),
  },
  thumb: { borderWidth: 2, borderColor: 'transparent', borderRadius: windowHeight(6), overflow: 'hidden' },
  thumbChosen: { borderColor: appColors.primary },
  thumbImage: { width: windowWidth(48), height: windowWidth(48) },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(10),
    padding: windowWidth(14),
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(14),
  },
  between: { justifyContent: 'space-between', alignItems: 'center', marginTop: windowHeight(8), gap: windowWidth(8) },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  subtle: { color: appColors.regularText },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginTop: windowHeight(10) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginTop: windowHeight(14) },
  interior: { alignItems: 'center', gap: windowWidth(8), marginTop: windowHeight(6) },
  total: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  primary: { color: appColors.primary },
  book: { marginHorizontal: windowWidth(16), marginTop: windowHeight(16) },
  skeleton: { flex: 1 },
  skeletonPicture: { height: windowHeight(220) },
  skeletonThumbs: { flexDirection: 'row', justifyContent: 'center', gap: windowWidth(8), marginTop: windowHeight(8) },
  skeletonThumb: { width: windowWidth(48), height: windowWidth(48), borderRadius: 6 },
  skeletonCard: { margin: windowWidth(16), gap: windowHeight(10) },
  skeletonTitle: { width: '50%', height: windowHeight(16), borderRadius: 4 },
  skeletonLine: { width: '80%', height: windowHeight(12), borderRadius: 4 },
  skeletonRule: { height: 1 },
  skeletonChips: { flexDirection: 'row', flexWrap: 'wrap', gap: windowWidth(8) },
  skeletonChip: { width: '22%', height: windowHeight(22), borderRadius: 6 },
  skeletonButton: { height: windowHeight(48), marginHorizontal: windowWidth(16), borderRadius: 8 },
});
