/*
 * Pins down the rules of the profile form without rendering anything: which parts a save sends,
 * which values block it, how a calling code is displayed, and how a picked asset becomes an upload
 * part. The save cases start from one sample record turned into a form, so whatever a case
 * overrides is the only possible difference.
 */
import { changedParts, checkForm, displayCode, formFromRecord, hasChanges, type ProfileForm } from './profileForm';
import { pictureFromAsset } from './picturePick';

/**
 * The mixed-case e-mail serves the case-insensitive comparison, and the two-digit phone shows that
 * a short stored number does not block a save.
 */
const RECORD = {
  name: 'Asha Verma',
  email: 'Asha@Example.com',
  phone: '98',
  country_code: '91',
  emergency_number: '9123456780',
  dob: '1994-08-17',
};

/**
 * With no overrides the form equals the record, which is why the first case expects an empty
 * object.
 */
const form = (overrides: Partial<ProfileForm> = {}): ProfileForm => ({ ...formFromRecord(RECORD), ...overrides });
const PICTURE = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'profile.jpg' };

describe('what a save sends', () => {
  // Clearing differs by field: a blank name is left out, while a blank e-mail or emergency number
  // is sent as '' to erase the stored one.
  it.each<[string, Partial<ProfileForm>, object]>([
    ['nothing changed', {}, {}],
    ['a new name, trimmed', { username: '  Asha V  ' }, { name: 'Asha V' }],
    ['a cleared name: not sent', { username: '  ' }, {}],
    ['the e-mail in another case only', { email: ' asha@EXAMPLE.com ' }, {}],
    ['a new e-mail in the case typed', { email: 'New@Mail.com' }, { email: 'New@Mail.com' }],
    ['a cleared e-mail as ""', { email: '' }, { email: '' }],
    ['a cleared emergency number as ""', { emergency_number: ' ' }, { emergency_number: '' }],
    ['a new emergency number, trimmed', { emergency_number: ' 9000000001 ' }, { emergency_number: '9000000001' }],
    ['fields the screen cannot edit', { gender: 'female', countryCode: '+1', phoneNumber: '1', dob: '2000-01-01' }, {}],
  ])('%s', (_case, overrides, parts) => {
    expect(changedParts(form(overrides), RECORD, null, false)).toEqual(parts);
  });

  // The contact is stored here as a number while the form holds text; the comparison must still
  // find them equal, or every save would resend it.
  it('reads the emergency contact when the record has no emergency number', () => {
    const record = { name: 'A', emergency_contact: 55512345 };
    expect(changedParts(formFromRecord(record), record, null, false)).toEqual({});
  });

  it('a record without gender or country code still has nothing to send', () => {
    const record = { name: 'A' };
    expect(hasChanges(changedParts(formFromRecord(record), record, null, false))).toBe(false);
  });

  // With both a picture and the removal flag set, only the picture is sent, so the two parts never
  // travel together.
  it('carries a chosen picture, or the removal when none is chosen', () => {
    expect(changedParts(form(), RECORD, PICTURE, true)).toEqual({ profile_image: PICTURE });
    expect(changedParts(form(), RECORD, null, true)).toEqual({ profile_image_id: '' });
  });
});

describe('the form checks', () => {
  const none = { phone: '', emergency: '', email: '' };
  // Length is counted after trimming: ' 12345 ' has five digits and fails, '123456' has six and
  // passes. An empty e-mail passes because clearing it is allowed.
  it.each<[Partial<ProfileForm>, object, boolean]>([
    [{ emergency_number: ' 12345 ' }, { emergency: 'Emergency Number must be at least 6 digits' }, false],
    [{ emergency_number: '123456' }, {}, true],
    [{ email: 'a@b.c' }, { email: 'Please enter a valid email address' }, false],
    [{ email: 'a.b+c@d-e.org' }, {}, true],
    [{ email: '' }, {}, true],
  ])('%o', (overrides, messages, ok) => {
    expect(checkForm(form(overrides), none)).toEqual({ messages: { ...none, ...messages }, ok });
  });

  it('a short stored phone blocks nothing: the screen cannot change it', () => {
    expect(checkForm(form({ phoneNumber: '98' }), none).ok).toBe(true);
  });

  // A missing code falls back to '+1', and a plus already present is not doubled.
  it.each([
    ['91', '+91'],
    ['+44', '+44'],
    [undefined, '+1'],
  ])('shows the code %s as %s', (code, shown) => {
    expect(displayCode(code)).toBe(shown);
  });
});

describe('the picture part', () => {
  // The reported type outranks the file name, so a GIF called a.png is refused. With no type the
  // extension decides, ignoring case. The device's file name never reaches the part.
  it.each([
    [
      { uri: 'file:///a', type: 'image/jpeg', fileName: '../../evil.sh' },
      { type: 'image/jpeg', name: 'profile.jpg' },
    ],
    [
      { uri: 'file:///a', type: 'image/png' },
      { type: 'image/png', name: 'profile.png' },
    ],
    [{ uri: 'file:///a.JPG' }, { type: 'image/jpeg', name: 'profile.jpg' }],
    [{ uri: 'file:///a', type: 'image/gif', fileName: 'a.png' }, null],
    [{ uri: 'file:///a', type: 'text/html' }, null],
    [{ uri: 'file:///a' }, null],
    [{ type: 'image/png' }, null],
  ])('%o', (asset, expected) => {
    const picture = pictureFromAsset(asset);
    // A null expectation passes straight through; otherwise the asset's own URI is added, since it
    // must come back unchanged.
    expect(picture).toEqual(expected && { uri: asset.uri, ...expected });
  });
});
