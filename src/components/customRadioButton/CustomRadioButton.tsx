import { DefaultTheme, useTheme as useNavigationTheme } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, fontSizes, windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';

/* The single-choice marker of pick-one lists. It holds no state: the caller
   says which entry is selected. */

type Props = {
  selected: boolean;
  onPress: () => void;
  label?: string;
};

// Outside a navigation container (a sheet in a portal) the kit's default stands in.
function useNavigationBackground(): string {
  try {
    return useNavigationTheme().colors.background;
  } catch {
    return DefaultTheme.colors.background;
  }
}

export function CustomRadioButton({ selected, onPress, label }: Props) {
  const { viewRTLStyle } = useValues();
  const { pick, colors } = useTheme();
  const background = useNavigationBackground();
  const ring = selected ? pick(appColors.lightGreen, appColors.dotDark) : pick(appColors.border, appColors.darkBorder);
  const fill = selected ? ring : pick(background, appColors.bgDark);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={({ pressed }) => [styles.row, { flexDirection: viewRTLStyle || 'row', opacity: pressed ? 0.7 : 1 }]}
    >
      <View testID="radio-ring" style={[styles.ring, { borderColor: ring, backgroundColor: fill }]}>
        {selected ? <View testID="radio-dot" style={styles.dot} /> : null}
      </View>
      {label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
    </Pressable>
  );
}

// One unit for both sides, so ring and dot stay round on any screen's proportions.
const RING = windowHeight(17);
const DOT = windowHeight(9);

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { height: DOT, width: DOT, borderRadius: DOT / 2, backgroundColor: appColors.primary },
  label: { marginHorizontal: 6, fontSize: fontSizes.FONT13 },
});
