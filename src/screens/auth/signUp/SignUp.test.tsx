/*
 * Drives the whole sign-up screen against a fake server: fills fields by placeholder, label or
 * test id, presses the buttons, then checks the sent requests, the toasts, the stored values and
 * the navigation stack. The helpers open the screen, complete a valid form and submit it, and one
 * of them plays the verification page by putting its result into the form route's params. The
 * first group covers validation and the outcomes of registering, the second the identity check and
 * what its result does to gender, offer and body.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getValue } from '../../../lib/storage';
import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { SignUp } from './SignUp';

let api: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

/**
 * The plus sign and the spaces don't reach the server: the body carries 91 and 9000000001.
 */
const PARAMS = { countryCode: '+91', phoneNumber: ' 9000000001 ' };
/**
 * The emergency number sits inside data and differs from the typed 9000000002, so the stored value
 * tells which one won. No gender is given, so the stored one has to come from the form.
 */
const SIGNED_UP = {
  status: 200,
  data: {
    success: true,
    access_token: 'new-token',
    user: { id: 77 },
    data: { emergency_number: '9111111111' },
    is_adhar_verified: 0,
  },
};

// A new server and new toast spies for each test keep its counts of requests and messages apart
// from those of the test before.
beforeEach(() => {
  api = fakeApi();
  toasts = spyToasts();
});

async function open() {
  const view = renderWithProviders(<SignUp />, {
    navigation: { routeName: 'SignUp', params: PARAMS, routes: ['AadhaarVerification', 'MyTabs'] },
  });
  await flush();
  return view;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The label may be on screen more than once, so the last match is pressed. The awaited act lets
 * the state updates of the pick settle before the next step.
 */
async function pick(dropdown: string, label: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  await act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
}
/**
 * The button has to be pressed first to bring up the picker, whose change event is then fired by
 * hand. Months count from 0, so new Date(1990, 0, 31) is 31 January and is sent as 1990-01-31.
 */
async function pickDate(date: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
  await act(async () => fireEvent(screen.getByTestId('date-picker'), 'onChange', { type: 'set' }, date));
}
/**
 * Leaves the e-mail and the offer alone: an empty e-mail passes the check, and an untouched offer
 * is sent as want_offer 0.
 */
async function fillValidForm() {
  type('Enter Your Name', 'Ravi Kumar');
  type('Enter Emergency Number', '9000000002');
  await pickDate(new Date(1990, 0, 31));
  await pick('gender-dropdown', 'Male');
}
const signUp = async () => {
  fireEvent.press(screen.getByText('Sign Up'));
  await flush();
};
const registrations = () => api.sent.filter(request => request.path === 'rider/register');
/**
 * Stands in for the return from the verification page. Naming the first route's key as the source
 * aims the params at the mounted form instead of opening a second one, so typed text can be seen
 * to survive.
 */
const returnWith = (view: Awaited<ReturnType<typeof open>>, params: object) =>
  act(() => {
    const key = view.navigationRef.getRootState()?.routes[0].key;
    view.navigationRef.dispatch({ ...CommonActions.setParams(params), source: key });
  });

describe('SignUp form', () => {
  it('shows every failing field at once and sends nothing', async () => {
    await open();
    // The capitals alone make this address fail; left empty, the e-mail would pass and its message
    // would not appear.
    type('Enter Your Email Id', 'Ravi@Mail.com');
    await signUp();
    for (const message of [
      'Please Enter Your Name',
      'Please Enter a Valid Email Id',
      'Please Enter Emergency Number',
      'Please Select Gender',
      'Please Select Date of Birth',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(registrations()).toHaveLength(0);
  });

  it('opens the date picker at 1 January eighteen years back with today as the latest date', async () => {
    // The clock is fixed at 28 December 2026, which makes the expected start 2026 - 18 = 2008, 1
    // January, whatever day the test runs.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 10) });
    try {
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
      const picker = screen.getByTestId('date-picker');
      expect(picker.props.value).toEqual(new Date(2008, 0, 1));
      expect(picker.props.maximumDate.toDateString()).toBe(new Date(2026, 11, 28).toDateString());
      // A dismissal carries no date, so the picker must close and the field must keep its
      // placeholder instead of taking the picker's start value.
      await act(async () => fireEvent(picker, 'onChange', { type: 'dismissed' }));
      expect(screen.queryByTestId('date-picker')).toBeNull();
      expect(screen.getByText('Select Date of Birth')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would wait on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('asks for the identity check before an offer and sends nothing', async () => {
    await open();
    await fillValidForm();
    // The form is otherwise valid, so the offer without a verified identity is the one thing that
    // can hold the request back.
    await pick('offer-dropdown', 'Yes');
    await signUp();
    expect(toasts.texts()).toEqual(['Please complete Aadhaar verification first to avail the offer.']);
    expect(registrations()).toHaveLength(0);
  });

  it('registers, stores what later screens read, loads with the new token and replaces itself with the tabs', async () => {
    api.on('rider/register', SIGNED_UP);
    const view = await open();
    await fillValidForm();
    type('Enter Your Email Id', 'ravi@mail.com');
    await signUp();

    const [sent] = registrations();
    expect(sent.body).toMatchObject({
      username: 'Ravi Kumar',
      email: 'ravi@mail.com',
      country_code: '91',
      phone: '9000000001',
      fcm_token: 'fcm-device-token',
      gender: 'male',
      emergency_number: '9000000002',
      dob: '1990-01-31',
      want_offer: 0,
      aadhaar_number: '',
      is_adhar_verified: 0,
    });
    expect(await getValue('token')).toBe('new-token');
    expect(await getValue('emergency_number')).toBe('9111111111');
    expect(await getValue('gender')).toBe('male');
    expect(await getValue('is_adhar_verified')).toBe('0');
    // Looks just at requests sent after the registration, since earlier ones could not yet carry
    // the new token. The minimum of three matters because every() is also true for an empty list.
    const later = api.sent.slice(api.sent.indexOf(sent) + 1);
    expect(later.length).toBeGreaterThanOrEqual(3);
    expect(later.every(request => request.headers.get('Authorization') === 'Bearer new-token')).toBe(true);
    // The form is gone from the stack, so going back from the tabs can't reopen it.
    expect(stackRouteNames(view.navigationRef)).toEqual(['MyTabs']);
  });

  it.each([
    [
      'a 422 with a message',
      { status: 422, data: { message: 'The phone has already been taken.' } },
      'The phone has already been taken.',
    ],
    ['a failure without a message', { status: 500, data: { success: false } }, 'Registration failed'],
    ['no answer at all', 'network' as const, 'Registration failed'],
  ])('keeps the form filled after %s', async (_what, reply, text) => {
    api.on('rider/register', reply);
    const view = await open();
    await fillValidForm();
    await signUp();
    expect(toasts.texts()).toEqual([text]);
    expect(screen.getByDisplayValue('Ravi Kumar')).toBeTruthy();
    expect(stackRouteNames(view.navigationRef)).toEqual(['SignUp']);
    // A second press that sends again proves the button was released after the failure; a
    // submitting flag left on would keep the count at 1.
    await signUp();
    expect(registrations()).toHaveLength(2);
  });

  it('stores the details of a success without a token but stays on the form', async () => {
    // The reply's 'Male' is stored as 'male'. The emergency number is missing from it, so the
    // typed one is stored.
    api.on('rider/register', { status: 200, data: { success: true, gender: 'Male' } });
    const view = await open();
    await fillValidForm();
    await signUp();
    expect(await getValue('token')).toBeNull();
    expect(await getValue('gender')).toBe('male');
    expect(await getValue('emergency_number')).toBe('9000000002');
    expect(await getValue('is_adhar_verified')).toBe('0');
    expect(stackRouteNames(view.navigationRef)).toEqual(['SignUp']);
  });
});

describe('SignUp identity check', () => {
  it('sends one start for two quick presses and opens the page with the form’s params', async () => {
    // The held reply keeps the first request open while the second press arrives, and is let go by
    // release further down.
    api.on('rider/verify-aadhaar', 'hold');
    const view = await open();
    await pick('offer-dropdown', 'Yes');
    const verify = screen.getByText('Verify');
    fireEvent.press(verify);
    fireEvent.press(verify);
    await flush();
    const starts = api.sent.filter(request => request.path === 'rider/verify-aadhaar');
    expect(starts).toHaveLength(1);
    expect(starts[0].body).toEqual({});
    starts[0].release({ status: 200, data: { success: true, data: { url: 'https://digilocker.example/start' } } });
    await flush();
    // The form's own params travel along as returnParams, untrimmed as they came, so the page can
    // hand them back.
    const top = view.navigationRef.getRootState()?.routes.at(-1);
    expect(top).toMatchObject({
      name: 'AadhaarVerification',
      params: { digilockerUrl: 'https://digilocker.example/start', returnParams: PARAMS },
    });
  });

  it.each([
    ['no address', { success: true, data: {} }, 'DigiLocker URL not received. Please try again.'],
    [
      'an address that is not http',
      { success: true, url: 'intent://digilocker.example/start' },
      'DigiLocker URL not received. Please try again.',
    ],
    ['a refusal', { success: false, message: 'Service down' }, 'Service down'],
  ])('stays on the form with a toast for %s, Verify usable again', async (_what, data, text) => {
    api.on('rider/verify-aadhaar', { status: 200, data });
    const view = await open();
    await pick('offer-dropdown', 'Yes');
    fireEvent.press(screen.getByText('Verify'));
    await flush();
    // The three replies all have status 200, so the body alone decides. The intent address is
    // present but does not begin with http, and so ends in the same toast as no address.
    expect(toasts.texts()).toEqual([text]);
    expect(stackRouteNames(view.navigationRef)).toEqual(['SignUp']);
    expect(screen.getByText('Verify')).toBeTruthy();
  });

  it('shows a returned number masked, locks the vouched gender and sends the verified body', async () => {
    api.on('rider/register', SIGNED_UP);
    const view = await open();
    type('Enter Your Name', 'Asha');
    // The gender ' w ' is trimmed and upper-cased to W, which reads as female, so the offer turns
    // to yes without a pick and want_offer goes out as 1.
    await returnWith(view, {
      ...PARAMS,
      aadhaarVerified: true,
      aadhaarData: { aadhaar_number: '1234-5678-9012', gender: ' w ' },
    });
    await flush();
    expect(screen.getByDisplayValue('Asha')).toBeTruthy();
    expect(screen.getByDisplayValue('1234 5678 9012')).toBeTruthy();
    expect(screen.getByTestId('aadhaar-verified')).toBeTruthy();
    expect(screen.getByTestId('gender-dropdown')).toBeDisabled();
    type('Enter Emergency Number', '9000000002');
    await pickDate(new Date(1991, 5, 1));
    await signUp();
    // The dashes are dropped: 1234-5678-9012 holds twelve digits and is sent as 123456789012.
    expect(registrations()[0].body).toMatchObject({
      gender: 'female',
      want_offer: 1,
      aadhaar_number: '123456789012',
      is_adhar_verified: 1,
    });
  });

  it('offers "no" with a notice for an identity that is not female', async () => {
    const view = await open();
    await pick('offer-dropdown', 'Yes');
    // The earlier Yes is overruled, as U reads as "other". The number field stays on screen
    // because the identity is verified, even with the offer at no.
    await returnWith(view, {
      ...PARAMS,
      aadhaarVerified: true,
      aadhaarData: { masked_aadhaar: 'xxxxxxxx4321', gender: 'U' },
    });
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'Rozi Deze offer is available for Female users only.', type: 'info' }]);
    expect(screen.getByDisplayValue('xxxxxxxx4321')).toBeTruthy();
    expect(screen.getByText('Others')).toBeTruthy();
  });

  it.each([
    ['an empty', { masked_aadhaar: 'xxxxxxxx4321', gender: '  ' }],
    ['a missing', { masked_aadhaar: 'xxxxxxxx4321' }],
  ])('locks %s identity gender as "other" with the offer "no", so Female and Yes stay closed', async (_what, data) => {
    api.on('rider/register', SIGNED_UP);
    const view = await open();
    type('Enter Your Name', 'Asha');
    await pick('offer-dropdown', 'Yes');
    await returnWith(view, { ...PARAMS, aadhaarVerified: true, aadhaarData: data });
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'Rozi Deze offer is available for Female users only.', type: 'info' }]);
    expect(screen.getByTestId('gender-dropdown')).toBeDisabled();
    expect(screen.getByText('Others')).toBeTruthy();
    type('Enter Emergency Number', '9000000002');
    await pickDate(new Date(1991, 5, 1));
    await signUp();
    // Yes was picked before the check came back, yet want_offer is 0: the identity's result
    // replaces the choice.
    expect(registrations()[0].body).toMatchObject({ gender: 'other', want_offer: 0, is_adhar_verified: 1 });
  });

  it('leaves the gender open after a check that vouched for none, so the form can still pass', async () => {
    api.on('rider/register', SIGNED_UP);
    const view = await open();
    // With null data the identity counts as verified, but neither gender nor offer is touched. A
    // lock here would leave the gender empty for good and the form could never pass.
    await returnWith(view, { ...PARAMS, aadhaarVerified: true, aadhaarData: null });
    await flush();
    expect(screen.getByTestId('gender-dropdown')).not.toBeDisabled();
    await fillValidForm();
    await signUp();
    expect(registrations()[0].body).toMatchObject({ gender: 'male', is_adhar_verified: 1, aadhaar_number: '' });
  });
});
