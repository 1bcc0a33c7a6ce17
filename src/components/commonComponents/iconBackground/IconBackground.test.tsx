/*
 * Checks that a taller height reaches the button's own box while the tile inside keeps its size
 * and default colours, and that a press calls the handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { appColors, windowHeight } from '../../../theme';
import { IconBackground } from './IconBackground';

describe('IconBackground', () => {
  it('grows only its pressable area with a taller height', () => {
    const onPress = jest.fn();
    renderWithProviders(<IconBackground accessibilityLabel="Add" height={windowHeight(50)} onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Add' })).toHaveStyle({ height: windowHeight(50) });
    // The tile stays at 35 although the button was given 50, so the extra height is press area
    // only.
    expect(screen.getByTestId('icon-tile')).toHaveStyle({
      height: windowHeight(35),
      backgroundColor: appColors.iconBg,
      borderColor: appColors.whiteColor,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
