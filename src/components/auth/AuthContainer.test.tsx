/*
 * Renders the sign-in frame with the app's providers and checks its sizes and parts. Keyboard
 * changes are simulated by emitting the native events, which reach the component through its
 * keyboard hook. Expected heights go through windowHeight as the component's do, so they hold for
 * whatever window size the tests use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { windowHeight } from '../../theme';
import { AuthContainer } from './AuthContainer';

/**
 * The emit runs inside act so that the state change is rendered before the next expectation. The
 * same payload serves the hide event as well.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide' | 'keyboardWillShow') =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 400 } });
  });

describe('AuthContainer', () => {
  it('draws the logo, the background picture and the content in a bar of the given height', () => {
    renderWithProviders(<AuthContainer imageShow topSpace={70} container={<Text>content</Text>} />);
    expect(screen.getByTestId('auth-top-bar')).toHaveStyle({ height: windowHeight(70) });
    expect(screen.getByTestId('auth-logo')).toHaveStyle({ height: windowHeight(48) });
    expect(screen.getByTestId('auth-background')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // Either event alone must shrink the bar, since a platform may send just one of them.
  it.each(['keyboardDidShow', 'keyboardWillShow'] as const)(
    'makes room while the keyboard is up (%s) and gives it back when it goes',
    event => {
      renderWithProviders(<AuthContainer imageShow container={<Text>content</Text>} />);
      // No topSpace is given here, so the bar starts at its default of 50.
      expect(screen.getByTestId('auth-top-bar')).toHaveStyle({ height: windowHeight(50) });
      keyboard(event);
      expect(screen.getByTestId('auth-top-bar')).toHaveStyle({ height: windowHeight(40) });
      expect(screen.getByTestId('auth-logo')).toHaveStyle({ height: windowHeight(32) });
      expect(screen.queryByTestId('auth-background')).toBeNull();
      keyboard('keyboardDidHide');
      expect(screen.getByTestId('auth-background')).toBeTruthy();
    },
  );

  it('offers the back button only when asked, and leaves out the picture with hideBgImage', () => {
    const onBackPress = jest.fn();
    renderWithProviders(<AuthContainer showBackButton onBackPress={onBackPress} hideBgImage />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('auth-background')).toBeNull();
    // The logo is missing because imageShow was not passed; hideBgImage affects the picture only.
    expect(screen.queryByTestId('auth-logo')).toBeNull();
  });
});
