/*
 * Drives the onboarding screen against a fake server to pin down two things: the order of steps in
 * a language change, and where the arrow and Skip lead. The open helper renders the screen with
 * slides in the store, plus a small probe that prints the layout direction, and waits for the
 * first effects to settle. Requests and stored values are then read back through api and getValue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getValue } from '../../lib/storage';
import { useValues } from '../../theme/CommonContext';
import { fakeSettings } from '../../../test/factories';
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { Onboarding, type OnboardingSlide } from './Onboarding';

let api: FakeServer;

/**
 * Arabic comes first on purpose: the first entry is applied unasked, and a change to right-to-left
 * is visible against the default.
 */
const LANGUAGES = {
  data: [
    { name: 'العربية', locale: 'ar', flag: 'https://pictures.example/ar.svg' },
    { name: 'English', locale: 'en', flag: 'https://pictures.example/en.svg' },
  ],
};
const slide = (title: string): OnboardingSlide => ({
  title,
  description: `${title} text`,
  onboarding_image_url: `https://pictures.example/${title}.png`,
});

beforeEach(() => {
  api = fakeApi();
});

/**
 * Rendered beside the screen under the same providers, so it shows the direction the rest of the
 * app would see.
 */
function Direction() {
  return <Text testID="direction">{useValues().isRTL ? 'rtl' : 'ltr'}</Text>;
}

/**
 * With the default languageData, an empty array, no language list is found and nothing is applied
 * on mount. A test that passes a list gets its first language applied before open returns.
 */
async function open(slides: OnboardingSlide[], languageData: unknown = []) {
  // the reloads bring the same slides back
  if (!api.sent.length) {
    api.otherwise(request =>
      request.path === 'cabbooking/settings'
        ? { status: 200, data: { cabbooking_values: { onboarding: slides } } }
        : { status: 200, data: {} },
    );
  }
  const view = renderWithProviders(
    <>
      <Onboarding />
      <Direction />
    </>,
    {
      navigation: { routeName: 'Onboarding', routes: ['SignIn'] },
      preloadedState: fakeSettings({
        movaroSettingData: { cabbooking_values: { onboarding: slides } },
        settingData: { values: { general: { default_language: { locale: 'en' } } } },
        languageData: languageData as never,
      }),
    },
  );
  await flush();
  return view;
}

/**
 * The requests a language change sends, without the fetch of the list itself.
 */
const reloads = () => api.sent.filter(request => request.path !== 'language');

describe('Onboarding language', () => {
  it('applies the first language of the arriving list: choice stored, then the three reloads in it, then the direction', async () => {
    api.on('language', { status: 200, data: LANGUAGES });
    // Records what storage holds at the moment each reload reaches the server, which proves the
    // order of writes and requests.
    const seenAtReload: Array<[string, string | null, string | null]> = [];
    for (const path of ['settings', 'translate/rider-app', 'cabbooking/settings?type=rider']) {
      api.on(path, async () => {
        seenAtReload.push([path, await getValue('selectedLanguage'), await getValue('rtl')]);
        // Held requests stay unanswered until the test releases them, so the state between reloads
        // can be examined.
        return 'hold' as const;
      });
    }
    await open([slide('first')]);
    expect(await getValue('defaultLanguage')).toBe('en');

    // Opening the dropdown with no languages loaded fetches the list; its arrival then applies
    // Arabic without a pick.
    fireEvent.press(screen.getByTestId('language-dropdown-0'));
    await flush();
    expect(api.paths()[0]).toBe('language');
    expect(
      reloads()
        .map(request => request.url)
        .sort(),
    ).toEqual(['cabbooking/settings?type=rider', 'settings', 'translate/rider-app']);
    expect(reloads().every(request => request.headers.get('Accept-Lang') === 'ar')).toBe(true);
    // At each reload the language was already stored, while the direction had not been written.
    expect(seenAtReload.every(([, language, rtl]) => language === 'ar' && rtl === null)).toBe(true);
    expect(screen.getByTestId('direction')).toHaveTextContent('ltr');

    // the direction waits for all three
    reloads()[0].release({ status: 200, data: {} });
    // Two of three answers are in, and the direction must still be unset.
    reloads()[1].release({ status: 200, data: {} });
    await flush();
    expect(await getValue('rtl')).toBeNull();
    reloads()[2].release({ status: 200, data: {} });
    await flush();
    expect(await getValue('rtl')).toBe('true');
    expect(screen.getByTestId('direction')).toHaveTextContent('rtl');
  });

  it('does not fetch a list already in the store, and applies its first language at once', async () => {
    // Reversed, the list starts with English, so the language applied on mount is "en" and the
    // stored direction is "false".
    await open([slide('first')], { data: [...LANGUAGES.data].reverse() });
    expect(api.paths()).not.toContain('language');
    expect(reloads()).toHaveLength(3);
    expect(await getValue('rtl')).toBe('false');

    // Opening a dropdown that already has languages must not ask for them again.
    fireEvent.press(screen.getByTestId('language-dropdown-0'));
    await flush();
    expect(api.paths()).not.toContain('language');
  });

  it('changes again to a picked language, even the one in force', async () => {
    await open([slide('first')], LANGUAGES);
    // Forgets the three reloads that Arabic, the first entry, caused on mount, so that only those
    // of the pick are counted.
    api.clear();
    fireEvent.press(screen.getByTestId('language-dropdown-0'));
    // The last match is pressed, since the name may appear more than once in the tree.
    await act(async () => fireEvent.press(screen.getAllByText('English').at(-1)!));
    await flush();
    expect(await getValue('selectedLanguage')).toBe('en');
    expect(await getValue('rtl')).toBe('false');
    // At least three and not exactly three: the screen passes the same handler to the dropdown's
    // onChange and onSelectItem, so one pick may run it more than once.
    expect(reloads().length).toBeGreaterThanOrEqual(3);
    expect(reloads().every(request => request.headers.get('Accept-Lang') === 'en')).toBe(true);
  });
});

describe('Onboarding slides', () => {
  // The number is the slide whose button is pressed. With three slides, index 2 is the last, so
  // its arrow leaves the carousel; Skip leaves from index 0 although another slide follows.
  it.each([
    ['one slide: its arrow', [slide('only')], 0, 'Next'],
    ['the last of three: its arrow', [slide('a'), slide('b'), slide('c')], 2, 'Next'],
    ['any slide: Skip', [slide('a'), slide('b')], 0, 'Skip'],
  ])('%s opens SignIn over the onboarding', async (_what, slides, index, button) => {
    const { navigationRef } = await open(slides);
    const pressable =
      button === 'Next' ? screen.getAllByRole('button', { name: 'Next' })[index] : screen.getAllByText('Skip')[index];
    fireEvent.press(pressable);
    await flush();
    // Onboarding stays underneath, so the rider can go back to it from sign-in.
    expect(stackRouteNames(navigationRef)).toEqual(['Onboarding', 'SignIn']);
  });

  it('moves on by one slide from a slide before the last', async () => {
    const { navigationRef } = await open([slide('a'), slide('b'), slide('c')]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[0]);
    await flush();
    // SignIn was not opened: index 0 of three has a slide after it, so the arrow scrolls instead.
    expect(stackRouteNames(navigationRef)).toEqual(['Onboarding']);
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('shows no slide for booking settings without a list', async () => {
    // A string in place of the list has to count as no slides and must not break the render.
    await open('none' as never);
    expect(screen.queryByTestId('onboarding-slide-0')).toBeNull();
  });
});
