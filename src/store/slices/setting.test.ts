/*
 * Checks the settings thunks and their slice against a fake server: the general settings with
 * their added status, then the simpler records that store their body unchanged. Most tests use a
 * fresh store, but the one on an expired sign-in reads the app's own store. HTTP errors and
 * network failures are expected to settle as fulfilled answers, so the tests tell them apart by
 * status and content.
 */
import { Notifier } from 'react-native-notifier';

import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { makeStore } from '../../../test/render';
import { expireSession } from '../../api';
import { store as appStore } from '..';
import {
  addressDataGet,
  currencyDataGet,
  languageDataGet,
  movarosettingDataGet,
  settingDataGet,
  translateDataGet,
} from '../actions/setting';

let server: FakeServer;

beforeEach(() => {
  // The default answer for each path a test does not set with `server.on`: an empty body with
  // status 200.
  server = fakeApi({ status: 200, data: {} });
  // Replaced with a stub so that no test reaches the real notification banner.
  jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const general = {
  values: {
    general: { default_language: { locale: 'ar' }, default_currency: { code: 'INR' } },
    activation: { login_number: 1 },
    maintenance: { maintenance_mode: 0 },
  },
};

describe('general settings', () => {
  it('fulfils with {data, response: {status}} and stores the body with _status', async () => {
    server.on('settings', { status: 200, data: general });
    const store = makeStore();
    const result = await store.dispatch(settingDataGet()).unwrap();

    // The status appears twice: as `_status` inside the body, for readers of the stored settings,
    // and under `response`, from which the slice fills `serverStatus`.
    expect(result).toEqual({ data: { ...general, _status: 200 }, response: { status: 200 } });
    expect(store.getState().setting).toMatchObject({
      settingData: { ...general, _status: 200 },
      serverStatus: 200,
      loading: false,
      success: true,
    });
  });

  it('stores a 500 answer with its status, so start-up can show the server error', async () => {
    server.on('settings', { status: 500, data: { message: 'Server Error' } });
    const store = makeStore();
    await store.dispatch(settingDataGet());
    // `success` is true although the server failed; it tells that an answer was stored, and the
    // 500 has to be read from `serverStatus` or `_status`.
    expect(store.getState().setting).toMatchObject({
      settingData: { message: 'Server Error', _status: 500 },
      serverStatus: 500,
      success: true,
    });
  });

  it('holds no value after a network failure', async () => {
    server.on('settings', 'network');
    const store = makeStore();
    await store.dispatch(settingDataGet());
    // Undefined here differs from the empty list before the first answer, so start-up can tell a
    // failed load from one that has not happened. `serverStatus` is null in both cases.
    expect(store.getState().setting.settingData).toBeUndefined();
    expect(store.getState().setting.serverStatus).toBeNull();
  });

  it('is an empty list before the first answer', () => {
    // Compared with `toEqual` on the whole slice, so a field added with a starting value must be
    // added here too.
    expect(makeStore().getState().setting).toEqual({
      currencyData: [],
      settingData: [],
      serverStatus: null,
      movaroSettingData: [],
      languageData: [],
      translateData: [],
      loading: false,
      success: false,
    });
  });

  it('is loaded again when the sign-in expires', async () => {
    server.on('settings', { status: 200, data: general });
    // `expireSession` takes no store; it works on the app's own one, which is why the last check
    // reads `appStore`.
    await expireSession('Session Expired');
    expect(server.paths()).toContain('settings');
    expect(appStore.getState().setting.serverStatus).toBe(200);
  });
});

describe('the other settings records', () => {
  // Each row gives a title, the thunk, the path it must request, the slice field it must fill and
  // the body. `as const` keeps the field names as literals, so indexing the state by `field`
  // type-checks.
  it.each([
    [
      'booking settings',
      movarosettingDataGet,
      'cabbooking/settings?type=rider',
      'movaroSettingData',
      { cabbooking_values: { activation: { bidding: 1 } } },
    ],
    ['dictionary', translateDataGet, 'translate/rider-app', 'translateData', { payNow: 'Pay Now' }],
    [
      'languages',
      languageDataGet,
      'language',
      'languageData',
      { data: [{ name: 'English', locale: 'en', flag: 'f.png' }] },
    ],
    ['currencies', currencyDataGet, 'currency', 'currencyData', { data: ['INR'] }],
    ['addresses, into the currency field', addressDataGet, 'address', 'currencyData', { data: ['home'] }],
  ] as const)('stores the body of the %s', async (_name, action, path, field, body) => {
    server.on(path, { status: 200, data: body });
    const store = makeStore();
    // Not awaited yet: the pending action is dispatched synchronously, so `loading` can be seen as
    // true before the answer arrives.
    const pending = store.dispatch(action());
    expect(store.getState().setting.loading).toBe(true);
    await expect(pending.unwrap()).resolves.toEqual(body);
    // Compared with the exact body, which also shows that these records get no `_status`, unlike
    // the general settings.
    expect(store.getState().setting[field]).toEqual(body);
    expect(store.getState().setting).toMatchObject({ loading: false, success: true });
  });

  it('stores an error body like data', async () => {
    server.on('translate/rider-app', { status: 404, data: { message: 'Not Found' } });
    const store = makeStore();
    await store.dispatch(translateDataGet());
    // The message takes the place of the dictionary and no status is kept beside it, so a reader
    // looking up a text finds it missing.
    expect(store.getState().setting.translateData).toEqual({ message: 'Not Found' });
    expect(store.getState().setting.success).toBe(true);
  });
});
