/*
 * Checks which emergency number is chosen and stored, how it is cleaned, and when the SOS action
 * opens the message composer. Storage is written and read through the app's own helpers, while
 * Linking.openURL is replaced, so the address it receives is the evidence for the composer.
 */
import { Linking } from 'react-native';

import { getValue, setValue } from '../../lib/storage';
import { spyToasts } from '../../../test/spies';
import {
  getStoredEmergencyNumber,
  handleEmergencySMSAction,
  normalizePhoneNumber,
  saveEmergencyNumber,
} from './emergencyNumber';

let toasts: ReturnType<typeof spyToasts>;
let openURL: jest.SpyInstance;

// openURL resolves by default; the case for a composer that does not open overrides this with a
// rejection.
beforeEach(() => {
  toasts = spyToasts();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the stored number', () => {
  it.each([
    ['emergency_contact alone', { emergency_contact: ' 9111111111 ' }, '9111111111'],
    ['emergency_number inside data', { data: { emergency_number: '9222222222' } }, '9222222222'],
    [
      'the top level before data',
      { emergency_number: '9333333333', data: { emergency_number: '9444444444' } },
      '9333333333',
    ],
  ])('takes %s from the record and stores it', async (_what, record, number) => {
    // A different number is stored first, so the final read proves that the record's number
    // replaced it.
    await setValue('emergency_number', '9000000000');
    expect(await getStoredEmergencyNumber(record)).toBe(number);
    expect(await getValue('emergency_number')).toBe(number);
  });

  it('falls back to the stored number for a record of blanks or none', async () => {
    // The stored value has blanks around it, which shows that trimming happens on reading too. A
    // blank field in the record counts as absent.
    await setValue('emergency_number', ' 9555555555 ');
    expect(await getStoredEmergencyNumber({ emergency_number: '   ' })).toBe('9555555555');
    expect(await getStoredEmergencyNumber()).toBe('9555555555');
  });

  // Each of these values trims to "", and saving then skips the write instead of clearing the key.
  it.each([[''], ['   '], [null], [undefined]])('saves nothing for %p and keeps an earlier number', async value => {
    await saveEmergencyNumber('9666666666');
    await saveEmergencyNumber(value);
    expect(await getValue('emergency_number')).toBe('9666666666');
  });
});

describe('the SOS message', () => {
  it.each([
    ['+91 (98) 765-43210', '+919876543210'],
    ['98765?body=x&y', '98765'],
    ['  123 ', '123'],
    [undefined, ''],
  ])('cleans %p to %p', (raw, clean) => {
    expect(normalizePhoneNumber(raw)).toBe(clean);
  });

  it('opens the composer at the cleaned number with the encoded text', async () => {
    await handleEmergencySMSAction({}, { emergency_number: '+91 (98) 765-43210' });
    expect(openURL).toHaveBeenCalledWith('sms:+919876543210?body=I%20am%20in%20trouble');
  });

  it('keeps a stored "?" or "&" out of the address', async () => {
    await handleEmergencySMSAction(undefined, { emergency_number: '112?body=Hi&to=999' });
    // Everything but digits is removed, so 112 and 999 join into 112999 and the only query left is
    // the app's own.
    expect(openURL).toHaveBeenCalledWith('sms:112999?body=I%20am%20in%20trouble');
  });

  // The limit is three characters after cleaning: "112" just passes, "11" does not, and "(-)"
  // cleans to "". With no number in the record the lookup turns to storage, where nothing, or a
  // leftover "(-)", also ends as "".
  it.each([
    ['three characters', '112', true],
    ['two characters', '11', false],
    ['signs only', '(-)', false],
    ['no number at all', undefined, false],
  ])('for %s opens the composer: %p', async (_what, number, opens) => {
    await handleEmergencySMSAction(
      { emergencyContactNotAvailable: 'No emergency contact' },
      { emergency_number: number },
    );
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(toasts.shown()).toEqual(opens ? [] : [{ text: 'No emergency contact', type: 'error' }]);
  });

  it('says so when the composer does not open', async () => {
    // The rejection is caught around the openURL call itself, and without a dictionary the
    // built-in English text is shown.
    openURL.mockRejectedValue(new Error('no handler'));
    await handleEmergencySMSAction(undefined, { emergency_number: '9123456780' });
    expect(toasts.shown()).toEqual([{ text: 'Failed to open SMS application.', type: 'error' }]);
  });
});
