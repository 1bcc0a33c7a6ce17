/*
 * Shows the ride's code as separate boxes and, under it, the vehicle's picture, plate, colour and
 * model. The code decides what appears: while it is empty, a spinner replaces the whole card,
 * vehicle row included. Ride fields are untyped, so they pass through asBag and text before they
 * reach the markup.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../components/commonComponents/settingData';
import type { RideRecordLike } from '../../services/rideSession';
import { appColors, windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';

/* The ride card's code strip (one box per character of the one-time code,
   for the driver to check) and the vehicle row under it. */

type Bag = Record<string, unknown>;
/**
 * typeof null is 'object', hence the separate null test. A missing vehicle_type becomes {}, and
 * its fields then read as undefined instead of throwing.
 */
const asBag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});
/**
 * Lets the code arrive as a string or a number; any other type gives '', which counts as absent.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const themed = ({ colors }: Theme) => ({
  strip: { backgroundColor: colors.tile },
  box: { backgroundColor: colors.surface, borderColor: colors.border },
  strong: { color: colors.strongText },
  subtle: { color: colors.subtleText },
});

export function TexiDetail({ otp, vehicleData }: { otp: unknown; vehicleData: RideRecordLike }) {
  const theme = useThemedStyles(themed);
  const translate = useTranslate();
  const { viewRTLStyle, textRTLStyle } = useValues();
  // An empty direction style becomes undefined, leaving textAlign unset so the platform's default
  // applies.
  const align = { textAlign: textRTLStyle || undefined };
  // The number 4821 becomes '4821' and is spread into four boxes. Repeated digits are possible, so
  // the boxes are keyed by index, not by character.
  const code = text(otp);
  // This return must stay below the hooks above, because React needs them to run in the same order
  // on each render.
  if (!code) {
    return <ActivityIndicator size="large" color={appColors.primary} testID="ride-code-loading" />;
  }
  const vehicleType = asBag(vehicleData.vehicle_type);
  // Without an address no Image is created, but the surrounding tile keeps its 64 by 48 space, so
  // the texts beside it do not shift.
  const picture = text(vehicleType.vehicle_image_url);
  return (
    <View>
      <View style={[styles.strip, theme.strip]}>
        <View style={styles.boxes} testID="ride-code">
          {[...code].map((character, index) => (
            <View key={index} style={[styles.box, theme.box]}>
              <Text style={[styles.character, theme.strong]}>{character}</Text>
            </View>
          ))}
        </View>
        <Text style={theme.subtle}>{translate('pin')}</Text>
      </View>
      <View style={[styles.vehicle, { flexDirection: viewRTLStyle || 'row' }]} testID="ride-vehicle">
        <View style={[styles.tile, theme.strip]}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View>
          <Text style={[styles.plate, theme.strong, align]}>{text(vehicleData.plate_number)}</Text>
          <Text style={[theme.subtle, align]}>
            {[text(vehicleType.color), text(vehicleData.vehicle_model)].filter(Boolean).join(' ')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In the line under the plate empty parts are filtered out before joining: colour '' and model
 * 'Sedan' give 'Sedan' with no leading space.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    borderRadius: 8,
    marginTop: windowHeight(10),
  },
  boxes: { flexDirection: 'row', gap: 6 },
  box: { width: 28, height: 32, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  character: { fontSize: 16, fontWeight: '700' },
  vehicle: { alignItems: 'center', gap: 12, marginVertical: windowHeight(10) },
  tile: { width: 64, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 56, height: 40 },
  plate: { fontSize: 18, fontWeight: '700' },
});
