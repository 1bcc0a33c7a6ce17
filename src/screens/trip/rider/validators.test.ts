/*
 * Pins the exact message, or the empty string for acceptance, that each kind of typed text gives.
 */
import { ValidatePhoneNumber, validateEmail } from './validators';

describe('ValidatePhoneNumber', () => {
  // Six spaces are not empty text, but they hold no digits, so the length message applies. 987654
  // passes the length check yet fails the form, which wants one to three leading digits and then
  // at least six more: seven in all.
  it.each([
    ['', 'Phone Number is Required'],
    ['      ', 'Phone Number must be at Least 6 Digits'],
    ['12345', 'Phone Number must be at Least 6 Digits'],
    ['1234567890123456', 'Phone Number must be 15 Digits'],
    ['98765-43210', 'Invalid Phone Number Format'],
    ['987654', 'Invalid Phone Number Format'],
    ['9876543', ''],
    ['9876543210', ''],
    ['+1 5551234567', ''],
    ['+91-9876543210', ''],
    ['+123 456789012345', ''],
    ['+1234 567890', 'Invalid Phone Number Format'],
    ['(555) 123-4567', 'Invalid Phone Number Format'],
  ])('%j gives %j', (text, message) => {
    expect(ValidatePhoneNumber(text)).toBe(message);
  });

  it('takes the empty message from the dictionary when it has one', () => {
    expect(ValidatePhoneNumber('', key => (key === 'error.phoneNo' ? 'Enter a number' : ''))).toBe('Enter a number');
    // An empty translation counts as none, so the built-in message is used.
    expect(ValidatePhoneNumber('', () => '')).toBe('Phone Number is Required');
  });
});

describe('validateEmail', () => {
  // The pattern accepts lower-case letters only and needs at least two letters after the last dot.
  it.each([
    ['', 'Please Enter Email'],
    ['asha@example.com', ''],
    ['a.b_c%d+e-f@mail.co.in', ''],
    ['Asha@example.com', 'Please Enter Valid Email'],
    ['asha@example', 'Please Enter Valid Email'],
    ['asha@example.c', 'Please Enter Valid Email'],
    ['asha example@x.com', 'Please Enter Valid Email'],
  ])('%j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});
