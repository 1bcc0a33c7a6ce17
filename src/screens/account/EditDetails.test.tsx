/*
 * Drives the contact edit screen through its two requests, sending a new number or e-mail and then
 * verifying the code, against a fake server. Each test opens the screen through open, presses the
 * two buttons in turn, and reads the request bodies and the route stack to see what was sent and
 * whether the screen closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings, preloaded } from '../../../test/factories';
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { EditDetails } from './EditDetails';

/**
 * Both buttons carry the text "verify", so the tests tell them apart by position: index 0 sends
 * the new contact, index 1 submits the code.
 */
const dictionary = {
  verify: 'verify',
  otpSendTo: 'Code sent to',
  enternewPhone: 'new phone',
  enternewEmail: 'new email',
};
let api: FakeServer;

beforeEach(() => {
  api = fakeApi();
});

/**
 * EditProfile is placed beneath the screen so that going back has somewhere to land and shows in
 * the route names.
 */
async function open(params: object) {
  const view = renderWithProviders(<EditDetails />, {
    navigation: { routeName: 'EditDetails', below: 'EditProfile', params },
    preloadedState: preloaded(fakeSettings({ dictionary })),
  });
  await flush();
  return view;
}

/**
 * Returns every body sent to the path, in order, so comparing with a one-item list also proves
 * that the request went out just once.
 */
const bodyOf = (path: string) => api.sent.filter(request => request.path === path).map(request => request.body);

describe('EditDetails', () => {
  it('sends the new number with "91", then the code, reloads the rider and goes back', async () => {
    const { navigationRef } = await open({ field: 'mobile', form: { phoneNumber: '98' } });
    fireEvent.changeText(screen.getByTestId('new-phone'), '9000000001');
    fireEvent.press(screen.getAllByText('verify')[0]);
    await flush();
    expect(bodyOf('rider/updatePhoneOrEmail')).toEqual([{ phone: '9000000001', country_code: '91' }]);
    expect(screen.getByText('Code sent to 9000000001')).toBeTruthy();
    // Once the send is accepted, the number is locked while its code is awaited.
    expect(screen.getByTestId('new-phone').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    fireEvent.press(screen.getAllByText('verify')[1]);
    await flush();
    expect(bodyOf('rider/verifyPhoneOrEmail')).toEqual([
      { token: '12345', email_or_phone: '9000000001', country_code: '91' },
    ]);
    expect(api.paths()).toContain('rider/self');
    expect(stackRouteNames(navigationRef)).toEqual(['EditProfile']);
  });

  // Only "mobile" selects the number mode in these tests; even "phone" is treated as e-mail.
  it.each([undefined, 'email', 'phone'])(
    'field %s is the e-mail mode, its bodies without a country code',
    async field => {
      await open({ field, form: { email: 'old@mail.com' } });
      fireEvent.changeText(screen.getByDisplayValue('old@mail.com'), 'new@mail.com');
      fireEvent.press(screen.getAllByText('verify')[0]);
      await flush();
      fireEvent.press(screen.getAllByText('verify')[1]);
      await flush();
      expect(bodyOf('rider/updatePhoneOrEmail')).toEqual([{ email: 'new@mail.com' }]);
      // No code was typed in this test, so the token goes out as an empty text.
      expect(bodyOf('rider/verifyPhoneOrEmail')).toEqual([{ token: '', email_or_phone: 'new@mail.com' }]);
    },
  );

  it('stays on the sheet when the code is refused, and on the form when the send is', async () => {
    api.on('rider/updatePhoneOrEmail', { status: 422, data: { message: 'No' } });
    const { navigationRef } = await open({ field: 'mobile' });
    fireEvent.press(screen.getAllByText('verify')[0]);
    await flush();
    // This test passes no form, so the number starts empty and is still sent, with the default
    // country code.
    expect(bodyOf('rider/updatePhoneOrEmail')).toEqual([{ phone: '', country_code: '91' }]);
    expect(screen.getByTestId('new-phone').props.editable).toBe(true);
    // The reply is set just before the second press, so each of the two requests gets its own
    // refusal.
    api.on('rider/verifyPhoneOrEmail', { status: 422, data: { message: 'Wrong code' } });
    fireEvent.press(screen.getAllByText('verify')[1]);
    await flush();
    // The rider is not reloaded after a refused code, and the screen stays on top of EditProfile.
    expect(api.paths()).not.toContain('rider/self');
    expect(stackRouteNames(navigationRef)).toEqual(['EditProfile', 'EditDetails']);
  });
});
