/*
 * Lays out two buttons in a row and colours each by its tone. The caller supplies labels, handlers
 * and tones in order, and the theme's row direction decides which side the first one lands on.
 * Nothing is kept between renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/commonComponents/button/Button';
import { appColors, windowHeight } from '../../theme';
import { useTheme, type Theme } from '../../theme/useThemedStyles';

/* The row of two buttons at the foot of the map screens' sheets: a way out
   and the sheet's action, side by side in the reading direction. */

export type SheetActionTone = 'muted' | 'grey' | 'light' | 'primary' | 'danger';

export type SheetAction = {
  label: string;
  onPress: () => void;
  tone: SheetActionTone;
  /**
   * Optional like disabled; when left out, Button receives undefined and applies its own
   * behaviour.
   */
  loading?: boolean;
  disabled?: boolean;
};

/**
 * The muted tone takes its colours from the current theme, while the other four use the fixed
 * palette and look the same in every theme. There is no default branch, so under strict type
 * checking a new tone without a case fails to compile.
 */
function colours(tone: SheetActionTone, { colors }: Theme): { backgroundColor: string; textColor: string } {
  switch (tone) {
    case 'muted':
      return { backgroundColor: colors.muted, textColor: colors.text };
    case 'grey':
      return { backgroundColor: appColors.lightGray, textColor: appColors.primaryText };
    case 'light':
      return { backgroundColor: appColors.lightButton, textColor: appColors.primary };
    case 'danger':
      return { backgroundColor: appColors.alertRed, textColor: appColors.whiteColor };
    case 'primary':
      return { backgroundColor: appColors.primary, textColor: appColors.whiteColor };
  }
}

/**
 * The tuple type demands exactly two actions, which the layout relies on: two widths of 48% leave
 * 4% between them. The index can serve as key because the positions are fixed.
 */
export function SheetActions({ actions }: { actions: [SheetAction, SheetAction] }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { flexDirection: theme.row }]}>
      {actions.map((action, index) => (
        <Button
          key={index}
          title={action.label}
          onPress={action.onPress}
          loading={action.loading}
          disabled={action.disabled}
          width="48%"
          height={42}
          {...colours(action.tone, theme)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', width: '100%', marginTop: windowHeight(16) },
});
