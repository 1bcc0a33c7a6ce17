/*
 * Renders the payment page in a navigator with the English dictionary, presses radios and then
 * both buttons, and checks the marks, the bill figures and that the fake API was sent nothing.
 * Marks are read after the presses, so they show the final state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings } from '../../../test/factories';
import { fakeApi } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/render';
import { AmbulancePayment } from './AmbulancePayment';

const marked = () => screen.getAllByRole('radio').map(radio => Boolean(radio.props.accessibilityState?.checked));

describe('the ambulance payment page', () => {
  it.each([
    [[], [false, false, false, false]],
    [
      [en.cashAmbulance, en.payPalAmbulance],
      [false, true, false, false],
    ],
    [
      [en.creditCardAmbulance, en.creditCardAmbulance],
      [true, false, false, false],
    ],
  ])('after pressing %j marks %j and keeps its fixed bill', (labels, expected) => {
    const api = fakeApi();
    renderWithProviders(<AmbulancePayment />, { navigation: true, preloadedState: fakeSettings({ dictionary: en }) });
    const rows = screen.getAllByTestId('ambulance-payment-method');
    // Screen order of the rows, which turns a label into a radio index: cash then PayPal presses 3
    // and then 1, and index 1 alone stays marked.
    const order = [en.creditCardAmbulance, en.payPalAmbulance, en.googlePayAmbulance, en.cashAmbulance];
    labels.forEach(label => fireEvent.press(screen.getAllByRole('radio')[order.indexOf(label)]));
    fireEvent.press(screen.getByText(en.proceedToPay));
    fireEvent.press(screen.getByText(en.apply));
    expect(rows).toHaveLength(4);
    expect(marked()).toEqual(expected);
    // The price line and the total line both read $100, hence two matches.
    expect(screen.getAllByText('$100')).toHaveLength(2);
    expect(screen.getByText('-$10')).toBeTruthy();
    expect(api.sent).toHaveLength(0);
  });
});
