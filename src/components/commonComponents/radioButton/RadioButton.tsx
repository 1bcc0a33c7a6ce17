/*
 * Draws a radio mark that its parent controls: `checked` picks the icon, and a press only calls
 * `onPress`, so the mark changes when the parent passes a new value.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { RadioBox, RadioBoxPrimary } from '../../../assets/icons';
import { external } from '../../../theme/styles';

/**
 * `color` reaches the checked icon only; the unchecked one is drawn without it.
 */
type Props = { checked?: boolean; color?: string; onPress?: () => void };

export function RadioButton({ checked, color, onPress }: Props) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={external.fd_row}
      accessibilityRole="radio"
      accessibilityState={{ checked: Boolean(checked) }}
    >
      {checked ? <RadioBoxPrimary color={color} /> : <RadioBox />}
    </TouchableOpacity>
  );
}
