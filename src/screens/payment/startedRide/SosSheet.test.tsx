/*
 * Renders the sheet with contacts preloaded in the store, presses them and compares the addresses
 * handed to Linking.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking } from 'react-native';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { SosSheet } from './SosSheet';

/**
 * One formatted number, one with trailing characters that must not reach the dialer, and one with
 * no digits at all.
 */
const CONTACTS = [
  { id: 1, title: 'Police', number: '+91 (100) 200-3000' },
  { id: 2, title: 'Helpline', number: '108;ext?x=y' },
  { id: 3, title: 'Blank', number: 'call us' },
];

afterEach(() => jest.restoreAllMocks());

describe('started-ride SOS sheet', () => {
  it('dials only the digits and "+" of the pressed contact, and nothing for a number without digits', () => {
    // The spy resolves because the component chains catch on the returned promise.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<SosSheet sheetRef={createRef()} />, {
      preloadedState: preloaded(fakeSettings({ dictionary: en }), {
        sos: { sosValue: { data: CONTACTS }, sosAlertvalue: [], loading: false, success: true } as never,
      }),
    });
    fireEvent.press(screen.getByText('Police'));
    fireEvent.press(screen.getByText('Helpline'));
    fireEvent.press(screen.getByText('Blank'));
    // Three presses but two calls: "call us" yields no address.
    expect(dial.mock.calls).toEqual([['tel:+911002003000'], ['tel:108']]);
  });
});
