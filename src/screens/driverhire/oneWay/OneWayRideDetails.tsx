/*
 * Shows one offered driver with the trip and posts the booking when the button is pressed. driver
 * and payload come from the route params; book() turns them into form fields with bookingFields,
 * sends them through sendDriverBooking and turns the outcome into a toast, followed on success by
 * the requests list. The sending ref and the loading state cover the same request, one to block a
 * second call and the other to drive the button. A missing start is filled from the clock, on the
 * card and in the form alike.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fieldText } from '../../../api/answers';
import { Button, Header, notificationHelper } from '../../../components/commonComponents';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { useTranslateData } from '../../../navigation/useTranslateData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { bookingFields, sendDriverBooking } from './bookingForm';
import { asText, gearLabel, ratingText } from '../driverRecords';
import { DateTimeCard, GearCard, RouteCard, Stars } from './HireTripCards';
import { fallbackStart } from '../hireTimes';
import type { OneWayRideDetailsParams } from '../../../navigation/driverHireParams';

/* The booking summary of one offered driver. Book sends the booking once;
   on success the rider's requests list takes this screen's place, so the
   same summary cannot be booked twice. Without a request to book (the
   sample one-way form opens it so) nothing is sent. */

export function OneWayRideDetails() {
  const navigation = useAppNavigation();
  const { driver, payload } = (useAppRoute().params ?? {}) as OneWayRideDetailsParams;
  const translate = useTranslateData();
  const { colors, row } = useTheme();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas loading is seen only after the next render; two presses before
  // that render would both find loading false.
  const sending = useRef(false);
  // Used on the start card where ride_date or ride_time is missing or empty. Each falls back by
  // itself, so a given date can stand beside the clock's time.
  const fallback = fallbackStart(new Date());
  const locations = payload?.locations ?? [];

  const book = async () => {
    // Repeats the button's own condition and also narrows payload, which bookingFields needs as a
    // real object.
    if (!payload || sending.current) {
      return;
    }
    sending.current = true;
    setLoading(true);
    try {
      // The clock is read again here, so a missing start is sent as the moment of the press, not
      // that of the last render.
      const outcome = await sendDriverBooking(bookingFields(payload, driver, fallbackStart(new Date())));
      if (outcome.ok) {
        notificationHelper('', translate('requestSuccessfullySent'), 'success');
        // push keeps this summary mounted below the list, so going back shows it again.
        navigation.push('DriverRequestScreen');
        return;
      }
      // A readable refusal shows the server's message, such as "Driver busy", or the fixed text.
      // The ?? is enough because sendDriverBooking already turns a blank message into null. An
      // unreadable answer or a failed request has refused false and gets the translated text.
      const said = outcome.refused ? outcome.message ?? 'Something went wrong' : translate('failedSendReq');
      notificationHelper('', said, 'error');
    } finally {
      // Runs after the early return on success as well as after a failure, so the button works
      // again in both cases. Without it, one refusal would block booking until the screen is
      // reopened.
      sending.current = false;
      setLoading(false);
    }
  };

  // The empty text passed to ratingText gives 4.7(12), where the driver list shows 4.7 (12). The
  // button bar sits outside the scroll view, so it stays in sight however long the summary is.
  const content = (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.driverCard, { borderColor: colors.border, backgroundColor: colors.surface }]}>
          {driver?.image ? (
            <Image source={{ uri: driver.image }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.badge]}>
              <Text style={styles.badgeText}>{fieldText(driver?.name).charAt(0)}</Text>
            </View>
          )}
          <Text style={[styles.name, { color: colors.text }]}>{fieldText(driver?.name)}</Text>
          <View style={[styles.centredRow, { flexDirection: row }]}>
            <Stars rating={driver?.rating ?? 0} />
            <Text style={styles.muted}>{ratingText(driver ?? { rating: 0 }, '')}</Text>
          </View>
          {typeof driver?.email === 'string' && driver.email !== '' ? (
            <Text style={[styles.line, { color: colors.text }]}>{`${translate('email')}: ${driver.email}`}</Text>
          ) : null}
          <Text style={[styles.line, { color: colors.text }]}>
            {`${translate('driverPriceText')}: `}
            <Text style={styles.price}>{`$${asText(driver?.price)}/${translate('day')}`}</Text>
          </Text>
        </View>
        <RouteCard pickup={locations[0]} destination={locations[1]} lines={2} />
        <DateTimeCard
          testID="start-card"
          dateLabel={translate('startDate')}
          date={payload?.ride_date || fallback.date}
          timeLabel={translate('startTime')}
          time={payload?.ride_time || fallback.time}
        />
        {payload?.end_date ? (
          <DateTimeCard
            testID="end-card"
            dateLabel={translate('endDate')}
            date={payload.end_date}
            timeLabel={translate('endTime')}
            time={payload.end_time}
          />
        ) : null}
        <GearCard label={gearLabel(payload?.gear_type)} />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom + windowHeight(5), windowHeight(15)) }]}>
        <Button title={translate('bookDriver')} onPress={book} loading={loading} disabled={loading || !payload} />
      </View>
    </View>
  );
  return <Header value={translate('driverDetails')} container={content} />;
}

/**
 * Side of the driver picture, which hangs half above its card: with top at minus half the side, 42
 * of 84 units stick out. The paddings of content and driverCard reserve the same half above and
 * below the card's edge, so all of them must keep using this value. It has to be declared before
 * styles, which reads it as the module loads.
 */
const PICTURE = windowHeight(84);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: windowWidth(16), paddingTop: PICTURE / 2 + windowHeight(8), paddingBottom: 20 },
  driverCard: {
    borderWidth: 1,
    borderRadius: windowHeight(12),
    alignItems: 'center',
    paddingTop: PICTURE / 2 + windowHeight(6),
    paddingBottom: windowHeight(14),
  },
  picture: {
    position: 'absolute',
    top: -PICTURE / 2,
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
  },
  badge: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT30, color: appColors.whiteColor },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT21 },
  centredRow: { alignItems: 'center', marginTop: 4 },
  muted: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
    marginHorizontal: 6,
  },
  line: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, marginTop: 6 },
  price: { fontFamily: appFonts.semiBold, color: appColors.price },
  bar: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(10) },
});
