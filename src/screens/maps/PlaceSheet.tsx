/*
 * Draws a bottom sheet in which a place gets a type and a title before it is saved. It holds no
 * form state: the values come in as props, and each tap or keystroke goes out through a callback,
 * so the sheet changes only when its parent passes new values. The parent also opens and closes it
 * through the ref, while the separate open flag decides whether the form is mounted inside.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Translate } from '../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useSheetBackdrop } from './useSheetBackdrop';
import { PlaceTitleInput } from './PlaceTitleInput';

/* The sheet of the place-saving screen: the place's type, its title, and
   Save. */

export const PLACE_TYPES = ['home', 'work', 'other'] as const;
/**
 * Derived from the array, so a type added there widens this union and also gets its own chip. Each
 * value doubles as the translation key of its label.
 */
export type PlaceType = (typeof PLACE_TYPES)[number];
/**
 * Index 0 is a sliver of 1% and index 1 the usable height of 39%; the closed state is index -1 and
 * has no entry here. Reordering the entries changes what an index passed to the ref means.
 */
export const PLACE_SHEET_SNAP_POINTS = ['1%', '39%'];

/**
 * The parent must keep type, title and error in its own state, since nothing here remembers them
 * between renders.
 */
type Props = {
  /**
   * The sheet mounts closed, so the parent needs this handle to bring it up.
   */
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * Mounts the form. It is independent of the sheet's position: a raised sheet with this false is
   * empty.
   */
  open: boolean;
  translate: Translate;
  type: PlaceType;
  onType: (type: PlaceType) => void;
  title: string;
  onTitle: (text: string) => void;
  /**
   * An empty string hides the error line altogether, so it takes no room.
   */
  titleError: string;
  /**
   * Swaps the Save label for a spinner and blocks further presses, so one save cannot be started
   * twice from the button. Cancel stays enabled meanwhile.
   */
  saving: boolean;
  /**
   * Save is enabled only when this is true and saving is false.
   */
  canSave: boolean;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Receives the snap index, with -1 once the sheet is closed. A swipe down closes it without
   * calling onCancel, so this is where the parent learns of that.
   */
  onChange: (index: number) => void;
};

/**
 * One radio-style choice. It reports its own value on press and leaves the chosen flag to the
 * parent, so pressing the chosen chip again just repeats the same value. Being chosen outranks the
 * theme: the fill is primary in light and dark alike, and dark mode matters only for the unchosen
 * look.
 */
function TypeChip({ value, chosen, label, onPress }: { value: PlaceType; chosen: boolean; label: string; onPress: (value: PlaceType) => void }) {
  const { isDark } = useValues();
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      onPress={() => onPress(value)}
      style={[
        styles.chip,
        {
          backgroundColor: chosen ? appColors.primary : isDark ? appColors.darkPrimary : appColors.whiteColor,
          borderColor: chosen ? appColors.primary : isDark ? appColors.darkBorder : appColors.border,
        },
      ]}>
      <View style={[styles.radio, { borderColor: chosen ? appColors.whiteColor : appColors.regularText }]}>
        {chosen ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={[styles.chipText, { color: chosen ? appColors.whiteColor : isDark ? appColors.whiteColor : appColors.primaryText }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Renders the closed sheet at once and fills it when open turns true. The chips compare each
 * listed type with the current one, so exactly one is marked for a valid type.
 */
export function PlaceSheet(props: Props) {
  const { sheetRef, open, translate, type, onType, title, onTitle, titleError, saving, canSave, onCancel, onSave, onChange } = props;
  const { isDark, viewRTLStyle, textRTLStyle } = useValues();
  // An empty direction from the context falls back to a plain row. The chips and the buttons share
  // this object, so both mirror together in right-to-left layouts.
  const direction = { flexDirection: viewRTLStyle || 'row' } as const;
  const backdrop = useSheetBackdrop();
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={PLACE_SHEET_SNAP_POINTS}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      backdropComponent={backdrop}
      onChange={onChange}
      backgroundStyle={{ backgroundColor: isDark ? appColors.darkPrimary : appColors.whiteColor }}>
      <BottomSheetView style={styles.content}>
        {open ? (
          <View testID="place-sheet">
            <Text style={[styles.heading, { textAlign: textRTLStyle || 'left', color: isDark ? appColors.whiteColor : appColors.primaryText }]}>
              {translate('addNewLocation')}
            </Text>
            <View style={[styles.chips, direction]}>
              {PLACE_TYPES.map(value => (
                <TypeChip key={value} value={value} chosen={type === value} label={translate(value)} onPress={onType} />
              ))}
            </View>
            <Text style={[styles.label, { textAlign: textRTLStyle || 'left', color: isDark ? appColors.whiteColor : appColors.primaryText }]}>
              {translate('addressTitle')}
            </Text>
            <PlaceTitleInput
              testID="place-title"
              value={title}
              onChangeText={onTitle}
              placeholder={translate('enterYouTitleeeee')}
              placeholderTextColor={appColors.regularText}
              style={[
                styles.input,
                {
                  textAlign: textRTLStyle || 'left',
                  color: isDark ? appColors.whiteColor : appColors.primaryText,
                  borderColor: isDark ? appColors.darkBorder : appColors.border,
                },
              ]}
            />
            {titleError ? <Text style={styles.error}>{titleError}</Text> : null}
            <View style={[styles.buttons, direction]}>
              <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
                <Text style={[styles.buttonText, { color: appColors.primary }]}>{translate('cancel')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={translate('save')}
                accessibilityState={{ disabled: saving || !canSave, busy: saving }}
                disabled={saving || !canSave}
                onPress={onSave}
                style={[styles.button, styles.save, (saving || !canSave) && styles.inactive]}>
                {saving ? (
                  <ActivityIndicator testID="save-busy" color={appColors.whiteColor} />
                ) : (
                  <Text style={[styles.buttonText, { color: appColors.whiteColor }]}>{translate('save')}</Text>
                )}
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * Widths leave the gaps to space-between: three chips at 31% use 93%, so two gaps of 3.5% remain,
 * and two buttons at 48% leave 4%. A fourth place type would overflow the row unless the chip
 * width is cut. Radii are half the height for the pill and circles, as in 18 for 36 and 7 for 14,
 * and should change together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(20) },
  heading: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20, marginVertical: windowHeight(8) },
  chips: { justifyContent: 'space-between', marginVertical: windowHeight(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '31%',
    height: windowHeight(36),
    borderRadius: windowHeight(18),
    borderWidth: 1,
    paddingHorizontal: windowWidth(10),
  },
  radio: {
    width: windowHeight(14),
    height: windowHeight(14),
    borderRadius: windowHeight(7),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: windowHeight(6), height: windowHeight(6), borderRadius: windowHeight(3), backgroundColor: appColors.whiteColor },
  chipText: { marginHorizontal: windowWidth(8), fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(8) },
  input: {
    height: windowHeight(40),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(12),
    marginTop: windowHeight(6),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
  error: { color: appColors.alertRed, fontSize: fontSizes.FONT14, marginTop: windowHeight(4) },
  buttons: { justifyContent: 'space-between', marginTop: windowHeight(16) },
  button: { width: '48%', height: windowHeight(42), borderRadius: windowHeight(8), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: appColors.lightButton },
  save: { backgroundColor: appColors.primary },
  inactive: { opacity: 0.6 },
  buttonText: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT17 },
});
