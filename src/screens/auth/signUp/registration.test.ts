/*
 * Checks the form's pure rules without rendering anything: which field fails for which input, how
 * dates are written, how identity data is read, and what the request body holds. Most cases start
 * from a valid sample and change one thing, so a failure points at a single rule.
 */
import { REGISTRATION_PASSWORD } from '../../../config';
import {
  checkForm,
  formatDob,
  identityGender,
  identityNumber,
  initialPickerDate,
  registrationBody,
  type BodyInput,
  type FormFields,
} from './registration';

/**
 * The emergency number has exactly the minimum of 6 characters, and the empty e-mail is allowed,
 * so this sample passes every check.
 */
const valid: FormFields = { name: 'Ravi', email: '', emergencyNumber: '987654', gender: 'male', dob: '1990-01-31' };

describe('registration form checks', () => {
  // The third entry names the one field expected to fail, or null when the form should pass.
  it.each<[string, Partial<FormFields>, keyof FormFields | null]>([
    ['a valid form', {}, null],
    ['a blank name', { name: '   ' }, 'name'],
    ['an empty e-mail', { email: '' }, null],
    ['a lower-case e-mail', { email: 'ravi.k+rides@mail-box.co.in' }, null],
    ['an e-mail with a capital letter', { email: 'Ravi@mail.com' }, 'email'],
    ['an e-mail with a one-letter ending', { email: 'ravi@mail.c' }, 'email'],
    ['an e-mail without an at sign', { email: 'ravi.mail.com' }, 'email'],
    ['an emergency number of 5 characters after trimming', { emergencyNumber: ' 12345 ' }, 'emergencyNumber'],
    ['an emergency number of 6 characters of any kind', { emergencyNumber: 'abc-12' }, null],
    ['no gender', { gender: null }, 'gender'],
    ['no date of birth', { dob: '' }, 'dob'],
  ])('%s', (_what, change, failing) => {
    const errors = checkForm({ ...valid, ...change });
    // Reduces the flags to the names of the failed fields, so a case also breaks when a second
    // field fails unexpectedly. For ' 12345 ' the trimmed length is 5, below 6, which gives
    // ['emergencyNumber'].
    expect(
      Object.entries(errors)
        .filter(([, failed]) => failed)
        .map(([field]) => field),
    ).toEqual(failing ? [failing] : []);
  });

  it('reports every failing field at once', () => {
    expect(checkForm({ name: '', email: 'X@y.zz', emergencyNumber: '', gender: null, dob: '' })).toEqual({
      name: true,
      email: true,
      emergencyNumber: true,
      gender: true,
      dob: true,
    });
  });

  it('writes the local date padded and opens the picker on 1 January eighteen years back', () => {
    // getMonth() counts from 0, so March is 2 there and has to come out as 03; the day 7 is padded
    // to 07.
    expect(formatDob(new Date(2001, 2, 7))).toBe('2001-03-07');
    expect(initialPickerDate(new Date(2026, 11, 28))).toEqual(new Date(2008, 0, 1));
  });
});

describe('identity data', () => {
  // Each case lists the data, the digits to send and the text to show. Only exactly twelve digits
  // are sent and grouped in fours; with 7 or 14 the digits stay empty and the text is shown as it
  // came. An empty masked_aadhaar is passed over, so uid, which is looked up before aadhaar, wins.
  it.each([
    ['twelve digits among other characters', { aadhaar_number: '1234-5678-9012' }, '123456789012', '1234 5678 9012'],
    [
      'the first non-empty field',
      { masked_aadhaar: '', uid: '999988887777', aadhaar: '111122223333' },
      '999988887777',
      '9999 8888 7777',
    ],
    ['a masked number', { masked_aadhaar: 'xxxxxxxx1234' }, '', 'xxxxxxxx1234'],
    ['fewer digits', { aadhaar: '1234567' }, '', '1234567'],
    ['more than twelve digits', { aadhaar: '12345678901234' }, '', '12345678901234'],
  ])('%s', (_what, data, digits, shown) => {
    expect(identityNumber(data)).toEqual({ digits, shown });
  });

  it('has no number without one', () => {
    // Null, not an empty number, lets the caller leave the shown and sent values as they were.
    expect(identityNumber({ gender: 'F' })).toBeNull();
  });

  // Case and outer spaces don't count. Empty, blank or absent text falls through to "other", never
  // to null, so a gender is set whenever data came back.
  it.each([
    ['w', 'female'],
    ['  Female ', 'female'],
    ['F', 'female'],
    ['m', 'male'],
    ['MALE', 'male'],
    ['U', 'other'],
    ['', 'other'],
    ['  ', 'other'],
    [undefined, 'other'],
  ])('reads the gender %p as %p', (gender, expected) => {
    expect(identityGender({ gender })).toBe(expected);
  });
});

describe('registration body', () => {
  // Typed as the full input, so a field added to the type has to be given here too.
  const input: BodyInput = {
    ...valid,
    countryCode: '91',
    phone: '9000000001',
    pushToken: null,
    offer: 'yes',
    aadhaarDigits: '123456789012',
    verified: true,
  };

  it('keeps the documented key order, with the deployment password twice', () => {
    const body = registrationBody({ ...input, email: ' ravi@mail.com ' });
    // Comparing the list of keys checks their order, which an object comparison would ignore. The
    // e-mail is filled in because its key is otherwise left out.
    expect(Object.keys(body)).toEqual([
      'username',
      'name',
      'email',
      'country_code',
      'phone',
      'fcm_token',
      'password',
      'password_confirmation',
      'gender',
      'emergency_number',
      'dob',
      'want_offer',
      'aadhaar_number',
      'is_adhar_verified',
    ]);
    expect(body).toMatchObject({
      email: 'ravi@mail.com',
      password: REGISTRATION_PASSWORD,
      password_confirmation: REGISTRATION_PASSWORD,
      want_offer: 1,
      aadhaar_number: '123456789012',
      is_adhar_verified: 1,
    });
  });

  it('leaves the e-mail key out when empty and sends a partial number as nothing', () => {
    // The e-mail comes empty from the sample. Four digits are not the full twelve, so
    // aadhaar_number goes out as empty text, though its key stays.
    const body = registrationBody({ ...input, aadhaarDigits: '1234', offer: 'no', verified: false });
    expect('email' in body).toBe(false);
    expect(body).toMatchObject({ aadhaar_number: '', want_offer: 0, is_adhar_verified: 0 });
  });
});
