/*
 * Pins how the start-up reads the two settings records, mostly as tables of input and expected
 * result. Many rows pass an empty list, an error body or undefined, because the readers must
 * answer those with false or null instead of throwing.
 */
import {
  isForcedUpdate,
  isRightToLeft,
  isUsableSettingsAnswer,
  maintenanceOf,
  splashPictureOf,
} from './startupSettings';

const booking = (force_update: unknown, app_version?: unknown) => ({
  cabbooking_values: { activation: { force_update }, setting: { app_version } },
});

// Parts compare as numbers: 1.9.0 is older than 1.10.0, though text order would say the opposite.
// The flag counts as the number or the text 1, and without a required version it forces nothing.
it.each([
  // booking settings, installed version, forced
  [booking('1', '1.10.0'), '1.9.0', true],
  [booking(1, '1.10.0'), '1.9.0', true],
  [booking('1', '1.9.0'), '1.10.0', false],
  [booking('1', '1.9.0'), '1.9.0', false],
  [booking(0, '9.0.0'), '1.0.0', false],
  [booking('0', '9.0.0'), '1.0.0', false],
  [booking('1'), '1.0.0', false],
  [booking('1', ''), '1.0.0', false],
  [[], '1.0.0', false],
  [undefined, '1.0.0', false],
  [{ message: 'Server Error' }, '1.0.0', false],
])('forced update for %j with %s installed: %s', (settings, installed, forced) => {
  expect(isForcedUpdate(settings, installed)).toBe(forced);
});

// null is kept apart from false: on null the gate does nothing, while on false it goes on to the
// next screen.
it.each([
  [{ values: { maintenance: { maintenance_mode: 1 } } }, true],
  [{ values: { maintenance: { maintenance_mode: '1' } } }, true],
  [{ values: { maintenance: { maintenance_mode: 0 } } }, false],
  [{ values: { maintenance: { maintenance_mode: '0' } } }, false],
  [{ values: { maintenance: {} } }, false],
  [{ values: {} }, false],
  [[], null],
  [{ success: false, message: 'Server Error', _status: 500 }, null],
])('maintenance of %j: %s', (settings, expected) => {
  expect(maintenanceOf(settings)).toBe(expected);
});

// Outer quotes around the stored language are stripped before the comparison; the default is used
// only when the stored value is null.
it.each([
  // stored language, server default, right-to-left
  ['ar', 'en', true],
  ['"ar"', 'en', true],
  [null, 'ar', true],
  [null, 'en', false],
  ['en', 'ar', false],
  ['', 'ar', false],
])('stored %j with default %s: right-to-left %s', (stored, locale, rtl) => {
  expect(isRightToLeft(stored, locale)).toBe(rtl);
});

// A 2xx status is not enough: the body must hold `values` and must not report failure.
it.each([
  [200, { values: {} }, true],
  [200, { success: false, values: {} }, false],
  [200, { message: 'no values' }, false],
  [404, { values: {} }, false],
  [undefined, undefined, false],
])('a settings answer %s %j is usable: %s', (status, data, usable) => {
  expect(isUsableSettingsAnswer(status, data)).toBe(usable);
});

it('keeps only web addresses as the splash picture', () => {
  const withUrl = (splash_screen_url: unknown) => ({ cabbooking_values: { setting: { splash_screen_url } } });
  expect(splashPictureOf(withUrl('https://cdn.example/splash.png'))).toBe('https://cdn.example/splash.png');
  expect(splashPictureOf(withUrl(''))).toBeNull();
  expect(splashPictureOf(withUrl('file:///data/splash.png'))).toBeNull();
  expect(splashPictureOf([])).toBeNull();
});
