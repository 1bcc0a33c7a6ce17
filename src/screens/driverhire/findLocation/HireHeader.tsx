/*
 * Draws a single row of three bordered icon buttons around the title and forwards each press to
 * the callback it was given. Navigation is left entirely to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Back, Save, Target } from '../../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/* The hire form's header: back, the title, and the map and saved-place
   pickers. */

type Props = {
  title: string;
  onBack: () => void;
  onMap: () => void;
  onSaved: () => void;
};

/**
 * The children are bare icons, so label is the text a screen reader announces for the button.
 */
function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: React.ReactNode }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconButton, { borderColor: colors.border }]}
    >
      {children}
    </TouchableOpacity>
  );
}

export function HireHeader({ title, onBack, onMap, onSaved }: Props) {
  const { colors, row } = useTheme();
  return (
    <View style={[styles.header, { flexDirection: row }]}>
      <IconButton label="Back" onPress={onBack}>
        <Back />
      </IconButton>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <IconButton label="Pick on the map" onPress={onMap}>
        <Target />
      </IconButton>
      <IconButton label="Saved places" onPress={onSaved}>
        <Save stroke={appColors.primary} />
      </IconButton>
    </View>
  );
}

/**
 * The title's flex of 1 takes the spare width and keeps the map and saved-place buttons at the far
 * edge. The button's width and height both use windowHeight, so it stays square; scaling the width
 * by windowWidth could make it oblong.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(10),
    gap: windowWidth(8),
  },
  iconButton: {
    width: windowHeight(36),
    height: windowHeight(36),
    borderRadius: windowHeight(8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT22 },
});
