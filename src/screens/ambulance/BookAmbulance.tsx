/*
 * Joins a BookingWait object, which runs the booking, to React. The screen supplies what the wait
 * needs from outside: posting, cancelling, the ride's channel, the clock, toasts and navigation.
 * It gets a view back through `onView`, and draws the Book button and the sheet from it. Book,
 * Cancel and unmounting call `book`, `cancelPressed` and `close` on the wait. The wait is made
 * once and outlasts renders, so its callbacks take current values from a ref.
 */
import React, { useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { answerMessage } from '../../api/answers';
import { expireSession } from '../../lib/sessionExpiry';
import type { AmbulanceRecord } from '../../api/services/ambulance';
import { updateRideRequest } from '../../api/services/rideRequest';
import { Ambulance, IdCard, PickLocation } from '../../assets/icons';
import { Button, Header, notificationHelper } from '../../components/commonComponents';
import { useLatest } from '../../components/hooks/useLatest';
import { useTranslate } from '../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { holdChannel } from '../../services/realtime';
import { useAppDispatch, useAppSelector } from '../../store';
import { ambulancebook } from '../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { ambulanceRequestBody, pickupPreview, type BookingPlace } from './ambulanceRequest';
import { AmbulanceWaitSheet } from './AmbulanceWaitSheet';
import { BookingWait, WAIT_EVENTS, WAIT_SECONDS, type WaitView } from './bookingWait';

/* The ambulance booking: the pickup, a note box and the nearby ambulances;
   Book posts the request and waits up to a minute for a driver, in a sheet
   with a countdown. An acceptance opens the payment with the accepted ride. */

function ambulancesOf(list: unknown): AmbulanceRecord[] {
  // Accepts any value from the store. Records are taken from an array under `data`; null, a
  // primitive or a bare array has none there and ends as an empty list.
  const data = list !== null && typeof list === 'object' ? (list as { data?: unknown }).data : undefined;
  // Drops null and primitive entries, so that the list can read `id` and `name` without failing:
  // [null, 5, { id: 3 }] leaves one record. The fields themselves are not checked, which is why
  // the name is put through String when drawn.
  return Array.isArray(data)
    ? data.filter((entry): entry is AmbulanceRecord => entry !== null && typeof entry === 'object')
    : [];
}

/**
 * Makes a complete place from whatever the route carries. A location that is not a string becomes
 * an empty one. Number turns '23.05' into 23.05, but a missing coordinate into NaN and null into
 * 0, so the numbers are not proven usable here.
 */
function placeOf(params: unknown): BookingPlace {
  const record = (params ?? {}) as { location?: unknown; lat?: unknown; lng?: unknown };
  return {
    location: typeof record.location === 'string' ? record.location : '',
    lat: Number(record.lat),
    lng: Number(record.lng),
  };
}

export function BookAmbulance() {
  const navigation = useAppNavigation();
  const place = placeOf(useAppRoute<'BookAmbulance'>().params);
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { colors, row, textAlign, isDark } = useTheme();
  const ambulances = ambulancesOf(useAppSelector(state => state.ambulance.ambulanceList));
  const zone = useAppSelector(state => state.zone.zoneValue);

  // Holds the whole record, but the cards compare ids. A reloaded list with new objects therefore
  // keeps its mark.
  const [chosen, setChosen] = useState<AmbulanceRecord | null>(null);
  const [note, setNote] = useState('');
  const [view, setView] = useState<WaitView>({ phase: 'idle', sheetOpen: false, remaining: WAIT_SECONDS });
  // The wait's callbacks run later, and read what the screen shows then.
  const latest = useLatest({ place, chosen, zone, translate, navigation });

  // The initializer runs once for each mount, and the setter is dropped because the wait is never
  // replaced. Built in the body, a new wait would appear at every render and the running one would
  // be lost. Its closures belong to the first render, where `chosen` is null, so they must read
  // `latest.current`.
  const [wait] = useState(
    () =>
      new BookingWait({
        post: async () => {
          // Read when the post starts, so the body has the ambulance, pickup and zone of that
          // moment.
          const { place: at, chosen: ambulance, zone: zoneValue } = latest.current;
          const body = ambulanceRequestBody(at, ambulance?.id ?? '', zoneValue);
          // `unwrap` turns a rejected action into a rejected promise. Without it a refused booking
          // would resolve like a successful one.
          return dispatch(ambulancebook(body)).unwrap();
        },
        cancel: id => updateRideRequest({ payload: { status: 'cancelled' }, ride_id: id }),
        // Opens the ride's private channel, 'ride-request.512' for id 512, and passes each event
        // on with its name, as one callback serves them all. The returned function is how the wait
        // gives the channel up; dropping it would leave the channel held.
        listen: (id, onEvent) => {
          const hold = holdChannel({ name: `ride-request.${id}`, kind: 'private' });
          WAIT_EVENTS.forEach(event => hold.listen(event, raw => onEvent(event, raw)));
          return () => hold.release();
        },
        now: () => Date.now(),
        onView: setView,
        onBooked: () => notificationHelper('', latest.current.translate('ambulancebooked'), 'success'),
        // The event's payload travels on as `rideData`, so the payment screen gets the ride as it
        // came with the acceptance.
        onAccepted: payload => {
          notificationHelper('', latest.current.translate('ambulanceAccepted'), 'success');
          latest.current.navigation.navigate('PaymentMethod', { rideData: payload } as never);
        },
        onRejected: () => notificationHelper('', latest.current.translate('ambulanceRejected'), 'error'),
        // `what` picks the fallback text, for booking or for cancelling. With an answer,
        // `answerMessage` gets the fallback as well and chooses the text; without one the fallback
        // is shown directly. A 422 with the message 'No ambulance is free' shows that message.
        onFailure: (what, answer) => {
          const fallback =
            what === 'book'
              ? latest.current.translate('ambulanceBookFailed', 'The ambulance could not be booked.')
              : latest.current.translate('ambulanceCancelFailed', 'The request could not be cancelled.');
          notificationHelper('', answer ? answerMessage(answer as never, fallback) : fallback, 'error');
        },
        // Used when the session no longer holds, as after a 403 to the booking: the rider ends on
        // SignIn with the request to log in again.
        onSignOut: () => {
          expireSession(latest.current.translate('loginAgain'));
        },
      }),
  );

  // The effect does nothing but return its cleanup. As `wait` never changes, that runs when the
  // screen unmounts, so the wait does not go on without a screen.
  useEffect(() => () => wait.close(), [wait]);

  // Back from the background, the clock is read again at once.
  const waiting = view.phase === 'posting' || view.phase === 'waiting';
  // Listens only while a booking is being posted or waited for. The boolean is the dependency, not
  // the view, so neither a countdown step nor the change from 'posting' to 'waiting' subscribes
  // anew.
  useEffect(() => {
    if (!waiting) {
      return;
    }
    // A plain variable is enough, as a change of app state needs no render.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      // Timers may stand still while the app is in the background, so the return to 'active'
      // triggers a tick instead of waiting for the next one. Other changes, such as 'active' to
      // 'inactive', are just remembered.
      if (next === 'active' && (last === 'inactive' || last === 'background')) {
        wait.tick();
      }
      last = next;
    });
    return () => subscription.remove();
  }, [waiting, wait]);

  // Wider than `waiting`: any phase other than 'idle' counts, so Book stays blocked until the wait
  // has fully ended.
  const busy = view.phase !== 'idle';
  // This check keeps the rule that a booking needs a chosen ambulance and no other booking under
  // way. The grey colour of the button is just a sign and does not stop a press.
  const book = () => {
    if (chosen && !busy) {
      wait.book();
    }
  };
  const align = { textAlign } as const;

  // The sheet comes after Header in the same full-size View, so it is laid over the page and its
  // Book button.
  return (
    <View style={styles.screen}>
      <Header
        value={translate('bookAmbulance')}
        container={
          <View style={[styles.screen, { backgroundColor: colors.layout }]}>
            <ScrollView contentContainerStyle={styles.page}>
              <View
                style={[
                  styles.card,
                  { flexDirection: row, backgroundColor: colors.surface, borderColor: colors.border },
                ]}
              >
                <PickLocation />
                <View style={styles.texts}>
                  <Text style={[styles.label, align, { color: colors.subtleText }]}>{translate('pickupLocation')}</Text>
                  <Text style={[styles.value, align, { color: colors.text }]}>{pickupPreview(place.location)}</Text>
                </View>
              </View>
              <Text style={[styles.title, align, { color: colors.text }]}>{translate('additionalDescription')}</Text>
              <View
                style={[
                  styles.card,
                  { flexDirection: row, backgroundColor: colors.surface, borderColor: colors.border },
                ]}
              >
                <IdCard />
                <TextInput
                  multiline
                  numberOfLines={5}
                  value={note}
                  onChangeText={setNote}
                  placeholder={translate('writePlaceholder')}
                  placeholderTextColor={appColors.regularText}
                  style={[styles.note, align, { color: colors.text }]}
                />
              </View>
              <Text style={[styles.title, align, { color: colors.text }]}>{translate('selectAmbulance')}</Text>
              {ambulances.map((ambulance, index) => {
                // Two records with the same id would both be marked. The key adds the index to the
                // id, so it stays unique even then.
                const selected = chosen !== null && chosen.id === ambulance.id;
                // Later styles win: a chosen card replaces the theme's border colour, and its
                // light fill is added in the light theme only, so the dark theme keeps its own
                // surface.
                return (
                  <TouchableOpacity
                    key={`${String(ambulance.id)}-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    testID="ambulance-card"
                    onPress={() => setChosen(ambulance)}
                    style={[
                      styles.card,
                      { flexDirection: row, backgroundColor: colors.surface, borderColor: colors.border },
                      selected && { borderColor: appColors.price },
                      selected && !isDark && { backgroundColor: appColors.lightButton },
                    ]}
                  >
                    <View style={[styles.iconBox, { backgroundColor: colors.tile }]}>
                      <Ambulance />
                    </View>
                    <View style={styles.texts}>
                      <Text style={[styles.value, align, { color: colors.text }]}>{String(ambulance.name ?? '')}</Text>
                      <Text style={[styles.label, align, { color: colors.subtleText }]}>
                        {translate('emergencySupport')}
                      </Text>
                    </View>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
            <View style={styles.bookButton}>
              <Button
                title={translate('bookAmbulance')}
                backgroundColor={chosen ? appColors.primary : appColors.regularText}
                loading={busy}
                onPress={book}
              />
            </View>
          </View>
        }
      />
      <AmbulanceWaitSheet view={view} onCancel={() => wait.cancelPressed()} translate={translate} />
    </View>
  );
}

/**
 * The Book button floats over the list, so the page's bottom padding lets the last card scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingBottom: windowHeight(90) },
  card: {
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(10),
    borderRadius: 5,
    borderWidth: 1,
    padding: windowWidth(12),
    alignItems: 'center',
    gap: windowWidth(10),
  },
  texts: { flex: 1 },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT18,
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(16),
  },
  note: {
    flex: 1,
    height: windowHeight(120),
    textAlignVertical: 'top',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
  iconBox: { width: 40, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  bookButton: { position: 'absolute', bottom: windowHeight(16), left: windowWidth(20), right: windowWidth(20) },
});
