/*
 * Draws the bottom sheet in which a rider picks a place type, types a title and saves or cancels.
 * It holds no form state of its own: values arrive as props and each press or keystroke goes back
 * through a callback. The sheet itself stays mounted so that the owner can move it through
 * sheetRef, while its contents are mounted only when open is true. The owner therefore has to do
 * both, set open and snap the sheet, to show the form.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Translate } from '../../../components/commonComponents/settingData';
import { SheetTextInput } from '../../../components/commonComponents/sheetTextInput/SheetTextInput';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { SheetActions } from '../SheetActions';
import { useSheetBackdrop } from '../useSheetBackdrop';

/* The sheet of the place-saving screen: the place's type, its title, and
   Save. */

export const PLACE_TYPES = ['home', 'work', 'other'] as const;
/**
 * Derived from the list, so a value added there widens this type and draws another chip. The same
 * value is used as the translation key of the chip's label.
 */
export type PlaceType = (typeof PLACE_TYPES)[number];
/**
 * The order is part of the contract with LocationSave, which opens at index 1 and treats index 0
 * or lower as closed. Putting another point in front would shift both meanings.
 */
export const PLACE_SHEET_SNAP_POINTS = ['1%', '39%'];

type Props = {
  /**
   * The owner calls snapToIndex and close on this ref; the sheet starts at index -1, hidden, until
   * it does.
   */
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * Controls whether the contents are mounted, not the height of the sheet.
   */
  open: boolean;
  translate: Translate;
  type: PlaceType;
  onType: (type: PlaceType) => void;
  title: string;
  onTitle: (text: string) => void;
  /**
   * An empty string means no error and leaves out the error line.
   */
  titleError: string;
  /**
   * Shows the Save action as loading while the write runs.
   */
  saving: boolean;
  /**
   * False disables Save, for instance when the map moved and a new address is still being looked
   * up.
   */
  canSave: boolean;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Receives the snap index, including the change that follows a drag down to close, so the owner
   * can bring its own state in step.
   */
  onChange: (index: number) => void;
};

/**
 * Holds just the styles that depend on the theme's colours or text direction; fixed sizes stay in
 * the static sheet at the end. The two are merged in style arrays, where the later entry wins.
 */
const themed = ({ colors, textAlign }: Theme) =>
  ({
    background: { backgroundColor: colors.surface },
    chip: { backgroundColor: colors.surface, borderColor: colors.border },
    chipChosen: { backgroundColor: appColors.primary, borderColor: appColors.primary },
    chipText: { color: colors.text },
    heading: { textAlign, color: colors.text },
    input: { textAlign, color: colors.text, borderColor: colors.border },
  } as const);

/**
 * One choice of a radio group. It keeps no chosen state: a press reports its value, and the mark
 * moves when the owner passes a new type. The role and checked state tell a screen reader what the
 * dot and colour show.
 */
function TypeChip({
  value,
  chosen,
  label,
  onPress,
}: {
  value: PlaceType;
  chosen: boolean;
  label: string;
  onPress: (value: PlaceType) => void;
}) {
  const theme = useThemedStyles(themed);
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      onPress={() => onPress(value)}
      style={[styles.chip, chosen ? theme.chipChosen : theme.chip]}
    >
      <View style={[styles.radio, chosen ? styles.radioChosen : null]}>
        {chosen ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={[styles.chipText, chosen ? styles.chipTextChosen : theme.chipText]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function PlaceSheet(props: Props) {
  const {
    sheetRef,
    open,
    translate,
    type,
    onType,
    title,
    onTitle,
    titleError,
    saving,
    canSave,
    onCancel,
    onSave,
    onChange,
  } = props;
  const theme = useThemedStyles(themed);
  // The flex direction for the row of chips comes from the theme, so their order can follow the
  // reading direction.
  const { row } = useTheme();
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
      backgroundStyle={theme.background}
    >
      <BottomSheetView style={styles.content}>
        {open ? (
          <View testID="place-sheet">
            <Text style={[styles.heading, theme.heading]}>{translate('addNewLocation')}</Text>
            <View style={[styles.chips, { flexDirection: row }]}>
              {PLACE_TYPES.map(value => (
                <TypeChip key={value} value={value} chosen={type === value} label={translate(value)} onPress={onType} />
              ))}
            </View>
            <Text style={[styles.label, theme.heading]}>{translate('addressTitle')}</Text>
            <SheetTextInput
              testID="place-title"
              value={title}
              onChangeText={onTitle}
              placeholder={translate('enterYouTitleeeee')}
              placeholderTextColor={appColors.regularText}
              style={[styles.input, theme.input]}
            />
            {titleError ? <Text style={styles.error}>{titleError}</Text> : null}
            <SheetActions
              actions={[
                { label: translate('cancel'), onPress: onCancel, tone: 'light' },
                { label: translate('save'), onPress: onSave, tone: 'primary', loading: saving, disabled: !canSave },
              ]}
            />
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * Three chips of 31% take 93% of the row, and space-between splits the other 7% into two gaps of
 * 3.5%. The radio and its dot use windowHeight for width as well as height, with a radius of half
 * that, so they stay round whatever the screen's proportions.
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
    borderColor: appColors.regularText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: appColors.whiteColor },
  radioDot: {
    width: windowHeight(6),
    height: windowHeight(6),
    borderRadius: windowHeight(3),
    backgroundColor: appColors.whiteColor,
  },
  chipText: { marginHorizontal: windowWidth(8), fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  chipTextChosen: { color: appColors.whiteColor },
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
});
