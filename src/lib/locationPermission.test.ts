/*
 * Drives the location permission flows against mocked system answers. Alerts are recorded in
 * `shown` instead of drawn, and a test continues a flow by pressing a recorded button. The hook
 * before each test resets the module's state and installs defaults: nothing granted yet, no
 * explanation wanted, API level 34. A test then overrides what it needs before it starts the flow.
 */
import {
  Alert,
  BackHandler,
  Linking,
  PermissionsAndroid,
  Platform,
  TurboModuleRegistry,
  type AlertButton,
} from 'react-native';
import { promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';
import DeviceInfo from 'react-native-device-info';

import {
  checkLocationPermissionStatus,
  ensureLocationAccess,
  requestLocationPermission,
  requestLocationPermissionAndRun,
  resetLocationPermissionStateForTests,
} from './locationPermission';
import { flush } from '../../test/flush';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

type Shown = { title: string; buttons: AlertButton[] };
let shown: Shown[] = [];
// what the system answers when asked whether to explain (true only after an earlier refusal)
let explain = false;
/**
 * Reads `explain` when called, so a test can set it after the hook has installed this mock.
 */
const shouldShowRequestPermissionRationale = jest.fn(async () => explain);

/**
 * Sets the result of the joint request and returns the spy. Coarse defaults to denied, so
 * answer(GRANTED) would mean a precise grant alone.
 */
function answer(fine: string, coarse: string = DENIED) {
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);
}

/**
 * Presses a button of the first recorded alert with that title. A missing alert or button does
 * nothing, so a wrong name shows up in the expectations that follow, not here.
 */
function press(title: string, button: string) {
  const alert = shown.find(item => item.title === title);
  alert?.buttons.find(item => item.text === button)?.onPress?.();
}

beforeEach(() => {
  resetLocationPermissionStateForTests();
  shown = [];
  explain = false;
  // The rationale mock is served through the native module lookup; other module names get null.
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation(((name: string) =>
      name === 'PermissionsAndroid' ? { shouldShowRequestPermissionRationale } : null) as never);
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons = []) => {
    shown.push({ title, buttons });
    // the explanation is acknowledged at once
    if (title === 'Location Access Required') {
      // Without this press, a flow that waits for the explanation to be acknowledged would never
      // reach the request.
      buttons[0]?.onPress?.();
    }
  });
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(GRANTED);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // At 34 the background question applies; the test for older systems lowers it to 28.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});

describe('requestLocationPermissionAndRun', () => {
  // Coarse alone is enough: fine denied with coarse granted still runs the action.
  it.each([
    ['precise', GRANTED, GRANTED],
    ['approximate', DENIED, GRANTED],
  ])('runs the action on a %s grant, asking for fine and coarse together', async (_name, fine, coarse) => {
    const request = answer(fine, coarse);
    const action = jest.fn();
    await requestLocationPermissionAndRun(action);
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  it.each([
    ['the first ask', false, []],
    ['an ask after an earlier refusal', true, ['Location Access Required']],
  ])('on %s, shows the explanation only when the system asks for it', async (_name, systemExplains, titles) => {
    explain = systemExplains;
    const request = answer(GRANTED, GRANTED);
    const action = jest.fn();
    await requestLocationPermissionAndRun(action);
    expect(shown.map(item => item.title)).toEqual(titles);
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows "Permission Required" on a refusal for good, whose Open Settings opens the app page', async () => {
    answer(NEVER_ASK_AGAIN, NEVER_ASK_AGAIN);
    const action = jest.fn();
    await requestLocationPermissionAndRun(action);
    expect(action).not.toHaveBeenCalled();
    expect(shown.map(item => item.title)).toContain('Permission Required');
    press('Permission Required', 'Open Settings');
    expect(Linking.openSettings).toHaveBeenCalled();
  });

  it('shows one alert for two refusals that arrive together', async () => {
    answer(DENIED, DENIED);
    // Both calls start before either refusal arrives, so they compete for the same alert.
    await Promise.all([requestLocationPermissionAndRun(jest.fn()), requestLocationPermissionAndRun(jest.fn())]);
    expect(shown.filter(item => item.title === 'Permission Required')).toHaveLength(1);
    press('Permission Required', 'Exit');
    expect(BackHandler.exitApp).toHaveBeenCalled();
    // Pressing Exit has closed the first alert, and exitApp is mocked, so the run goes on. A new
    // refusal may alert again, which brings the recorded total to two.
    await requestLocationPermissionAndRun(jest.fn());
    expect(shown.filter(item => item.title === 'Permission Required')).toHaveLength(2);
  });

  it('asks once for callers that come together, and runs each action on the grant', async () => {
    explain = true;
    const request = answer(GRANTED, GRANTED);
    // spyOn hands back an existing spy with its earlier calls, so the count is cleared before
    // exactly one call is expected.
    request.mockClear();
    const first = jest.fn();
    const second = jest.fn();
    await Promise.all([requestLocationPermissionAndRun(first), requestLocationPermissionAndRun(second)]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(shown.map(item => item.title)).toEqual(['Location Access Required']);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing request with a warning', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('boom'));
    await expect(requestLocationPermissionAndRun(jest.fn())).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Permission error:', expect.anything());
  });
});

it('requestLocationPermission asks without explanation or alert', async () => {
  // With the rationale switched on, an explanation would be recorded if this path asked for one;
  // the empty list at the end covers both calls.
  explain = true;
  answer(DENIED, GRANTED);
  await expect(requestLocationPermission()).resolves.toBe(true);
  answer(DENIED, DENIED);
  await expect(requestLocationPermission()).resolves.toBe(false);
  expect(shown).toEqual([]);
});

describe('ensureLocationAccess', () => {
  it('offers the services dialog once per run, then shows "GPS Required" straight away', async () => {
    jest.mocked(DeviceInfo.isLocationEnabled).mockResolvedValue(false);
    // Declines a single time. The second round must go to the alert without prompting, so the
    // prompt's count stays at one.
    jest.mocked(promptForEnableLocationIfNeeded).mockRejectedValueOnce(new Error('declined'));
    await ensureLocationAccess();
    expect(promptForEnableLocationIfNeeded).toHaveBeenCalledTimes(1);
    expect(shown.map(item => item.title)).toEqual(['GPS Required']);

    press('GPS Required', 'Enable GPS');
    // The press returns no promise to await, so pending work is flushed before the second alert is
    // checked.
    await flush();
    expect(promptForEnableLocationIfNeeded).toHaveBeenCalledTimes(1);
    expect(shown.map(item => item.title)).toEqual(['GPS Required', 'GPS Required']);
  });

  it('follows with the permission step and the background question once services are on', async () => {
    jest.mocked(DeviceInfo.isLocationEnabled).mockResolvedValue(true);
    answer(GRANTED, GRANTED);
    // Kept unawaited because the flow stops at the background question; awaiting it before the
    // press would hang.
    const done = ensureLocationAccess();
    await flush();
    expect(shown.map(item => item.title)).toEqual(['Enhanced Location Features']);
    press('Enhanced Location Features', 'Continue');
    await done;
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
      expect.objectContaining({ title: 'Background Location (Optional)' }),
    );
  });

  it('asks no background question below API level 29', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    jest.mocked(DeviceInfo.isLocationEnabled).mockResolvedValue(true);
    answer(GRANTED, GRANTED);
    await ensureLocationAccess();
    expect(shown).toEqual([]);
    // Foreground is false because `check` is mocked to false, whatever the request granted.
    // Background is true because Android has no separate background permission before API level
    // 29.
    await expect(checkLocationPermissionStatus()).resolves.toEqual({ foreground: false, background: true });
  });
});
