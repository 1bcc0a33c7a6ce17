/*
 * Lists the SOS contacts held in the store and dials the pressed one. The parent owns the sheet's
 * ref and opens it with snapToIndex(0); the sheet reports its index through onChange, which sets
 * the open flag given to the back handling. A press goes through dialAddress before anything
 * reaches Linking.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useState, type RefObject } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../components/commonComponents/settingData';
import { useBackClosesSheet } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { useAppSelector } from '../../../store';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { dialAddress } from '../../tracking/ride/SafetySheets';

/* The zone's SOS contacts, in a sheet the Safety button opens; a tap dials
   the contact. */

type Contact = { id?: unknown; title?: unknown; number?: unknown; sos_image_url?: unknown };

/**
 * Contact fields are untyped, so only strings and numbers are shown: 12 gives "12", while null or
 * an object gives an empty string, which the callers treat as absent.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const themed = ({ colors }: Theme) => ({
  sheet: { backgroundColor: colors.surface },
  title: { color: colors.strongText },
  row: { borderColor: colors.border },
  name: { color: colors.text },
  divider: { backgroundColor: colors.border },
});

/**
 * The sheet has one snap point, so index 0 is already fully open. The library's default indexes
 * would leave the backdrop hidden there. Kept outside the component so its identity stays the same
 * between renders and it is not remounted.
 */
const backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

export function SosSheet({ sheetRef }: { sheetRef: RefObject<BottomSheet | null> }) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  const t = useTranslate();
  // Follows the sheet's real index instead of being set by whoever opens it, so a pan down, the
  // back button and the parent's ref all leave it correct.
  const [open, setOpen] = useState(false);
  useBackClosesSheet(open, () => sheetRef.current?.close());
  // A missing sosValue or data that is not an array counts as no contacts, and the title then
  // shows alone.
  const contacts = useAppSelector(state => {
    const value = state.sos.sosValue as { data?: unknown } | undefined;
    return Array.isArray(value?.data) ? (value.data as Contact[]) : [];
  });
  // A number without digits gives no address and the press does nothing. A rejected openURL is
  // caught and logged, so a device that cannot dial does not raise an unhandled rejection.
  const call = (contact: Contact) => {
    const address = dialAddress(contact.number);
    if (address) {
      Linking.openURL(address).catch(error => logger.warn('[Payment] The dialer did not open', error));
    }
  };
  // Starts closed at index -1. A contact without a usable id is keyed by position, such as
  // "contact-2". One without a picture gets an empty box of the same size, so the names stay
  // aligned, and a list taller than the sheet scrolls.
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={['58%']}
      enableDynamicSizing={false}
      enablePanDownToClose
      onChange={index => setOpen(index >= 0)}
      backdropComponent={backdrop}
      backgroundStyle={theme.sheet}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="sos-sheet">
        <Text style={[styles.title, theme.title]}>{t('keepYourselfSafe')}</Text>
        {contacts.map((contact, index) => (
          <Pressable
            key={text(contact.id) || `contact-${index}`}
            accessibilityRole="button"
            onPress={() => call(contact)}
            style={[styles.row, theme.row, { flexDirection: row }]}
          >
            {text(contact.sos_image_url) ? (
              <Image source={{ uri: text(contact.sos_image_url) }} style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={[styles.divider, theme.divider]} />
            <Text style={[styles.name, theme.name]}>{text(contact.title)}</Text>
          </Pressable>
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

/**
 * The picture needs a fixed size, since an image loaded from a uri has none of its own.
 */
const styles = StyleSheet.create({
  content: { padding: windowWidth(20), gap: windowHeight(10) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  row: { alignItems: 'center', gap: windowWidth(12), borderWidth: 1, borderRadius: 8, padding: windowHeight(10) },
  picture: { width: windowHeight(28), height: windowHeight(28) },
  divider: { width: 1, height: windowHeight(24) },
  name: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
});
