import React, { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import appImages from '../../assets/images';
import { AddressMarker, Back } from '../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';

/* What the pin pickers draw over their map: the back button, the address
   box, the fixed pin and the Confirm button. Each part redraws only when
   its own inputs change, so the map's moves never reload the page. */

export const MapBackButton = memo(function MapBackButtonView({ isDark, onPress }: { isDark: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[styles.back, { backgroundColor: isDark ? appColors.darkPrimary : appColors.whiteColor }]}>
      <Back />
    </TouchableOpacity>
  );
});

export type AddressBoxProps = {
  isDark: boolean;
  direction: 'row' | 'row-reverse' | '';
  /** The text the box shows. */
  text: string;
  /** A notice (no address found, no key) rather than an address. */
  isNotice: boolean;
};

export const AddressBox = memo(function AddressBoxView({ isDark, direction, text, isNotice }: AddressBoxProps) {
  return (
    <View style={[styles.addressBox, { flexDirection: direction || 'row', backgroundColor: isDark ? appColors.darkPrimary : appColors.whiteColor }]}>
      <View style={[styles.markerTile, { backgroundColor: isDark ? appColors.bgDark : appColors.lightGray }]}>
        <AddressMarker />
      </View>
      <TextInput
        testID="picker-address"
        accessibilityLiveRegion={isNotice ? 'polite' : 'none'}
        editable={false}
        multiline
        value={text}
        style={[
          styles.addressText,
          { color: isNotice ? appColors.alertRed : isDark ? appColors.whiteColor : appColors.blackColor },
        ]}
      />
    </View>
  );
});

/** The pin: its bottom centre stands on the centre of the map; touches pass to the map. */
export const PickerPin = memo(function PickerPinView() {
  return (
    <View pointerEvents="none" style={styles.pinBox} testID="picker-pin">
      <Image source={appImages.pin} style={styles.pin} resizeMode="contain" />
    </View>
  );
});

export const ConfirmButton = memo(function ConfirmButtonView({
  label,
  disabled,
  busy,
  onPress,
}: {
  label: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const inactive = disabled || busy;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.confirm, inactive && styles.confirmInactive]}>
      {busy ? (
        <ActivityIndicator testID="confirm-busy" color={appColors.whiteColor} />
      ) : (
        <Text style={styles.confirmText}>{label}</Text>
      )}
    </TouchableOpacity>
  );
});

export const MapSpinner = memo(function MapSpinnerView() {
  return (
    <View style={styles.spinner} testID="map-loading">
      <ActivityIndicator size="large" color={appColors.primary} />
    </View>
  );
});

const PIN_BOX = 40;

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: windowHeight(20),
    left: windowWidth(20),
    width: windowHeight(38),
    height: windowHeight(38),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
    elevation: 3,
  },
  addressBox: {
    position: 'absolute',
    top: windowHeight(20),
    left: windowWidth(20) + windowHeight(38) + windowWidth(12),
    right: windowWidth(20),
    minHeight: windowHeight(38),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(4),
    zIndex: 3,
    elevation: 3,
  },
  markerTile: {
    width: windowHeight(30),
    height: windowHeight(30),
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressText: {
    flex: 1,
    marginHorizontal: windowWidth(10),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT16,
    paddingVertical: 0,
  },
  pinBox: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: PIN_BOX,
    height: PIN_BOX,
    marginLeft: -PIN_BOX / 2,
    marginTop: -PIN_BOX,
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 2,
  },
  pin: { width: 27, height: 27 },
  confirm: {
    position: 'absolute',
    bottom: windowHeight(20),
    left: windowWidth(20),
    right: windowWidth(20),
    height: windowHeight(45),
    borderRadius: windowHeight(8),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  confirmInactive: { opacity: 0.6 },
  confirmText: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
