/*
 * Draws the safety layer of a tracked ride: floating buttons that only report their presses, and
 * two sheets whose visibility the parent controls. The SOS sheet turns the stored answer into
 * contacts that dial when pressed, and the waiting sheet looks up the ride's vehicle type in the
 * stored list to show its free minutes and charge. Both sheets read the store and dispatch
 * nothing, so their data has to be loaded elsewhere. Stored values are treated as unknown and pass
 * through small readers that turn an unexpected shape into an empty list or empty text.
 */
import React from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClockSmall, Coins, EmergencyCall, Shield } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';
import type { RideRecordLike } from '../../../services/rideSession';
import { useAppSelector } from '../../../store';
import { appColors, fontSizes, windowHeight } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { TrackingSheet } from './TrackingSheet';

/* The safety buttons over the map (the SOS sheet and the emergency text
   message), the SOS sheet with the zone's emergency numbers, and the sheet
   that tells what the driver's waiting costs. */

type Bag = Record<string, unknown>;
/**
 * Null and primitives become an empty object, so a following property read gives undefined instead
 * of throwing.
 */
const asBag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});
/**
 * Checks the type, not truthiness, so a charge of 0 is shown as '0' while null, objects and
 * booleans become an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Shares of the window height, multiplied out by TrackingSheet: in a window 800 high the SOS sheet
 * grows to at most 464 and the waiting sheet is at least 232.
 */
export const SOS_SHEET_MAX = 0.58;
export const WAITING_SHEET_MIN = 0.29;

const themed = ({ colors }: Theme) => ({
  button: { backgroundColor: colors.surface, borderColor: colors.border },
  strong: { color: colors.strongText },
  subtle: { color: colors.subtleText },
  tile: { backgroundColor: colors.tile, borderColor: colors.border },
  separator: { backgroundColor: colors.border },
});

/** Digits and "+" only: the number dialled is the contact's, whatever else its text holds. */
export function dialAddress(phone: unknown): string | null {
  // Spaces, brackets and dashes go, so '+1 (555) 010-0199' becomes tel:+15550100199. When nothing
  // is left the result is null, which tells the caller not to open anything.
  const digits = text(phone).replace(/[^\d+]/g, '');
  return digits ? `tel:${digits}` : null;
}

/**
 * The container is box-none, so it takes no touches itself: presses in the gaps around the two
 * buttons reach the map underneath.
 */
export function SafetyButtons({ onSafety, onMessage }: { onSafety: () => void; onMessage: () => void }) {
  const theme = useThemedStyles(themed);
  const translate = useTranslate();
  return (
    <View style={styles.buttons} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        onPress={onSafety}
        style={[styles.safety, theme.button]}
        testID="ride-active-safety"
      >
        <Shield color={appColors.primary} />
        <Text style={[styles.safetyText, theme.strong]}>{translate('safety')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="emergency message"
        onPress={onMessage}
        style={styles.emergency}
        testID="ride-active-emergency"
      >
        <EmergencyCall width={44} height={44} />
      </Pressable>
    </View>
  );
}

export type SosContact = { id?: unknown; title?: unknown; sos_image_url?: unknown; phone?: unknown };

/**
 * Reads the list only from the answer's data field; a bare array gives an empty list here, unlike
 * in waitingTerms. Null and primitive entries are removed because the sheet reads fields from each
 * contact.
 */
export function contactsIn(answer: unknown): SosContact[] {
  const list = asBag(answer).data;
  return Array.isArray(list) ? list.filter(entry => entry !== null && typeof entry === 'object') : [];
}

/**
 * With no contacts in the store the sheet still opens, showing its title alone. The list sits in a
 * ScrollView because the sheet stops growing at SOS_SHEET_MAX, and further contacts must stay
 * reachable.
 */
export function SosSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  const translate = useTranslate();
  const contacts = contactsIn(useAppSelector(state => state.sos.sosValue));
  const handleContactPress = (contact: SosContact) => {
    const address = dialAddress(contact.phone);
    if (address) {
      // A device that cannot open tel: addresses rejects the call; the catch ends it quietly.
      Linking.openURL(address).catch(() => undefined);
    }
  };
  return (
    <TrackingSheet visible={visible} onClose={onClose} maxHeight={SOS_SHEET_MAX} testID="ride-active-sos-sheet">
      <ScrollView>
        <Text style={[styles.sosTitle, theme.strong]}>{translate('keepYourselfSafe')}</Text>
        {contacts.map((contact, index) => (
          <Pressable
            key={String(contact.id ?? index)}
            accessibilityRole="button"
            onPress={() => handleContactPress(contact)}
            style={[styles.contact, theme.tile, { flexDirection: row }]}
          >
            {text(contact.sos_image_url) ? (
              <Image source={{ uri: text(contact.sos_image_url) }} style={styles.contactPicture} />
            ) : (
              <View style={styles.contactPicture} />
            )}
            <View style={[styles.separator, theme.separator]} />
            <Text style={[styles.contactTitle, theme.strong]}>{text(contact.title)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </TrackingSheet>
  );
}

/**
 * Every field is unknown, so a value has to go through text or key before it is compared or shown.
 */
type VehicleTypeLike = {
  name?: unknown;
  slug?: unknown;
  currency_symbol?: unknown;
  vehicle_type_zone?: { free_waiting_time_before_start_ride?: unknown; per_minute_charge?: unknown };
};

/**
 * The form in which names and slugs are compared: ' Auto ' and 'auto' both become 'auto', and a
 * value that is not text or a number becomes ''.
 */
const key = (value: unknown) => text(value).trim().toLowerCase();

/** The priced vehicle type of the ride's vehicle, by name or slug. */
export function waitingTerms(vehicleTypes: unknown, ride: RideRecordLike) {
  const list = Array.isArray(vehicleTypes) ? vehicleTypes : asBag(vehicleTypes).data;
  // An empty name must match nothing. Without the check for '' below, a ride with no vehicle type
  // name would take the terms of the first entry lacking a name or slug.
  const wanted = key(asBag(ride.vehicle_type).name);
  const match = (Array.isArray(list) ? (list as VehicleTypeLike[]) : []).find(
    entry => entry && wanted !== '' && (key(entry.name) === wanted || key(entry.slug) === wanted),
  );
  // No match, or a match without zone data, gives empty strings, not undefined, so the sheet never
  // prints the word 'undefined'. A ride named 'Auto' matching the slug 'auto' with 5 free minutes,
  // a charge of 2 and the symbol '$' gives '5', '$' and '2'.
  return {
    freeMinutes: text(match?.vehicle_type_zone?.free_waiting_time_before_start_ride),
    currency: text(match?.currency_symbol),
    perMinute: text(match?.vehicle_type_zone?.per_minute_charge),
  };
}

export function WaitingSheet({
  visible,
  onClose,
  ride,
}: {
  visible: boolean;
  onClose: () => void;
  ride: RideRecordLike;
}) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  const translate = useTranslate();
  // Worked out on each render from the current store value, so the figures fill in if the vehicle
  // types arrive while the sheet is open. Until then the labels stand without figures.
  const terms = waitingTerms(
    useAppSelector(state => state.vehicleType.vehicleTypedata),
    ride,
  );
  return (
    <TrackingSheet visible={visible} onClose={onClose} minHeight={WAITING_SHEET_MIN} testID="ride-active-waiting-sheet">
      <Text style={[styles.sosTitle, theme.strong]}>{translate('driverWaits')}</Text>
      <Text style={[styles.detail, theme.subtle]}>{translate('driverWaitDetail')}</Text>
      <View style={[styles.terms, theme.tile]}>
        <View style={[styles.term, { flexDirection: row }]}>
          <View style={[styles.termLabel, { flexDirection: row }]}>
            <ClockSmall color={appColors.primary} />
            <Text style={theme.subtle}>{`${translate('freeTimes')}:`}</Text>
          </View>
          <Text style={theme.strong}>{[terms.freeMinutes, translate('minute')].join(' ')}</Text>
        </View>
        <View style={[styles.term, { flexDirection: row }]}>
          <View style={[styles.termLabel, { flexDirection: row }]}>
            <Coins />
            <Text style={theme.subtle}>{`${translate('chargePerMin')}:`}</Text>
          </View>
          <Text style={theme.strong}>{`${terms.currency}${terms.perMinute} ${translate('perminute')}`}</Text>
        </View>
      </View>
    </TrackingSheet>
  );
}

/**
 * contactPicture sizes both the image and the empty view that replaces a missing one, so
 * separators and titles line up across the contacts.
 */
const styles = StyleSheet.create({
  buttons: { position: 'absolute', top: windowHeight(40), right: 16, alignItems: 'flex-end', gap: 10 },
  safety: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  safetyText: { fontSize: fontSizes.FONT14, fontWeight: '600' },
  emergency: { width: 44, height: 44 },
  sosTitle: { fontSize: fontSizes.FONT18, fontWeight: '700', textAlign: 'center', marginBottom: 14 },
  contact: { alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, borderWidth: 1, marginBottom: 10 },
  contactPicture: { width: 32, height: 32 },
  separator: { width: 1, height: 28 },
  contactTitle: { fontSize: fontSizes.FONT16, fontWeight: '600' },
  detail: { fontSize: fontSizes.FONT14, marginBottom: 12 },
  terms: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  term: { justifyContent: 'space-between', alignItems: 'center' },
  termLabel: { alignItems: 'center', gap: 6 },
});
