/*
 * Checks what redact returns for the kinds of value a caller may log, from plain text to nested
 * records and errors.
 */
import { redact } from './logger';

describe('redact', () => {
  // Secret fields keep their key and lose their value, while headers and config vanish whole, so
  // the request record shrinks to its status.
  it.each([
    ['token', { token: '1234' }, { token: '[redacted]' }],
    ['nested one-time codes', { data: { otp: '9', parcel_delivered_otp: '8', id: 3 } }, { data: { otp: '[redacted]', parcel_delivered_otp: '[redacted]', id: 3 } }],
    ['passwords', { password: 'x', password_confirmation: 'x', name: 'A' }, { password: '[redacted]', password_confirmation: '[redacted]', name: 'A' }],
    ['access and apple tokens', { access_token: 'a', apple_token: 'b' }, { access_token: '[redacted]', apple_token: '[redacted]' }],
    ['lists', [{ otp: '1' }], [{ otp: '[redacted]' }]],
    ['request records', { status: 500, headers: { Authorization: 'Bearer x' }, config: { headers: {} } }, { status: 500 }],
    ['plain values', 'text', 'text'],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('keeps only the name and message of an error', () => {
    // The config is an own, enumerable property, so copying the error's fields would expose it.
    const error = Object.assign(new Error('Network Error'), { config: { headers: { Authorization: 'Bearer x' } } });
    expect(redact(error)).toEqual({ name: 'Error', message: 'Network Error' });
  });
});
