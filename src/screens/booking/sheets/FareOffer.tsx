/*
 * Lets the rider set a fare with two step buttons around a numeric field. The offer itself lives
 * in the parent: buttons and typing both end in setOffer, and the new value returns through the
 * offer prop. The limits and the arithmetic come from the fare helpers, which are asked again on
 * each render, so the buttons switch on and off as the offer or the vehicle changes. During a
 * search the buttons disappear and the field is locked.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, Vibration, View } from 'react-native';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import type { Translate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { canLower, canRaise, lowerOffer, offerBounds, raiseOffer, type Offer } from '../request/fare';

/* The rider's fare offer: minus and plus by the step within the selected
   vehicle's bounds, or typed into the field; the warning from Book under it. */

const TAP_VIBRATION_MS = 42;

type Props = {
  translate: Translate;
  vehicle: VehicleTypeRecord | null;
  /**
   * The field shows this through String, so an offer that is not text still displays.
   */
  offer: Offer;
  setOffer: (offer: Offer) => void;
  /**
   * Amount of one tap, also printed on the buttons: a step of 5 gives -5 and +5.
   */
  step: number;
  searching: boolean;
  /**
   * Null or an empty string draws no warning line.
   */
  warning: string | null;
};

const themed = ({ colors }: Theme) =>
  ({
    title: { color: colors.text },
    field: { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface },
    button: { backgroundColor: colors.muted, borderColor: colors.border },
    buttonText: { color: colors.text },
  } as const);

/**
 * The label serves as both visible text and accessibility name. A disabled button stays in place,
 * faded to 0.4 opacity, so the field beside it does not change width when a limit is reached.
 */
function StepButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  const theme = useThemedStyles(themed);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, theme.button, !enabled && styles.inactive]}
    >
      <Text style={[styles.buttonText, theme.buttonText]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function FareOffer({ translate, vehicle, offer, setOffer, step, searching, warning }: Props) {
  const theme = useThemedStyles(themed);
  const { row, textAlign } = useTheme();
  // A null vehicle is passed on as it is. The minimum may then be a number that is not finite,
  // which is why the placeholder checks it before printing and falls back to an empty string.
  const bounds = offerBounds(vehicle);
  // Shared by both step buttons, so typing does not vibrate. The next offer is worked out by
  // lowerOffer or raiseOffer before it gets here.
  const tap = (next: string) => {
    Vibration.vibrate(TAP_VIBRATION_MS);
    setOffer(next);
  };
  // Text typed into the field goes to setOffer unchanged; no bound is applied to it here, unlike
  // the buttons, which pass the bounds along. The row direction and text alignment are set inline
  // because they come from the theme hook at render time.
  return (
    <View style={styles.block}>
      <Text style={[styles.title, theme.title, { textAlign }]}>{translate('offerYourFare')}</Text>
      <View style={[styles.row, { flexDirection: row }]}>
        {searching ? null : (
          <StepButton
            label={`-${step}`}
            enabled={canLower(offer, bounds)}
            onPress={() => tap(lowerOffer(offer, bounds, step))}
          />
        )}
        <TextInput
          testID="fare-offer"
          value={String(offer)}
          onChangeText={setOffer}
          editable={!searching}
          keyboardType="numeric"
          placeholder={Number.isFinite(bounds.min) ? String(bounds.min) : ''}
          placeholderTextColor={appColors.regularText}
          style={[styles.field, theme.field]}
        />
        {searching ? null : (
          <StepButton
            label={`+${step}`}
            enabled={canRaise(offer, bounds)}
            onPress={() => tap(raiseOffer(offer, bounds, step))}
          />
        )}
      </View>
      {warning ? <Text style={[styles.warning, { textAlign }]}>{warning}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: windowHeight(8) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginBottom: windowHeight(6) },
  row: { alignItems: 'center', gap: windowWidth(10) },
  button: {
    width: windowWidth(64),
    height: windowHeight(38),
    borderRadius: windowHeight(8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  inactive: { opacity: 0.4 },
  field: {
    flex: 1,
    height: windowHeight(38),
    borderRadius: windowHeight(8),
    borderWidth: 1,
    textAlign: 'center',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT18,
  },
  warning: {
    color: appColors.alertRed,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
    marginTop: windowHeight(4),
  },
});
