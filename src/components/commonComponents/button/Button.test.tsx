/*
 * Checks the button's three states, ready, loading and disabled, by what it shows, its colour and
 * whether a press gets through. Colours are read from the rendered style, so the dimming is tested
 * as the final string, and the size cases cover the defaults and the given values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { appColors, windowHeight } from '../../../theme';
import { Button } from './Button';

describe('Button', () => {
  it('calls onPress and draws its title on the full colour', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Book Ride" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: appColors.primary,
      width: '100%',
      height: windowHeight(40),
    });
  });

  it('shows only the spinner while loading, half transparent, and ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Book Ride" onPress={onPress} loading />);
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    // The spinner replaces the title instead of standing beside it.
    expect(screen.queryByText('Book Ride')).toBeNull();
    // The trailing 80 is the alpha byte in hex: 128 of 255, about half.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#1A752B80' });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps the title when disabled, half transparent, and ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Pay" onPress={onPress} disabled backgroundColor="#F33737" />);
    expect(screen.getByText('Pay')).toBeTruthy();
    // The dimming is applied to the caller's own colour, not just to the default one.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#F3373780' });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps a short hex colour valid when dimming it', () => {
    renderWithProviders(<Button title="Pay" disabled backgroundColor="#fff" />);
    // Appending 80 to '#fff' would give '#fff80', which has five digits and is no colour. Each
    // digit is doubled first, giving '#ffffff80'.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#ffffff80' });
  });

  it('scales a given height and keeps a given width as it is', () => {
    renderWithProviders(<Button title="Skip" height={35} width="48%" />);
    // The height is a design unit and goes through windowHeight; a percentage width has to reach
    // the style untouched.
    expect(screen.getByRole('button')).toHaveStyle({ height: windowHeight(35), width: '48%' });
  });
});
