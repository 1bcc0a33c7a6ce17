/*
 * Drives the settings page against a fake server and checks what reaches storage, the requests and
 * the shared theme values. A small probe component rendered beside the page turns those theme
 * values into text the tests can query. Storage is emptied and the server rebuilt before each
 * test. A test that needs a stored language has to write it before open, because the page reads it
 * when it mounts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clearValue, getValue, setValue } from '../../../lib/storage';
import { useValues } from '../../../theme/CommonContext';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { AppPageScreen, languageName } from './AppPageScreen';

/**
 * The list sits under its own data key because the page and the sheet both look for
 * languageData.data. These two entries make the offered locales "en ar".
 */
const LANGUAGES = {
  data: [
    { name: 'English', locale: 'en', flag: 'https://flags.example/en.png' },
    { name: 'العربية', locale: 'ar', flag: 'https://flags.example/ar.png' },
  ],
};

let api: FakeServer;
/**
 * Undefined means the dictionary was never requested; null means it was requested while no
 * language was stored.
 */
let storedAtDictionary: string | null | undefined;

beforeEach(async () => {
  await clearValue();
  storedAtDictionary = undefined;
  api = fakeApi()
    .on('language', { status: 200, data: LANGUAGES })
    .on('translate/rider-app', async request => {
      // Read inside the handler, so it captures storage at the moment of the request. A check
      // after the test could not tell which came first.
      storedAtDictionary = await getValue('selectedLanguage');
      return { status: 200, data: { update: request.headers.get('Accept-Lang') === 'ar' ? 'تحديث' : 'Update' } };
    });
});

/**
 * Has to be rendered under the same providers as the page, or it would not see the page's changes.
 */
function Flags() {
  const { isDark, isRTL } = useValues();
  return <Text>{`dark:${isDark} rtl:${isRTL}`}</Text>;
}

/**
 * The dictionary entry gives the sheet's button the text "Update", which pick searches for.
 */
async function open() {
  renderWithProviders(
    <>
      <AppPageScreen />
      <Flags />
    </>,
    { navigation: true, preloadedState: preloaded(fakeSettings({ dictionary: { update: 'Update' } })) },
  );
  await flush();
}

/**
 * The three presses depend on each other: the sheet is not rendered until the row is pressed, and
 * Update applies the language chosen just before it.
 */
async function pick(locale: string) {
  fireEvent.press(screen.getByTestId('language-row'));
  fireEvent.press(screen.getByTestId(`language-${locale}`));
  fireEvent.press(screen.getByText('Update'));
  await flush();
}

describe('AppPageScreen', () => {
  it('stores the pick before the dictionary is asked for, in the language header, and turns right-to-left on for "ar"', async () => {
    await open();
    expect(within(screen.getByTestId('language-row')).getByText('English')).toBeTruthy();
    await pick('ar');
    expect(await getValue('selectedLanguage')).toBe('ar');
    expect(storedAtDictionary).toBe('ar');
    expect(api.paths()).toEqual(expect.arrayContaining(['language', 'translate/rider-app', 'service?status=1']));
    expect(screen.getByText('dark:false rtl:true')).toBeTruthy();
    // The row uses the page's own English names, so it reads "Arabic" although the list calls the
    // entry by its native name.
    expect(within(screen.getByTestId('language-row')).getByText('Arabic')).toBeTruthy();
    // Choosing a language changes the direction without touching the stored switch value.
    expect(await getValue('rtl')).toBeNull();
  });

  // English is already the page's language here, so this also shows that applying the same
  // language again still resets the direction.
  it('turns right-to-left off for any other language, even after the switch turned it on', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('rtl-switch')).getByRole('switch'));
    expect(screen.getByText('dark:false rtl:true')).toBeTruthy();
    await pick('en');
    expect(screen.getByText('dark:false rtl:false')).toBeTruthy();
  });

  // Storage holds text, so true is expected back as the four letters "true".
  it('writes each switch as a JSON boolean', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('dark-switch')).getByRole('switch'));
    await flush();
    expect(await getValue('darkTheme')).toBe('true');
    expect(screen.getByText('dark:true rtl:false')).toBeTruthy();
  });

  it('turns right-to-left on when "ar" is stored, without writing "rtl"', async () => {
    await setValue('selectedLanguage', 'ar');
    await open();
    expect(screen.getByText('dark:false rtl:true')).toBeTruthy();
    expect(await getValue('rtl')).toBeNull();
  });

  // "fr" is a known name but is missing from the offered "en ar". The second value starts with
  // "ar" and runs on for 307,200 more characters, so matching on the beginning alone would wrongly
  // turn right-to-left on.
  it.each([
    ['one the settings do not offer', 'fr'],
    ['no language code at all', `ar${'x'.repeat(300 * 1024)}`],
  ])('ignores a stored language that is %s', async (_case, stored) => {
    await setValue('selectedLanguage', stored);
    await open();
    expect(within(screen.getByTestId('language-row')).getByText('English')).toBeTruthy();
    expect(screen.getByText('dark:false rtl:false')).toBeTruthy();
  });

  // "de" has no entry, and "toString" exists on every plain object by inheritance, so a bare
  // lookup would return a function for it.
  it.each([
    ['en', 'English'],
    ['ar', 'Arabic'],
    ['fr', 'French'],
    ['es', 'Spanish'],
    ['de', 'English'],
    ['toString', 'English'],
  ])('names %s %s', (locale, name) => {
    expect(languageName(locale)).toBe(name);
  });
});
