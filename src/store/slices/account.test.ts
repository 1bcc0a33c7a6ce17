/*
 * Runs the account and sign-in thunks against a fake server and checks what they leave behind:
 * store state, device storage, the requests sent and the console output. Each test makes its own
 * store, while `server` and the recorded console calls are replaced before every test. The account
 * reducer starts its storage writes without waiting for them, so tests that read those writes call
 * `flush` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { makeStore } from '../../../test/render';
import {
  accountDelete,
  countryData,
  selfData,
  updateMobileEmail,
  updateProfile,
  verifyMobileEmail,
} from '../actions/account';
import { logoutUser, self, socialLogin, userRegistration, userVerifyOtp } from '../actions/auth';
import { flush } from '../../../test/flush';

let server: FakeServer;
/**
 * Keeps only method and URL, so an expectation on the order of requests does not depend on headers
 * or bodies.
 */
const sent = () => server.sent.map(({ method, url }) => ({ method, url }));

const stored = (...keys: string[]) => AsyncStorage.getMany(keys);

let consoleCalls: unknown[][] = [];

beforeEach(() => {
  server = fakeApi({ status: 200, data: {} });
  consoleCalls = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Console output is silenced and recorded together; tests below search the record for
    // complaints and for secrets.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Several values need work before they are stored: the gender is capitalised, the flag is a
 * numeric zero and the emergency number has spaces around it.
 */
const rider = {
  id: 12,
  name: 'Asha',
  gender: 'Female',
  is_adhar_verified: 0,
  emergency_number: '  98765 43210 ',
  fcm_token: 'old-push',
};

describe('the rider record (SELF)', () => {
  it('fills auth.user and account.self and writes the rider facts', async () => {
    server.on('rider/self', { status: 200, data: rider });
    const store = makeStore();
    const pending = store.dispatch(selfData());
    // The pending action is reduced during `dispatch` itself, so both flags can be read before the
    // answer arrives.
    expect(store.getState().auth.loading).toBe(true);
    expect(store.getState().account.loading).toBe(true);

    const result = await pending.unwrap();
    await flush();

    expect(result).toEqual({
      status: 200,
      statusText: '200',
      data: rider,
      headers: { 'content-type': 'application/json' },
    });
    expect(store.getState().auth).toMatchObject({ user: rider, loading: false });
    expect(store.getState().account).toMatchObject({ self: rider, loading: false });
    expect(await stored('gender', 'is_adhar_verified', 'emergency_number')).toEqual({
      gender: 'female',
      is_adhar_verified: '0',
      emergency_number: '98765 43210',
    });
  });

  it('keeps the request record, and with it the bearer token, out of the store', async () => {
    server.on('rider/self', { status: 200, data: rider });
    const store = makeStore();
    const result = await store.dispatch(selfData()).unwrap();
    // The exact key list is compared, sorted because the order does not matter. A fifth key, such
    // as the request record, fails here.
    expect(Object.keys(result as object).sort()).toEqual(['data', 'headers', 'status', 'statusText']);
    // The toolkit's serializability check complains on the console with this word, and the spies
    // from `beforeEach` catch it.
    const complaints = consoleCalls.filter(args => String(args[0]).includes('non-serializable'));
    expect(complaints).toEqual([]);
  });

  // Each row gives the record, the fields beside it in the body, and the stored value expected.
  // 'kept' is written beforehand, so finding it again shows that nothing was written. In the first
  // row the null counts as present, so the search ends there and the 1 under the second spelling
  // is not used.
  it.each([
    ['a null stops the search', { is_adhar_verified: null, is_aadhaar_verified: 1 }, {}, 'kept'],
    ['the second spelling', { is_aadhaar_verified: true }, {}, 'true'],
    ['text', { is_adhar_verified: '1' }, { is_adhar_verified: '0' }, '1'],
    ['the answer level, after the record', {}, { is_aadhaar_verified: 0 }, '0'],
    ['no field anywhere', {}, {}, 'kept'],
  ])('Aadhaar flag: %s', async (_name, record, outer, expected) => {
    await AsyncStorage.setItem('is_adhar_verified', 'kept');
    server.on('self', { status: 200, data: { data: record, ...outer } });
    // `self` shares its action type with `selfData`, so this body reaches the same reducer case
    // although it is not wrapped in a response.
    await makeStore().dispatch(self());
    await flush();
    expect(await AsyncStorage.getItem('is_adhar_verified')).toBe(expected);
  });

  // The rows fix the order of the search. In the third, the answer's 333 beats the record's
  // contact '222' and is stored as text; in the second, a blank number does not count and the
  // contact is stored trimmed.
  it.each([
    ['emergency_number first', { emergency_number: '111', emergency_contact: '222' }, {}, '111'],
    ['blank falls through to the contact', { emergency_number: ' ', emergency_contact: ' 222 ' }, {}, '222'],
    ['the answer level before the contact', { emergency_contact: '222' }, { emergency_number: 333 }, '333'],
    ['the nested user', { user: { emergency_number: '444' } }, {}, '444'],
    ['none anywhere', { name: 'Asha' }, {}, 'kept'],
  ])('emergency number: %s', async (_name, record, outer, expected) => {
    await AsyncStorage.setItem('emergency_number', 'kept');
    server.on('self', { status: 200, data: { data: record, ...outer } });
    await makeStore().dispatch(self());
    await flush();
    expect(await AsyncStorage.getItem('emergency_number')).toBe(expected);
  });

  it.each([
    [500, 'Error'],
    [401, 'Unauthorized'],
  ])('a %s answer fulfils with %p and empties self and user', async (status, text) => {
    // A good load comes first, so the undefined values below show that the failure removed a
    // record and did not merely leave the field unset.
    server.on('rider/self', { status: 200, data: rider });
    const store = makeStore();
    await store.dispatch(selfData());
    server.on('rider/self', { status, data: { message: 'nope' } });

    // The failure arrives as a fulfilled text, so `unwrap` resolves. A text has no `data` field,
    // which is what empties `self` in the account slice.
    await expect(store.dispatch(selfData()).unwrap()).resolves.toBe(text);
    expect(store.getState().account.self).toBeUndefined();
    expect(store.getState().auth.user).toBeUndefined();
    expect(store.getState().account.loading).toBe(false);
  });
});

describe('profile and account changes', () => {
  it('fetches the record again after a 200 profile update, then gives the body', async () => {
    server.on('updateProfile', { status: 200, data: { success: true } });
    server.on('rider/self', { status: 200, data: rider });
    const store = makeStore();

    const body = await store
      .dispatch(updateProfile({ data: { fcm_token: 'new-push' }, dispatch: store.dispatch }))
      .unwrap();

    expect(body).toEqual({ success: true });
    // The order counts: a record fetched before the PUT had finished would still hold the old
    // values.
    expect(sent()).toEqual([
      { method: 'PUT', url: 'updateProfile' },
      { method: 'GET', url: 'rider/self' },
    ]);
    expect(store.getState().account.self).toEqual(rider);
  });

  it.each([
    [422, 'Error'],
    [401, 'Unauthorized'],
  ])('a %s profile update gives %p and fetches nothing', async (status, text) => {
    server.on('updateProfile', { status, data: { message: 'invalid' } });
    const store = makeStore();
    const result = await store.dispatch(updateProfile({ data: { fcm_token: 'x' }, dispatch: store.dispatch })).unwrap();
    expect(result).toBe(text);
    // The lone PUT shows that a refused update does not trigger the second fetch.
    expect(sent()).toEqual([{ method: 'PUT', url: 'updateProfile' }]);
  });

  // Only the 200 row gives the body back; the refusals are reduced to a word, so a caller cannot
  // read the server's message from the payload.
  it.each([
    [200, { success: true }],
    [401, 'Unauthorized'],
    [500, 'Error'],
  ])('account deletion answered %s gives %p', async (status, expected) => {
    server.on('rider/deleteAccount', { status, data: { success: status === 200 } });
    const store = makeStore();
    await expect(store.dispatch(accountDelete()).unwrap()).resolves.toEqual(expected);
    expect(store.getState().account.loading).toBe(false);
  });

  it('keeps the 200 answers of a phone change and its check, and nothing for a refusal', async () => {
    server.on('rider/updatePhoneOrEmail', { status: 200, data: { success: true, message: 'sent' } });
    server.on('rider/verifyPhoneOrEmail', { status: 422, data: { message: 'wrong code' } });
    const store = makeStore();

    await store.dispatch(updateMobileEmail({ email: 'a@b.in' }));
    await store.dispatch(verifyMobileEmail({ token: '1111', email_or_phone: 'a@b.in' }));

    expect(store.getState().account.updateMobileEmailData).toMatchObject({
      status: 200,
      data: { success: true, message: 'sent' },
    });
    // The field starts as an empty array, so undefined means the check was refused, while `[]`
    // would mean it was never asked.
    expect(store.getState().account.verifyMobileEmailData).toBeUndefined();
  });

  it('gives the country answer whole, and the failure without a status when no answer came', async () => {
    const store = makeStore();
    server.on('country', { status: 200, data: { data: [{ code: '91' }] } });
    await store.dispatch(countryData());
    expect(store.getState().account.countryList).toMatchObject({ status: 200, data: { data: [{ code: '91' }] } });

    server.on('country', 'network');
    await store.dispatch(countryData());
    // The failure replaces the list loaded just before; the old countries are not kept.
    expect(store.getState().account.countryList).toEqual({ message: 'Network Error' });
  });
});

describe('sign-in', () => {
  it('sets user from a social sign-in body and leaves it when no body came', async () => {
    server.on('rider/social/login', { status: 200, data: { success: true, data: { id: 3 } } });
    const store = makeStore();
    const body = { login_type: 'google' as const, user: null, fcm_token: null };
    await store.dispatch(socialLogin(body));
    // The user comes from the body's inner `data`, so `{ id: 3 }` is stored without the `success`
    // flag around it.
    expect(store.getState().auth.user).toEqual({ id: 3 });

    server.on('rider/social/login', 'network');
    await store.dispatch(socialLogin(body));
    // With no body the earlier user stays, unlike a failed rider fetch, which empties it.
    expect(store.getState().auth).toMatchObject({ user: { id: 3 }, loading: false });
  });

  it('never logs the access token, the code or the password', async () => {
    server.on('rider/verify-token', {
      status: 200,
      data: { success: true, is_registered: true, access_token: 'SECRET-ACCESS' },
    });
    server.on('rider/register', { status: 200, data: { success: true, access_token: 'SECRET-ACCESS' } });
    server.on('self', { status: 200, data: { data: { id: 1 }, access_token: 'SECRET-ACCESS' } });
    const store = makeStore();

    const answer = await store
      .dispatch(userVerifyOtp({ email_or_phone: '9876543210', country_code: '91', token: '480913' }))
      .unwrap();
    await store.dispatch(
      userRegistration({
        name: 'Asha',
        password: 'hunter22',
        password_confirmation: 'hunter22',
      }),
    );
    await store.dispatch(self());

    // The caller must still receive the token; only the log has to leave it out.
    expect(answer?.access_token).toBe('SECRET-ACCESS');
    const logged = JSON.stringify(consoleCalls);
    // Shows that the calls were logged at all. Without this line the checks below would also pass
    // on an empty record.
    expect(logged).toContain('rider/verify-token');
    for (const secret of ['SECRET-ACCESS', '480913', 'hunter22', 'Bearer']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('clears the loading flag when a sign-in action fails in its own code', () => {
    const store = makeStore();
    const body = { email_or_phone: '9876543210', country_code: '91', token: '1' };
    // Building the lifecycle actions by hand reaches the rejected case without code that really
    // throws. Both carry the same request id and argument, as the actions of one run do.
    store.dispatch(userVerifyOtp.pending('r1', body));
    expect(store.getState().auth.loading).toBe(true);
    store.dispatch(userVerifyOtp.rejected(new Error('broken'), 'r1', body));
    expect(store.getState().auth.loading).toBe(false);
  });

  it('logs out by removing "phone" and fulfils with true', async () => {
    // `gender` is the witness here: it must survive, which shows that logging out removes one key
    // and does not clear the storage.
    await AsyncStorage.setMany({ phone: '9876543210', gender: 'female' });
    await expect(makeStore().dispatch(logoutUser()).unwrap()).resolves.toBe(true);
    expect(await stored('phone', 'gender')).toEqual({ phone: null, gender: 'female' });
  });
});
