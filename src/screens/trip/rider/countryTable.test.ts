/* The release bundle's country table must be the installed package's, as the generator writes it. */
import fs from 'node:fs';

import { countryCodes as packageTable } from 'react-native-country-codes-picker/constants/countryCodes';

import { COUNTRY_TABLE_FILE, countryTableSource } from '../../../../scripts/generate-country-table';
import { countryCodes } from './countryTable';

/**
 * The resolver is loaded with require and called directly below, so its choices are checked
 * without running a bundle.
 */
const { resolveRequest: resolve } = require('../../../../metro.resolve.js');

describe('the trimmed country table', () => {
  // The comparison covers the file's whole text, so even a change of spacing or order made by hand
  // fails here.
  it('matches what the generator makes from the installed package', () => {
    // A failure here means the picker was updated: run scripts/generate-country-table.ts.
    expect(fs.readFileSync(COUNTRY_TABLE_FILE, 'utf8')).toBe(countryTableSource());
  });

  // Comparing whole arrays also fixes the number of countries and their order. Of the names only
  // the English one may remain, because toEqual rejects extra keys that have a value.
  it('keeps every country with its code, dial code, flag and English name', () => {
    expect(countryCodes).toEqual(
      packageTable.map(country => ({
        name: { en: country.name.en },
        dial_code: country.dial_code,
        code: country.code,
        flag: country.flag,
      })),
    );
  });

  it('is what the release bundle gives the picker for its own table, and nothing else', () => {
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'elsewhere' }));
    const from = (origin: string) => ({ originModulePath: origin, resolveRequest: fallback });
    const picker = '/app/node_modules/react-native-country-codes-picker';
    // The package reaches its table by two relative paths, one from its root and one from its
    // helpers folder, and both must lead to the trimmed file.
    expect(resolve(from(`${picker}/index.tsx`), './constants/countryCodes', 'android')).toEqual({
      type: 'sourceFile',
      filePath: COUNTRY_TABLE_FILE,
    });
    expect(resolve(from(`${picker}/helpers/countriesRemover.ts`), '../constants/countryCodes', 'android')).toEqual({
      type: 'sourceFile',
      filePath: COUNTRY_TABLE_FILE,
    });
    // The same import text from a file outside the package must go to the fallback, so the
    // importing file's path counts as well as the requested name.
    expect(resolve(from('/app/src/screens/x.ts'), './constants/countryCodes', 'android').filePath).toBe('elsewhere');
  });
});
