/*
 * Runs the code finder over messages that pin down which digit groups count.
 */
import { extractOtpFromSms } from './smsCode';

describe('extractOtpFromSms', () => {
  // Letters and underscores are word characters, so digits joined to them have no boundary and are
  // refused, while a full stop ends a code.
  it.each([
    ['Code 12345 or 654321', '654321'],
    ['Use 4821', '4821'],
    ['ABC123456', null],
    ['Your code: 123456.', '123456'],
    ['1234567 is too long, 98765 too short', null],
    ['4821 first, then 654321', '4821'],
    ['code_123456', null],
    ['', null],
    [null, null],
  ])('finds in %p the code %p', (message, code) => {
    expect(extractOtpFromSms(message)).toBe(code);
  });
});
