import React, { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import appImages from '../../assets/images';
import { AddressMarker, Back } from '../../assets/icons';
import { VerticalLine } from '../../components/commonComponents';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';

/* What the pin pickers draw over their map: the back button, the address
   box, the fixed pin and the Confirm button. Each part redraws only when
   its own inputs change, so the map's moves never reload the page. The
   saved-place screen draws the same parts in its own look (`variant`). */

const themed = ({ colors }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  surface: { backgroundColor: colors.surface },
  tile: { backgroundColor: colors.tile },
  address: { color: colors.strongText },
  barText: { color: colors.text },
});

/** The picker screens' root, in the theme's screen colour behind the map. */
export function PickerScreen({ children }: { children: React.ReactNode }) {
  return <View style={useThemedStyles(themed).screen}>{children}</View>;
}

export const MapBackButton = memo(function MapBackButtonView({ onPress }: { onPress: () => void }) {
  const theme = useThemedStyles(themed);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[styles.back, theme.surface]}
    >
      <Back />
    </TouchableOpacity>
  );
});

export type AddressBoxProps = {
  direction: 'row' | 'row-reverse' | '';
  /** The text the box shows. */
  text: string;
  /** A notice (no address found, no key) rather than an address. */
  isNotice: boolean;
  /** "picker": a field of up to a few lines beside a marker tile; "bar": one line after a divider. */
  variant?: 'picker' | 'bar';
};

/** What the address box shows, and whether it is a notice rather than an address. */
export function addressBoxText(
  lookup: { fetching: boolean; address: string; notice: string },
  texts: { locating: string; moveMap: string },
): { text: string; isNotice: boolean } {
  if (lookup.fetching) {
    return { text: texts.locating, isNotice: false };
  }
  if (lookup.address) {
    return { text: lookup.address, isNotice: false };
  }
  if (lookup.notice) {
    return { text: lookup.notice, isNotice: true };
  }
  return { text: texts.moveMap, isNotice: false };
}

export const AddressBox = memo(function AddressBoxView({
  direction,
  text,
  isNotice,
  variant = 'picker',
}: AddressBoxProps) {
  const theme = useThemedStyles(themed);
  const row = { flexDirection: direction || 'row' } as const;
  if (variant === 'bar') {
    return (
      <View style={[styles.bar, row, theme.surface]}>
        <AddressMarker />
        <View style={styles.divider}>
          <VerticalLine dynamicHeight={windowHeight(20)} />
        </View>
        <Text
          testID="save-address"
          numberOfLines={1}
          style={[styles.barText, isNotice ? styles.notice : theme.barText]}
        >
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.addressBox, row, theme.surface]}>
      <View style={[styles.markerTile, theme.tile]}>
        <AddressMarker />
      </View>
      <TextInput
        testID="picker-address"
        accessibilityLiveRegion={isNotice ? 'polite' : 'none'}
        editable={false}
        multiline
        value={text}
        style={[styles.addressText, isNotice ? styles.notice : theme.address]}
      />
    </View>
  );
});

/** The pin: its bottom centre stands on the centre of the map ("save": its own centre a little below); touches pass to the map. */
export const PickerPin = memo(function PickerPinView({ variant = 'picker' }: { variant?: 'picker' | 'save' }) {
  if (variant === 'save') {
    return (
      <View pointerEvents="none" style={styles.savePinBox} testID="save-pin">
        <Image source={appImages.pin} style={styles.savePin} resizeMode="contain" />
      </View>
    );
  }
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
  variant = 'floating',
}: {
  label: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
  /** "floating": a rounded button above the bottom edge; "full": a strip along it. */
  variant?: 'floating' | 'full';
}) {
  const inactive = disabled || busy;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[variant === 'full' ? styles.confirmFull : styles.confirm, inactive && styles.confirmInactive]}
    >
      {busy ? (
        <ActivityIndicator testID="confirm-busy" color={appColors.whiteColor} />
      ) : (
        <Text style={styles.confirmText}>{label}</Text>
      )}
    </TouchableOpacity>
  );
});

/** A spinner in place of the map, or over it (`cover`) while its page loads. */
export const MapSpinner = memo(function MapSpinnerView({ cover = false }: { cover?: boolean }) {
  return (
    <View style={cover ? styles.cover : styles.spinner} testID="map-loading">
      <ActivityIndicator size="large" color={appColors.primary} />
    </View>
  );
});

const PIN_BOX = 40;
const SAVE_PIN = 30;
const CONFIRM_BOTTOM = windowHeight(20);
const CONFIRM_HEIGHT = windowHeight(45);
const CONFIRM_FULL_HEIGHT = windowHeight(50);

/** How far up from the map's bottom edge each Confirm button reaches: the page keeps its attribution above. */
export const CONFIRM_ROOM = { floating: CONFIRM_BOTTOM + CONFIRM_HEIGHT, full: CONFIRM_FULL_HEIGHT } as const;

const confirmBase = {
  position: 'absolute',
  backgroundColor: appColors.primary,
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 3,
} as const;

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
  bar: {
    position: 'absolute',
    top: windowHeight(20),
    left: windowWidth(20) + windowHeight(38) + windowWidth(12),
    right: windowWidth(20),
    height: windowHeight(38),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    paddingHorizontal: windowWidth(10),
    zIndex: 3,
  },
  divider: { marginHorizontal: windowWidth(8) },
  barText: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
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
  notice: { color: appColors.alertRed },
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
  savePinBox: {
    position: 'absolute',
    left: '50%',
    top: '53%',
    marginLeft: -SAVE_PIN / 2,
    marginTop: -SAVE_PIN / 2,
    zIndex: 2,
  },
  savePin: { width: SAVE_PIN, height: SAVE_PIN },
  confirm: {
    ...confirmBase,
    bottom: CONFIRM_BOTTOM,
    left: windowWidth(20),
    right: windowWidth(20),
    height: CONFIRM_HEIGHT,
    borderRadius: windowHeight(8),
  },
  confirmFull: { ...confirmBase, bottom: 0, left: 0, right: 0, height: CONFIRM_FULL_HEIGHT },
  confirmInactive: { opacity: 0.6 },
  confirmText: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
