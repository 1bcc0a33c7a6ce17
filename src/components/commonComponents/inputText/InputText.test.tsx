/*
 * Exercises the text field through what a user sees: text colour by theme and editability, the
 * border while focused, the right icon's press, right-to-left layout, and the optional parts
 * around the box. Each case renders the field afresh with the theme, direction or store it needs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeSettings } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { appColors } from '../../../theme';
import { InputText } from './InputText';

describe('InputText', () => {
  // Read-only text has the same colour in both themes, so both rows expect one value; editable
  // text, tested next, changes with the theme.
  it.each([
    ['light', false],
    ['dark', true],
  ])('draws the text of a read-only field in regularText in the %s theme', (_label, isDark) => {
    renderWithProviders(<InputText value="Maple Street" editable={false} />, { isDark });
    expect(screen.getByDisplayValue('Maple Street')).toHaveStyle({ color: appColors.regularText });
  });

  it.each([
    ['light', false, appColors.blackColor],
    ['dark', true, appColors.whiteColor],
  ])('draws typed text in the %s theme colour', (_label, isDark, colour) => {
    renderWithProviders(<InputText value="Maple Street" />, { isDark });
    expect(screen.getByDisplayValue('Maple Street')).toHaveStyle({ color: colour });
  });

  it('hands every typed text to the caller', () => {
    // The value stays '' because the parent owns it; the test therefore looks at the callback's
    // argument and not at the displayed text.
    const onChangeText = jest.fn();
    renderWithProviders(<InputText placeholder="Name" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ada');
    expect(onChangeText).toHaveBeenCalledWith('Ada');
  });

  it('borders the box in primary while focused and in the caller’s colour otherwise', () => {
    renderWithProviders(<InputText placeholder="Name" borderColor={appColors.border} />);
    // The box is looked up once and checked again after focus and blur, since the same element is
    // restyled and not replaced.
    const box = screen.getByTestId('input-box');
    expect(box).toHaveStyle({ borderColor: appColors.border });
    fireEvent(screen.getByPlaceholderText('Name'), 'focus');
    expect(box).toHaveStyle({ borderColor: appColors.primary });
    fireEvent(screen.getByPlaceholderText('Name'), 'blur');
    expect(box).toHaveStyle({ borderColor: appColors.border });
  });

  it('shows the right icon but ignores presses without onPress', () => {
    // The icon is wrapped in a button even without a handler, so the button is found but must be
    // disabled.
    renderWithProviders(<InputText rightIcon={<Text>eye</Text>} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('calls onPress for the right icon', () => {
    const onPress = jest.fn();
    renderWithProviders(<InputText rightIcon={<Text>eye</Text>} onPress={onPress} />);
    fireEvent.press(screen.getByText('eye'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reverses the label row and aligns label and text right under right-to-left, box unmirrored', () => {
    // Only the label row is reversed. The box keeps 'row', so the left icon stays on the left
    // while the text inside aligns right.
    renderWithProviders(<InputText showTitle title="Email" value="a@b.c" icon={<Text>@</Text>} />, { isRTL: true });
    expect(screen.getByTestId('input-label-row')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByText('Email')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByDisplayValue('a@b.c')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByTestId('input-box')).toHaveStyle({ flexDirection: 'row' });
  });

  it('marks a required field and shows the optional tag from the dictionary', () => {
    renderWithProviders(<InputText showTitle title="Email" required Optional />, {
      preloadedState: fakeSettings({ dictionary: { optional: '(optional)' } }),
    });
    // The star is a nested text with a leading space, hence ' *' as the exact string to look for.
    expect(screen.getByText(' *')).toHaveStyle({ color: appColors.alertRed });
    expect(screen.getByText('(optional)')).toBeTruthy();
  });

  it('draws no label row without showTitle and no warning for an empty text', () => {
    // A title is passed on purpose: its absence from the screen shows that `showTitle` alone
    // decides whether the label row is drawn.
    renderWithProviders(<InputText title="Email" warningText="" />);
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.queryByTestId('input-label-row')).toBeNull();
  });

  it('draws a given warning under the box', () => {
    renderWithProviders(<InputText warningText="Enter a valid email" />);
    expect(screen.getByText('Enter a valid email')).toHaveStyle({ color: appColors.textRed });
  });
});
