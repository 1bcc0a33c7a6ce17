/*
 * Builds two bottom sheets that start closed and are driven by their parent through a ref and
 * callbacks. The parent holds the chosen payment row and the "myself" flag, and the sheets only
 * display them and report presses. Payment rows come from the zone through paymentRowsOf, are
 * handed back unchanged through onChoose, and are matched by identity to tick the chosen one.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { type RefObject } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import { Close, Forword, NewContact, UserFill } from '../../../assets/icons';
import appImages from '../../../assets/images';
import { Button, RadioButton, SolidLine } from '../../../components/commonComponents';
import type { Translate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/* The package screen's lower sheets: the zone's payment methods, and who
   takes the ride. Both close by dragging down. */

export type PaymentRow = { name?: string; image?: string | null };

/**
 * There is no "open" prop: the owner opens a sheet through sheetRef. The library calls onClose
 * once the sheet has closed, whether by a drag or by a call on the ref.
 */
type SheetProps = {
  sheetRef: RefObject<BottomSheet | null>;
  onClose: () => void;
  translate: Translate;
};

/**
 * Accepts a zone of any shape and returns an empty array when it holds no list of methods. For
 * example, { payment_method: [null, 'cash', { name: 'Cash' }] } gives just [{ name: 'Cash' }].
 * Only the entry's being an object is checked, not the types of its fields.
 */
export function paymentRowsOf(zone: unknown): PaymentRow[] {
  // typeof null is also 'object', so null needs its own test here and in the filter below.
  const list =
    zone !== null && typeof zone === 'object' ? (zone as { payment_method?: unknown }).payment_method : undefined;
  // The filter makes a new array but keeps the same entry objects, which the sheet's identity
  // check relies on.
  return Array.isArray(list)
    ? list.filter((entry): entry is PaymentRow => entry !== null && typeof entry === 'object')
    : [];
}

// A tap beside the sheet closes it.
function ClosingBackdrop(props: BottomSheetBackdropProps) {
  // The sheet has a single snap point, index 0, and -1 means closed. The library's default indexes
  // expect a second snap point, so without these two values the backdrop would not appear at the
  // open position.
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** A method's own picture; the built-in one when it has none the app can draw. */
function methodPicture(image: PaymentRow['image']) {
  // React Native's Image does not draw SVG files, so an address ending in .svg, in either case,
  // falls back to the bundled picture, as do null, undefined and an empty string.
  return typeof image === 'string' && image !== '' && !/\.svg$/i.test(image) ? { uri: image } : appImages.paymentno;
}

/**
 * A row is ticked when chosen is the very same object as the entry, so an equal copy from a newly
 * fetched zone shows no tick. Pressing the row or its radio button calls onChoose but leaves the
 * sheet open; closing it is up to the parent. Keys join name and index, so two methods with the
 * same name stay distinct.
 */
export function PaymentSheet({
  sheetRef,
  onClose,
  translate,
  rows,
  chosen,
  onChoose,
}: SheetProps & { rows: PaymentRow[]; chosen: PaymentRow | null; onChoose: (row: PaymentRow) => void }) {
  // Here row is the theme's flexDirection value, not a payment row; that is why the list below
  // names its items entry.
  const { colors, row, textAlign } = useTheme();
  // Dynamic sizing is off so that 50% stays the only snap point; otherwise the library could add
  // one measured from the content and shift the indexes the backdrop depends on.
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={['50%']}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backdropComponent={ClosingBackdrop}
      backgroundStyle={{ backgroundColor: colors.surface }}
    >
      <BottomSheetView style={styles.content} testID="payment-sheet">
        <View style={[styles.heading, { flexDirection: row }]}>
          <Text style={[styles.title, styles.headingTitle, { color: colors.text }]}>
            {translate('paymentMethodSelect')}
          </Text>
          <TouchableOpacity
            testID="payment-sheet-close"
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            hitSlop={10}
            onPress={() => sheetRef.current?.close()}
          >
            <Close />
          </TouchableOpacity>
        </View>
        {rows.map((entry, index) => (
          <View key={`${fieldText(entry.name)}-${index}`}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onChoose(entry)}
              style={[styles.row, { flexDirection: row }]}
            >
              <View style={[styles.picture, { borderColor: colors.border }]}>
                <Image
                  testID="payment-method-picture"
                  source={methodPicture(entry.image)}
                  style={styles.image}
                  resizeMode="contain"
                />
              </View>
              <Text style={[styles.name, { color: colors.text, textAlign }]}>{fieldText(entry.name)}</Text>
              <RadioButton checked={chosen === entry} color={appColors.primary} onPress={() => onChoose(entry)} />
            </TouchableOpacity>
            {index < rows.length - 1 ? <SolidLine color={colors.border} /> : null}
          </View>
        ))}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The Cancel button calls onClose directly and does not touch the ref, so the sheet goes away only
 * if the parent's handler closes it. That handler can then run again when the sheet has closed, so
 * it must tolerate a repeated call. The contact row and Continue both call onContact.
 */
export function RiderSheet({
  sheetRef,
  onClose,
  translate,
  myself,
  onToggleMyself,
  onContact,
}: SheetProps & { myself: boolean; onToggleMyself: () => void; onContact: () => void }) {
  const { colors, row, textAlign } = useTheme();
  // No backdrop is passed, so unlike the payment sheet this one has no area beside it that closes
  // it on a tap.
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={['34%']}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backgroundStyle={{ backgroundColor: colors.surface }}
    >
      <BottomSheetView style={styles.content}>
        <Text style={[styles.title, { color: colors.text, textAlign }]}>{translate('talkingRide')}</Text>
        <Text style={[styles.detail, { textAlign }]}>{translate('notice')}</Text>
        <View style={[styles.row, { flexDirection: row }]}>
          <UserFill />
          <Text style={[styles.name, { color: colors.text }]}>{translate('myself')}</Text>
          <RadioButton checked={myself} color={appColors.primary} onPress={onToggleMyself} />
        </View>
        <SolidLine color={colors.border} />
        <TouchableOpacity accessibilityRole="button" onPress={onContact} style={[styles.row, { flexDirection: row }]}>
          <NewContact />
          <Text style={[styles.name, { color: colors.text }]}>{translate('contact')}</Text>
          <Forword />
        </TouchableOpacity>
        <View style={[styles.buttons, { flexDirection: row }]}>
          <Button
            title={translate('cancel')}
            width="47%"
            backgroundColor={colors.muted}
            textColor={colors.text}
            onPress={onClose}
          />
          <Button title={translate('continue')} width="47%" onPress={onContact} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * Both sheets share these styles. The flex: 1 on name takes up the spare width, which pushes the
 * radio button or arrow to the far end of its row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(16), paddingBottom: windowHeight(12) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, marginBottom: windowHeight(8) },
  heading: { alignItems: 'center', justifyContent: 'space-between' },
  headingTitle: { flex: 1 },
  detail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.regularText },
  row: { alignItems: 'center', paddingVertical: windowHeight(8), gap: windowWidth(10) },
  picture: {
    width: windowWidth(44),
    height: windowHeight(30),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '80%', height: '80%' },
  name: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  buttons: { justifyContent: 'space-between', marginTop: windowHeight(10) },
});
