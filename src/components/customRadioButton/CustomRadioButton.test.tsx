/*
 * Renders the radio marker and checks what the user would see: the dot, the ring's colours in
 * light and dark, the round shapes and the optional label. Elements are found by test id or role,
 * and styles are flattened before reading because the ring's style is an array of objects.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '../../theme';
import { renderWithProviders } from '../../../test/render';
import { CustomRadioButton } from './CustomRadioButton';

/**
 * A function rather than a value, so the ring is looked up after each test has rendered.
 */
const ringStyle = () => StyleSheet.flatten(screen.getByTestId('radio-ring').props.style);

describe('CustomRadioButton', () => {
  it('shows the dot by `selected` alone and reports presses without changing itself', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<CustomRadioButton selected={false} onPress={onPress} />);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press was reported, yet `selected` is still false, so the dot must stay away until the
    // rerender passes true.
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    rerender(<CustomRadioButton selected onPress={onPress} />);
    expect(screen.getByTestId('radio-dot')).toBeTruthy();
  });

  // A selected ring is filled with its own border colour. The literal in the light, unselected row
  // is the navigation library's default background, because that fill comes from the navigation
  // theme and not from `appColors`.
  it.each([
    [false, true, appColors.lightGreen, appColors.lightGreen],
    [true, true, appColors.dotDark, appColors.dotDark],
    [false, false, appColors.border, 'rgb(242, 242, 242)'],
    [true, false, appColors.darkBorder, appColors.bgDark],
  ])('dark %s, selected %s: ring %s on %s', (isDark, selected, border, fill) => {
    renderWithProviders(<CustomRadioButton selected={selected} onPress={() => {}} />, { isDark });
    expect(ringStyle()).toEqual(expect.objectContaining({ borderColor: border, backgroundColor: fill }));
  });

  it('draws the ring and the dot round: each as wide as high, its corners half that', () => {
    renderWithProviders(<CustomRadioButton selected onPress={() => {}} />);
    for (const id of ['radio-ring', 'radio-dot']) {
      const { width, height, borderRadius } = StyleSheet.flatten(screen.getByTestId(id).props.style);
      // The id stands on both sides so that a failed comparison names the element at fault.
      expect([id, width, borderRadius]).toEqual([id, height, Number(height) / 2]);
    }
  });

  it('draws the ring alone without a label, and the label after it', () => {
    const { rerender } = renderWithProviders(<CustomRadioButton selected onPress={() => {}} />);
    // The pattern matches any text of at least one character, so null means that no text was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
    rerender(<CustomRadioButton selected onPress={() => {}} label="Wallet" />);
    expect(screen.getByText('Wallet')).toBeTruthy();
  });
});
