/*
 * Exercises the phone field through a small parent that holds its state, as a screen would. Typed
 * text goes through the field's filter into the parent and comes back as the input's value, so the
 * assertions read the whole round trip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { renderWithProviders } from '../../../test/render';
import { appColors } from '../../theme';
import { CountryCodeContainer } from './CountryCodeContainer';

/**
 * The field keeps neither number nor error itself; without this parent a change would not show up
 * in its value.
 */
function Field({ initialError = '' }: { initialError?: string }) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [error, setError] = useState(initialError);
  return (
    <CountryCodeContainer phoneNumber={phoneNumber} setPhoneNumber={setPhoneNumber} error={error} setError={setError} />
  );
}

describe('CountryCodeContainer', () => {
  it('hands on digits only, ten at most, and clears a shown error on a change', () => {
    renderWithProviders(<Field initialError="Please enter mobile number" />);
    // The text holds eleven digits, 98765432109; the last 9 is dropped along with the dash and the
    // space.
    fireEvent.changeText(screen.getByTestId('phone-input'), '98-765 432109');
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
    expect(screen.queryByText('Please enter mobile number')).toBeNull();
  });

  it('keeps the first ten digits of a pasted number written with spaces', () => {
    renderWithProviders(<Field />);
    const pasted = '98 7654 3210 99';
    // The platform cuts a paste at the field's own maxLength before the field hears of it.
    const limit = screen.getByTestId('phone-input').props.maxLength ?? pasted.length;
    // With a maxLength of 10 the paste would arrive as '98 7654 32' and leave eight digits.
    // Without one, all twelve digits arrive and the filter keeps the first ten.
    fireEvent.changeText(screen.getByTestId('phone-input'), pasted.slice(0, limit));
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
  });

  it('borders the row in the primary colour only while focused', () => {
    renderWithProviders(<Field />);
    const row = screen.getByTestId('phone-field');
    // Before focus there is no border width at all, rather than a border in another colour, so the
    // row's style must not carry the property.
    expect(row).not.toHaveStyle({ borderWidth: expect.any(Number) });
    fireEvent(screen.getByTestId('phone-input'), 'focus');
    expect(row).toHaveStyle({ borderColor: appColors.primary });
    fireEvent(screen.getByTestId('phone-input'), 'blur');
    expect(row).not.toHaveStyle({ borderColor: appColors.primary });
  });

  it('reverses "+91 |" and the input under right-to-left', () => {
    // Only the direction is switched here; the calling code must stay '+91' and not be mirrored as
    // text.
    renderWithProviders(<Field />, { isRTL: true });
    expect(screen.getByTestId('phone-field')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('phone-input')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByText('+91')).toBeTruthy();
  });
});
