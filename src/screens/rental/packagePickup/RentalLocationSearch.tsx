/*
 * Draws the pickup input and keeps two holders of its text in step: LocationContext, whose value
 * the input shows, and the parent, which gets each edit through setPickupLocation. Text the parent
 * sets by itself flows back through an effect that copies it into the context. Focus is reported
 * under PICKUP_FIELD, and the parent's activeField then opens that way back.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { PickLocation } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { LocationContext } from '../../../navigation/context/LocationContext';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/* The package pickup's search box, bound to the app-wide pickup text: a
   visit starts with the text of the previous one, and every edit is kept. */

export const PICKUP_FIELD = 'pickupLocation';

/**
 * All props are optional, so the callbacks are called with ?. and the box still edits the
 * context's text without a parent.
 */
type Props = {
  bgColor?: string;
  setPickupLocation?: (text: string) => void;
  activeField?: string;
  setActiveField?: (field: string) => void;
  pickupLocation?: string;
};

export function RentalLocationSearch({
  bgColor,
  setPickupLocation,
  activeField,
  setActiveField,
  pickupLocation,
}: Props) {
  const translate = useTranslate();
  const { isDark, colors, row, textAlign } = useTheme();
  const { pickupLocationLocal, setPickupLocationLocal } = useContext(LocationContext);

  // Copies only while this field is the active one. The parent's text starts as '', and without
  // the check that would wipe the context's text as soon as the screen mounts. Once the field is
  // active, the parent's text wins.
  useEffect(() => {
    if (activeField === PICKUP_FIELD && typeof pickupLocation === 'string') {
      setPickupLocationLocal(pickupLocation);
    }
  }, [activeField, pickupLocation, setPickupLocationLocal]);

  return (
    <View
      style={[
        styles.box,
        { flexDirection: row, borderColor: colors.border },
        { backgroundColor: isDark ? bgColor : appColors.lightGray },
      ]}
    >
      <PickLocation width={18} height={18} />
      <TextInput
        testID="rental-pickup-input"
        value={pickupLocationLocal}
        placeholder={translate('pickupLocation')}
        placeholderTextColor={appColors.regularText}
        onFocus={() => setActiveField?.(PICKUP_FIELD)}
        onChangeText={text => {
          // The input is controlled by the context's text, so this write is what makes the typed
          // letter stay.
          setPickupLocationLocal(text);
          setPickupLocation?.(text);
        }}
        style={[styles.input, { color: colors.text, textAlign }]}
      />
    </View>
  );
}

/**
 * The box has a fixed height, so the input drops its own vertical padding; Android's default
 * padding could cut the text off.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(12),
    height: windowHeight(44),
  },
  input: {
    flex: 1,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    marginHorizontal: windowWidth(8),
    paddingVertical: 0,
  },
});
