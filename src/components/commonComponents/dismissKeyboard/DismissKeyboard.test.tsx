/*
 * Runs the phone and the browser variants of the same component side by side, importing the web
 * one by its full file name. Both must hide the keyboard and call onDismiss together, or do
 * neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { DismissKeyboard } from './DismissKeyboard';
import { DismissKeyboard as WebDismissKeyboard } from './DismissKeyboard.web';

/**
 * One spy serves the whole file and replaces the real call. Its count would add up from case to
 * case, so it is cleared before each one; clearing keeps the replacement in place.
 */
const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);

beforeEach(() => dismiss.mockClear());

describe('a tap outside the fields', () => {
  it('hides the keyboard on a phone, and closes what the screen asked for', () => {
    const onDismiss = jest.fn();
    render(
      <DismissKeyboard onDismiss={onDismiss}>
        <View testID="area">
          <TextInput testID="field" />
        </View>
      </DismissKeyboard>,
    );
    fireEvent.press(screen.getByTestId('area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // In the browser the click of a field reaches the area too; its target tells them apart.
  it.each([
    [
      'inside a field leaves the keyboard up',
      { closest: (selector: string) => (selector.includes('input') ? {} : null) },
      0,
    ],
    ['on the area hides the keyboard', { closest: () => null }, 1],
    ['on a target that is not an element hides the keyboard', {}, 1],
  ])('in the browser, a click %s', (_what, target, times) => {
    const onDismiss = jest.fn();
    render(
      <WebDismissKeyboard onDismiss={onDismiss}>
        <View testID="area" />
      </WebDismissKeyboard>,
    );
    // The web variant clones its child with an onClick, so the handler is called straight from the
    // area's props with a made-up target.
    screen.getByTestId('area').props.onClick({ target });
    expect(dismiss).toHaveBeenCalledTimes(times);
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });
});
