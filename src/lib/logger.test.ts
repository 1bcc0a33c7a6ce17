/*
 * Pins down what may reach a log line. The first group calls `redact` directly and compares whole
 * results; the second goes through `logger` and reads what the console received, because the build
 * flag is applied only there. Those tests need `console.log` to be a jest mock already.
 */
import { logger, redact } from './logger';

describe('redact', () => {
  // Each row is a name, an input and the expected output. Secret fields keep their key with a
  // blanked value, while request records such as `headers` vanish entirely.
  it.each([
    ['token', { token: '1234' }, { token: '[redacted]' }],
    [
      'nested one-time codes',
      { data: { otp: '9', parcel_delivered_otp: '8', id: 3 } },
      { data: { otp: '[redacted]', parcel_delivered_otp: '[redacted]', id: 3 } },
    ],
    [
      'passwords',
      { password: 'x', password_confirmation: 'x', name: 'A' },
      { password: '[redacted]', password_confirmation: '[redacted]', name: 'A' },
    ],
    [
      'access and apple tokens',
      { access_token: 'a', apple_token: 'b' },
      { access_token: '[redacted]', apple_token: '[redacted]' },
    ],
    ['lists', [{ otp: '1' }], [{ otp: '[redacted]' }]],
    [
      'request records',
      { status: 500, headers: { Authorization: 'Bearer x' }, config: { headers: {} } },
      { status: 500 },
    ],
    ['plain values', 'text', 'text'],
    ['the push token', { fcm_token: 'f1', fcmToken: 'f2' }, { fcm_token: '[redacted]', fcmToken: '[redacted]' }],
    [
      'a bearer token in a text',
      'sent Authorization: Bearer abc.DEF-12 to x',
      'sent Authorization: Bearer [redacted] to x',
    ],
    ['a bearer token in a nested text', { line: 'bearer abc123' }, { line: 'bearer [redacted]' }],
    [
      'token-like query values',
      'GET maps/api/geocode/json?latlng=1,2&key=AIza-77&access_token=t9#x',
      'GET maps/api/geocode/json?latlng=1,2&key=[redacted]&access_token=[redacted]#x',
    ],
    ['other query values', 'ride?token_type=&page=2&status=open', 'ride?token_type=[redacted]&page=2&status=open'],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('keeps only the name and message of an error', () => {
    // The attached `config` imitates an HTTP client's error; comparing the whole result shows that
    // it is gone.
    const error = Object.assign(new Error('Network Error'), { config: { headers: { Authorization: 'Bearer x' } } });
    expect(redact(error)).toEqual({ name: 'Error', message: 'Network Error' });
  });
});

describe('log lines', () => {
  const printed = () => (console.log as jest.Mock).mock.calls;
  // The flag is global, so its first value is kept and put back after each test.
  const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
  beforeEach(() => (console.log as jest.Mock).mockClear());
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  it('redact the message text itself', () => {
    // Two rules meet in one text: the bearer rule blanks `tok-1`, the query rule blanks `4321`.
    logger.info('[Auth] header Bearer tok-1 for otp?otp=4321');
    expect(printed()).toEqual([['[Auth] header Bearer [redacted] for otp?otp=[redacted]']]);
  });

  it('carry no payloads in a release build, only the errors’ messages', () => {
    // The logger reads the flag at each call, so changing it after the import still takes effect.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    // Of the three details only the error survives; the object and the plain string `note` are
    // both dropped, and the key inside the error's message is blanked.
    logger.info(
      '[API #1] URI: ride | METHOD: POST',
      { pickup: 'Home', phone: '5550100' },
      'note',
      new Error('boom at x?key=k1'),
    );
    expect(printed()).toEqual([
      ['[API #1] URI: ride | METHOD: POST', { name: 'Error', message: 'boom at x?key=[redacted]' }],
    ]);
  });

  it('carry the payload in a development build', () => {
    logger.info('[API #1] URI: ride | METHOD: POST', { pickup: 'Home' });
    expect(printed()).toEqual([['[API #1] URI: ride | METHOD: POST', { pickup: 'Home' }]]);
  });
});
