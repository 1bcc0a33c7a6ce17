/*
 * Checks how the profile's country is found, both directly by calling code and through the loader
 * that prefers a stored country.
 */
import { setValue } from '../../../lib/storage';
import { findCountryByCallingCode, loadCountry } from './countryLookup';

describe('the profile country', () => {
  // Several countries can share a code: '1' yields CA because it comes first in the list. An
  // unknown code gives null.
  it.each([
    ['91', { code: '+91', cca2: 'IN' }],
    ['1', { code: '+1', cca2: 'CA' }],
    ['971', { code: '+971', cca2: 'AE' }],
    ['999', null],
  ])('finds the first country of the calling code %p', (code, country) => {
    expect(findCountryByCallingCode(code)).toEqual(country);
  });

  it.each([
    ['a stored country first', JSON.stringify({ code: '+971', cca2: 'AE' }), '91', { code: '+971', cca2: 'AE' }],
    ['the calling code, its "+" dropped', null, '+91', { code: '+91', cca2: 'IN' }],
    [
      'the calling code past a stored country without a code',
      JSON.stringify({ cca2: 'AE' }),
      91,
      { code: '+91', cca2: 'IN' },
    ],
    ['nothing for a rider without a code', null, undefined, null],
    ['nothing when the stored country cannot be read', '{not json', '91', null],
  ])('takes %s', async (_what, stored, countryCode, country) => {
    // Rows with null write nothing, so they count on no userCountry being stored when they run.
    if (stored !== null) {
      await setValue('userCountry', stored);
    }
    // Unreadable JSON ends in null even though '91' alone would have matched.
    expect(await loadCountry(countryCode)).toEqual(country);
  });
});
