/*
 * Runs the women-only check over a table of rider records and stored values, each row ending in
 * the one outcome expected.
 */
import { roziDezeCheck, type RoziDezeOutcome } from './roziDeze';

describe('who may switch Rozi Deze on', () => {
  // A record flag of 0 counts as set, so it beats a stored "1"; only undefined, null and an empty
  // string fall through to the next source. Gender is judged first, which is why a row without one
  // gives 'notFemale' despite a verified flag. An empty array has neither field, so storage
  // decides both.
  it.each<[string, unknown, string | null, string | null, RoziDezeOutcome]>([
    ['a verified female rider', { gender: 'Female', is_adhar_verified: 1 }, null, null, 'allowed'],
    ['"f" with spaces, verified as text', { gender: ' F ', is_adhar_verified: '1' }, null, null, 'allowed'],
    ['verified as true', { gender: 'female', is_adhar_verified: true }, null, null, 'allowed'],
    ['the stored gender when the record has none', { is_adhar_verified: '1' }, 'F', null, 'allowed'],
    ['the record gender over the stored one', { gender: 'male', is_adhar_verified: 1 }, 'female', '1', 'notFemale'],
    ['no gender anywhere', {}, null, '1', 'notFemale'],
    ['the record flag 0 over the stored "1"', { gender: 'female', is_adhar_verified: 0 }, null, '1', 'notVerified'],
    ['the flag under the record data', { gender: 'female', data: { is_adhar_verified: 1 } }, null, null, 'allowed'],
    ['the other spelling of the flag', { gender: 'female', is_aadhaar_verified: '1' }, null, '0', 'allowed'],
    ['the stored flag when the record has none', { gender: 'female' }, null, '1', 'allowed'],
    ['no flag anywhere', { gender: 'female' }, null, null, 'notVerified'],
    ['a flag of 2', { gender: 'female', is_adhar_verified: 2 }, null, null, 'notVerified'],
    ['a record not loaded yet', [], 'female', '1', 'allowed'],
  ])('%s', (_case, record, storedGender, storedAadhaar, outcome) => {
    expect(roziDezeCheck({ record, storedGender, storedAadhaar })).toBe(outcome);
  });
});
