/*
 * Checks that the title block follows theme and direction, using one flag per row to switch both
 * at once.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';
import { AuthText } from './AuthText';

describe('AuthText', () => {
  it.each([
    ['light', false, 'sign-in loop light', 'left'],
    ['dark', true, 'sign-in loop dark', 'right'],
  ] as const)('plays the %s loop above the title, aligned by the direction', (_label, flag, loop, align) => {
    renderWithProviders(<AuthText title="Welcome" subtitle="Sign in to ride" />, { isDark: flag, isRTL: flag });
    const animation = screen.getByTestId('auth-animation');
    expect(animation.props).toMatchObject({ autoPlay: true, loop: true });
    // The name stored inside the animation data tells the two loops apart, so the test sees which
    // file was really loaded.
    expect(animation.props.source.nm).toBe(loop);
    expect(screen.getByText('Welcome')).toHaveStyle({ textAlign: align });
  });
});
