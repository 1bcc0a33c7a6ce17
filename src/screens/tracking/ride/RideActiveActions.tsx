/*
 * Gives the rider three controls during a ride: a button to the chat, one that dials the driver,
 * and one that opens a modal with the cancellation reasons. The reasons are requested on mount,
 * read back from the store and reduced to a list that can be drawn, while the picked one stays in
 * local state. Confirming hands that reason to cancelByRider with both ride records, and the
 * outcome decides between onCancelled and an error notice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Call, CloseIcon } from '../../../assets/icons';
import { Button } from '../../../components/commonComponents/button/Button';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { useAppNavigation } from '../../../navigation/hooks';
import type { ChatScreenParams } from '../../../navigation/routes';
import type { RideRecordLike } from '../../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../../store';
import { cancelationDataGet } from '../../../store/actions';
import { appColors, windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { cancelByRider, type CancelReason } from './riderCancel';

/* The main sheet's actions: the chat with the driver, the call, and the
   rider's cancel with its reasons sheet. */

type Props = { ride: RideRecordLike; current: RideRecordLike; onCancelled: () => void };

type Bag = Record<string, unknown>;
/**
 * Lets fields of unknown data be read without a check at each use: null, undefined and primitives
 * become an empty object, so asBag(ride.driver).id is undefined instead of a throw. Arrays pass
 * through as they are.
 */
const asBag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});

/**
 * Takes either a bare list or an object holding the list under data, and gives an empty list for
 * everything else, such as a store value that is still undefined. Null and primitive entries are
 * dropped because the sheet reads id and title from each one: { data: [null, { id: 3 }, 'x'] }
 * becomes [{ id: 3 }].
 */
function reasonsIn(answer: unknown): CancelReason[] {
  const list = Array.isArray(answer) ? answer : asBag(answer).data;
  return Array.isArray(list) ? list.filter(entry => entry !== null && typeof entry === 'object') : [];
}

const themed = ({ colors }: Theme) => ({
  sheet: { backgroundColor: colors.surface },
  text: { color: colors.strongText },
  row: { borderColor: colors.border },
  chosen: { borderColor: appColors.primary, backgroundColor: colors.tile },
});

/**
 * The driver and rider details come from ride alone; current is only passed on to cancelByRider.
 */
export function RideActiveActions({ ride, current, onCancelled }: Props) {
  const theme = useThemedStyles(themed);
  const { colors } = useTheme();
  const { viewRTLStyle, textRTLStyle } = useValues();
  const direction = { flexDirection: viewRTLStyle || ('row' as const) };
  const align = { textAlign: textRTLStyle || undefined };
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const reasons = reasonsIn(useAppSelector(state => state.cancelationReason.canceldata));
  const [open, setOpen] = useState(false);
  // Holds the whole reason, not just its id, since handleConfirm passes the object on. Null means
  // nothing is picked, which also disables the confirm button.
  const [chosen, setChosen] = useState<CancelReason | null>(null);
  const [loading, setLoading] = useState(false);
  // Read at once: two presses before the next drawing send one cancel.
  const cancelling = useRef(false);

  // Asks for the reasons when the component mounts, not when the sheet opens, so they can already
  // be in the store by the time the rider presses cancel.
  useEffect(() => {
    dispatch(cancelationDataGet());
  }, [dispatch]);

  const driver = asBag(ride.driver);
  const gotoChat = () =>
    navigation.navigate('ChatScreen', {
      driverId: driver.id,
      riderId: asBag(ride.rider).id,
      rideId: ride.id,
      driverName: driver.name,
      driverImage: driver.profile_image_url,
    } as ChatScreenParams);
  // Keeps only digits and plus signs, so '(555) 010-0199' is dialled as tel:5550100199. A phone
  // that is neither text nor a number becomes an empty string, and the press then does nothing.
  const handleCall = () => {
    const phone =
      typeof driver.phone === 'string' || typeof driver.phone === 'number'
        ? String(driver.phone).replace(/[^\d+]/g, '')
        : '';
    if (phone) {
      // openURL rejects when the device cannot open a tel: address; the catch keeps that from
      // becoming an unhandled rejection.
      Linking.openURL(`tel:${phone}`).catch(() => undefined);
    }
  };

  const handleConfirm = async () => {
    if (!chosen) {
      notificationHelper('', translate('pleaseSelectReason', 'Please select a cancellation reason'), 'error');
      return;
    }
    if (cancelling.current) {
      return;
    }
    cancelling.current = true;
    // Only drives the button's loading look. The ref above is the actual lock, because state set
    // here is not visible to a second press until the next render.
    setLoading(true);
    try {
      const outcome = await cancelByRider(ride, current, chosen, {
        missing: translate('somethingWrong', 'Ride ID missing'),
        failed: translate('somethingWrong', 'Failed to cancel ride'),
      });
      // Closed either way, so the notice shows; a refused cancel keeps the reason for another try.
      setOpen(false);
      if (outcome.done) {
        onCancelled();
      } else {
        notificationHelper('', outcome.message, 'error');
      }
    } finally {
      // The finally block runs after a success, a refusal or a throw, so the lock cannot stay set
      // and block later attempts.
      cancelling.current = false;
      setLoading(false);
    }
  };

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.wide}>
          <Button title={translate('sendMessage')} onPress={gotoChat} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="call"
          onPress={handleCall}
          style={[styles.call, theme.row]}
          testID="ride-active-call"
        >
          <Call />
        </Pressable>
      </View>
      <Button
        title={translate('cancelRide')}
        onPress={() => setOpen(true)}
        backgroundColor={colors.muted}
        textColor={colors.text}
      />
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)} animationType="slide">
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={[styles.sheet, theme.sheet]} testID="ride-active-cancel-sheet">
          <View style={[styles.title, direction]} testID="cancel-sheet-title">
            <Text style={[styles.heading, theme.text, align]}>{translate('whyCancel')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={() => {
                // Only this icon drops the choice. The backdrop and the back action just hide the
                // sheet, so the same reason is still marked when it opens again.
                setChosen(null);
                setOpen(false);
              }}
            >
              <CloseIcon fill={colors.strongText} />
            </Pressable>
          </View>
          {reasons.map((reason, index) => {
            // Compared by id, not by object, so the mark survives when the store delivers the same
            // reasons as new objects. Pressing the marked reason clears it again.
            const selected = chosen !== null && chosen.id === reason.id;
            return (
              <Pressable
                key={String(reason.id ?? index)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => setChosen(selected ? null : reason)}
                style={[styles.reason, selected && styles.reasonChosen, selected && theme.chosen]}
              >
                <Text style={[theme.text, align]}>{typeof reason.title === 'string' ? reason.title : ''}</Text>
              </Pressable>
            );
          })}
          <Button title={translate('confirm')} onPress={handleConfirm} disabled={!chosen} loading={loading} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop's flex takes whatever height the sheet leaves, and the sheet covers at least 38% of
 * the modal: in one 800 high, the sheet is at least 304. The two are siblings, so a press inside
 * the sheet does not reach the backdrop and close it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: windowHeight(10), gap: 10 },
  wide: { flex: 1 },
  call: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { minHeight: '38%', padding: 20, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  title: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  heading: { fontSize: 18, fontWeight: '700' },
  reason: { padding: 12, borderRadius: 8, marginBottom: 8 },
  reasonChosen: { borderWidth: 1 },
});
