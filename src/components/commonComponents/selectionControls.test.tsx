/*
 * Checks three on/off controls through their accessibility roles, test IDs and drawn styles. Each
 * test renders a control with fixed props, presses it or renders it again with new props, and
 * reads the result from the screen. None of the tests keeps the on/off value in state: a changed
 * value comes in only by `rerender`. The switch's slide runs on fake timers, so its end position
 * can be read without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';
import { appColors } from '../../theme';
import Checkbox from './checkbox/Checkbox';
import { RadioButton } from './radioButton/RadioButton';
import { SwitchComponent } from './switchComponent/SwitchComponent';

describe('RadioButton', () => {
  it.each([true, false])('reports checked %s and calls onPress', checked => {
    const onPress = jest.fn();
    renderWithProviders(<RadioButton checked={checked} color={appColors.primary} onPress={onPress} />);
    const radio = screen.getByRole('radio');
    if (checked) {
      expect(radio).toBeChecked();
    } else {
      expect(radio).not.toBeChecked();
    }
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchComponent', () => {
  // `Enable` stays false across the press, so the switch must still read unchecked afterwards;
  // only the `rerender` with `Enable` set turns it on.
  it('only tells the caller about a press; the caller flips it', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<SwitchComponent Enable={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch')).not.toBeChecked();
    rerender(<SwitchComponent Enable onPress={onPress} />);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it.each([
    // Track colours blend while sliding, so the control reports them as rgba.
    ['light', false, 'rgba(255, 255, 255, 1)', appColors.border],
    ['dark', true, 'rgba(245, 245, 245, 1)', appColors.switchGray],
  ])('slides the knob to the right end when on, in the %s theme', (_label, isDark, offTrack, border) => {
    // The fake clock has to be in place before the render, so that the animation started on mount
    // already runs on it.
    jest.useFakeTimers();
    const { rerender } = renderWithProviders(<SwitchComponent Enable={false} />, { isDark });
    expect(screen.getByTestId('switch-track')).toHaveStyle({ backgroundColor: offTrack, borderColor: border });
    // A function, not a stored number, because the knob's style has to be read afresh after the
    // slide.
    const offset = () => screen.getByTestId('switch-knob').props.style.transform[0].translateX;
    expect(offset()).toBe(0);
    rerender(<SwitchComponent Enable />);
    // 500 ms outlasts the 200 ms slide, so the knob and the track colour are read at rest.
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBeGreaterThan(0);
    // The on colour is the same in both themes; only the off colour and the border come from the
    // table.
    expect(screen.getByTestId('switch-track')).toHaveStyle({ backgroundColor: 'rgba(26, 117, 43, 1)' });
    jest.useRealTimers();
  });
});

describe('Checkbox', () => {
  it('draws the box alone without a label, with no tick while unchecked', () => {
    renderWithProviders(<Checkbox isChecked={false} />);
    expect(screen.queryByText('✓')).toBeNull();
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ backgroundColor: appColors.whiteColor });
  });

  // The caller passes `darkPrimary` as the background, yet the box must end up `primary`: the
  // checked fill wins over the caller's style.
  it('fills the box and ticks it while checked, also over a caller’s box style', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Checkbox isChecked label="AC" onPress={onPress} style={{ backgroundColor: appColors.darkPrimary }} />,
    );
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ backgroundColor: appColors.primary });
    // The press lands on the label's text, which shows that the label belongs to the pressable
    // area along with the box.
    fireEvent.press(screen.getByText('AC'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays label and box out by the direction', () => {
    renderWithProviders(<Checkbox label="AC" />, { isRTL: true });
    expect(screen.getByRole('checkbox')).toHaveStyle({ flexDirection: 'row-reverse' });
  });
});
