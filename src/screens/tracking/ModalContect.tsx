/*
 * Draws a centred card over a translucent black backdrop, with a close button, a title and a row
 * of tiles. It keeps no state of its own: the parent decides when it is shown, and the close
 * button reports back through the onpress callback. Card and tiles take their colours from the
 * same themed styles.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon, LocationGreen, Police, SafetyCall } from '../../assets/icons';
import { useTranslate } from '../../components/commonComponents/settingData';
import { appColors, fontSizes } from '../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../theme/useThemedStyles';

/* The keep-yourself-safe card: its three tiles only name where help is. */

const themed = ({ colors }: Theme) => ({
  card: { backgroundColor: colors.surface },
  tile: { backgroundColor: colors.tile },
  text: { color: colors.strongText },
});

/**
 * A plain View with no press handler, so touching a tile starts nothing. The icon arrives as a
 * ready element, which lets the caller set its props, as the tinted SafetyCall does.
 */
function Tile({ icon, label }: { icon: React.ReactNode; label: string }) {
  const theme = useThemedStyles(themed);
  return (
    <View style={[styles.tile, theme.tile]}>
      {icon}
      <Text style={[styles.label, theme.text]}>{label}</Text>
    </View>
  );
}

/**
 * The card does not hide itself; it stays until the caller reacts to onpress by no longer
 * rendering it.
 */
export function ModalContect({ onpress }: { onpress: () => void }) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  const translate = useTranslate();
  return (
    <View style={styles.centre}>
      <View style={[styles.card, theme.card]} testID="keep-safe-card">
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onpress} style={styles.close}>
          <CloseIcon />
        </Pressable>
        <Text style={[styles.title, theme.text]}>{translate('keepYourselfSafe')}</Text>
        <View style={[styles.tiles, { flexDirection: row }]}>
          <Tile icon={<Police />} label={translate('callThePolice')} />
          <Tile icon={<SafetyCall color={appColors.primary} />} label={translate('callSafetySupport')} />
          <Tile icon={<LocationGreen />} label={translate('callSafetySupport')} />
        </View>
      </View>
    </View>
  );
}

/**
 * Each tile has flex 1, so they share the row equally after the gaps: an inner width of 300 leaves
 * 300 - 2 × 8 = 284, about 94.7 per tile.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: '88%', borderRadius: 16, padding: 16 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: fontSizes.FONT18, fontWeight: '700', textAlign: 'center', marginBottom: 14 },
  tiles: { justifyContent: 'space-between', gap: 8 },
  tile: { flex: 1, alignItems: 'center', gap: 8, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 6 },
  label: { fontSize: fontSizes.FONT12, textAlign: 'center' },
});
