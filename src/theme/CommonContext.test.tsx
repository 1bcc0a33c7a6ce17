/*
 * Tests the provider of theme, direction, token and notification values through a small probe
 * component that copies the context into a variable. The first group fills storage, mounts the
 * provider and checks what it restored, including where a failing read stops. The second group
 * flips switches through the setters and checks the derived colours and directions, the redraw of
 * consumers, session expiry and the defaults without a provider. Storage must be filled before
 * mounting, because the provider reads it only once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { I18nManager } from 'react-native';
import * as Keychain from 'react-native-keychain';

import { expireSession } from '../lib/sessionExpiry';
import { resetStorageStateForTests, setValue } from '../lib/storage';
import { CommonProvider, useValues, type CommonValues } from './CommonContext';
import { flush } from '../../test/flush';

beforeEach(() => resetStorageStateForTests());
// Puts spied methods back, so a read made to fail in one test works again in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds the values of the probe's latest render. Read it afresh after each change, since every
 * change hands out a new object.
 */
let current: CommonValues;
function Probe() {
  current = useValues();
  return null;
}

/**
 * Waits after rendering so that the provider's asynchronous reads can finish. Without the wait,
 * assertions would see the defaults, and a late read could overwrite a switch the test had just
 * set.
 */
async function mount() {
  render(
    <CommonProvider>
      <Probe />
    </CommonProvider>,
  );
  await flush();
}

/**
 * Gives all four values a stored state that differs from its default, so each one that was
 * restored can be told from one that was not. The token goes through setValue because it is kept
 * in secure storage.
 */
async function storeAll() {
  await AsyncStorage.setItem('darkTheme', 'true');
  await AsyncStorage.setItem('rtl', 'true');
  await setValue('token', 'plain-access-token');
  await AsyncStorage.setItem('isNotificationOn', 'true');
}

/**
 * A function, not a constant, so that it reads the probe's values at the time of the check.
 */
const restored = () => ({
  isDark: current.isDark,
  isRTL: current.isRTL,
  token: current.token,
  notificationValue: current.notificationValue,
});

describe('restoring the switches at mount', () => {
  it('keeps light, left-to-right, no token and notifications off when nothing is stored', async () => {
    await mount();
    expect(restored()).toEqual({ isDark: false, isRTL: false, token: '', notificationValue: false });
  });

  it('restores every stored value', async () => {
    await storeAll();
    await mount();
    expect(restored()).toEqual({
      isDark: true,
      isRTL: true,
      token: 'plain-access-token',
      notificationValue: true,
    });
  });

  it('reads "darkTheme" true and "rtl" false as dark and left-to-right', async () => {
    await AsyncStorage.setItem('darkTheme', 'true');
    // The text 'false' is a non-empty string and so truthy; it comes out as left-to-right only
    // because the provider parses it.
    await AsyncStorage.setItem('rtl', 'false');
    await mount();
    expect(restored()).toMatchObject({ isDark: true, isRTL: false });
  });

  it('stops at a "darkTheme" that is not JSON: the later values keep their defaults', async () => {
    await storeAll();
    // The read itself succeeds here; it is JSON.parse that throws, and that ends the restore just
    // as a failed read does.
    await AsyncStorage.setItem('darkTheme', 'dark please');
    await mount();
    expect(restored()).toEqual({ isDark: false, isRTL: false, token: '', notificationValue: false });
    expect(console.error).toHaveBeenCalledWith('Error loading settings:', expect.anything());
  });

  // The reads run darkTheme, rtl, token, isNotificationOn; a failing one ends the restore.
  it.each([
    ['rtl', { isDark: true, isRTL: false, token: '', notificationValue: false }],
    ['token', { isDark: true, isRTL: true, token: '', notificationValue: false }],
    ['isNotificationOn', { isDark: true, isRTL: true, token: 'plain-access-token', notificationValue: false }],
  ])('a failing read of "%s" keeps what came before and nothing after', async (key, expected) => {
    await storeAll();
    // Taken before the spy replaces the method, so the fake can hand every other key on without
    // calling itself.
    const getItem = AsyncStorage.getItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async name => {
      if (name === key) {
        throw new Error('storage unavailable');
      }
      return getItem(name);
    });
    // For the token the keychain is made to fail as well, so that its read gets no answer from
    // either store.
    if (key === 'token') {
      jest.spyOn(Keychain, 'getGenericPassword').mockRejectedValueOnce(new Error('keychain locked'));
    }
    await mount();
    expect(restored()).toEqual(expected);
    expect(console.error).toHaveBeenCalledWith('Error loading settings:', expect.anything());
  });

  it.each([
    ['a plain access token', 'abc.def.ghi', 'abc.def.ghi'],
    ['a JSON-quoted token', '"abc.def.ghi"', 'abc.def.ghi'],
  ])('takes %s from secure storage', async (_label, stored, expected) => {
    // Unquoted text such as abc.def.ghi is not JSON and is kept as it stands; the quoted form
    // parses to a string and loses its quotes.
    await setValue('token', stored);
    await mount();
    expect(current.token).toBe(expected);
  });

  it('never switches the platform layout direction', async () => {
    // Both spies are set before mounting, so the restore of a stored 'rtl' is watched as well as
    // the later setter call.
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    await AsyncStorage.setItem('rtl', 'true');
    await mount();
    expect(current.isRTL).toBe(true);
    act(() => current.setIsRTL(false));
    expect(forceRTL).not.toHaveBeenCalled();
    expect(allowRTL).not.toHaveBeenCalled();
  });
});

describe('values handed out', () => {
  // Picks the eight colours that depend on the dark switch, so toEqual can demand exact values
  // without listing the setters and the rest.
  const themed = (values: CommonValues) => ({
    bgFullStyle: values.bgFullStyle,
    bgFullLayout: values.bgFullLayout,
    bgContainer: values.bgContainer,
    ShadowContainer: values.ShadowContainer,
    textColorStyle: values.textColorStyle,
    iconColorStyle: values.iconColorStyle,
    linearColorStyle: values.linearColorStyle,
    linearColorStyleTwo: values.linearColorStyleTwo,
  });
  // The same for the four values that depend on the direction switch. The image value is a factor
  // of 1 or -1, the others are style words.
  const directional = (values: CommonValues) => ({
    textRTLStyle: values.textRTLStyle,
    viewRTLStyle: values.viewRTLStyle,
    imageRTLStyle: values.imageRTLStyle,
    viewSelfRTLStyle: values.viewSelfRTLStyle,
  });

  it.each([
    [
      'light',
      false,
      {
        bgFullStyle: '#fff',
        bgFullLayout: '#F5F5F5',
        bgContainer: '#fff',
        ShadowContainer: '#E9E9E9',
        textColorStyle: '#1F1F1F',
        iconColorStyle: '#1F1F1F',
        linearColorStyle: '#F5F5F5',
        linearColorStyleTwo: '#fff',
      },
    ],
    [
      'dark',
      true,
      {
        bgFullStyle: '#272727',
        bgFullLayout: '#272727',
        bgContainer: '#343434',
        ShadowContainer: '#474747',
        textColorStyle: '#fff',
        iconColorStyle: '#fff',
        linearColorStyle: '#1F1F1F',
        linearColorStyleTwo: '#1F1F1F',
      },
    ],
  ])('gives the %s theme colours', async (_label, dark, expected) => {
    await mount();
    // act applies the state change and the redraw before it returns, so current already holds the
    // new theme on the next line.
    act(() => current.setIsDark(dark));
    expect(current.isDark).toBe(dark);
    expect(themed(current)).toEqual(expected);
  });

  it.each([
    [
      'left-to-right',
      false,
      { textRTLStyle: 'left', viewRTLStyle: 'row', imageRTLStyle: 1, viewSelfRTLStyle: 'flex-end' },
    ],
    [
      'right-to-left',
      true,
      { textRTLStyle: 'right', viewRTLStyle: 'row-reverse', imageRTLStyle: -1, viewSelfRTLStyle: 'flex-start' },
    ],
  ])('gives the %s direction values', async (_label, rtl, expected) => {
    await mount();
    act(() => current.setIsRTL(rtl));
    expect(directional(current)).toEqual(expected);
  });

  it('redraws every consumer when a switch flips', async () => {
    const seen: string[] = [];
    function Other() {
      // Notes the value of each render. This component gets no props and its element does not
      // change, so a new entry after the flip can only come from the context.
      seen.push(useValues().viewRTLStyle);
      return null;
    }
    render(
      <CommonProvider>
        <Probe />
        <Other />
      </CommonProvider>,
    );
    await flush();
    act(() => current.setIsRTL(true));
    expect(current.viewRTLStyle).toBe('row-reverse');
    expect(seen[seen.length - 1]).toBe('row-reverse');
  });

  it('clears a flag set with no value, and takes a function of the previous value', async () => {
    await mount();
    act(() => current.setIsDark(true));
    act(() => current.setIsRTL(true));
    // Called with no value, the setter gets undefined, which becomes false; both switches were
    // true just before, so the clearing is visible.
    act(() => current.setIsDark());
    act(() => current.setIsRTL());
    expect(current.isDark).toBe(false);
    expect(current.isRTL).toBe(false);
    expect(current.bgFullStyle).toBe('#fff');
    expect(current.imageRTLStyle).toBe(1);
    // The previous value is false at this point, so the function must return true.
    act(() => current.setIsDark(previous => !previous));
    expect(current.isDark).toBe(true);
  });

  it('sets the token and the notification switch', async () => {
    await mount();
    act(() => current.setToken('new-access-token'));
    act(() => current.setNotificationValues(true));
    expect(current.token).toBe('new-access-token');
    expect(current.notificationValue).toBe(true);
  });

  it('forgets the token when the sign-in expires', async () => {
    await storeAll();
    await mount();
    expect(current.token).toBe('plain-access-token');
    // Only the expiry call is made here; the token empties because the provider registered a hook
    // for it when it mounted.
    await act(() => expireSession('Session Expired'));
    expect(current.token).toBe('');
  });

  it('writes nothing to storage when a switch changes', async () => {
    await mount();
    // Spied on only after mounting, so that just the writes caused by the two switches would
    // count. Saving a choice is left to whoever flips the switch.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    act(() => current.setIsDark(true));
    act(() => current.setIsRTL(true));
    expect(setItem).not.toHaveBeenCalled();
  });

  it('gives fixed defaults outside a provider', () => {
    render(<Probe />);
    // These are the context's own defaults, where style words are empty and the image factor is 0,
    // unlike the light theme that a provider starts with.
    expect(current).toMatchObject({
      isDark: false,
      isRTL: false,
      bgFullStyle: '',
      textColorStyle: '',
      viewRTLStyle: '',
      textRTLStyle: '',
      imageRTLStyle: 0,
      viewSelfRTLStyle: '',
      token: '',
      notificationValue: false,
      Google_Map_Key: '',
      Google_Sign_Key: '',
      firebaseConfig: {},
    });
    // The default setters do nothing, so a call is harmless but changes nothing either.
    expect(() => current.setIsDark(true)).not.toThrow();
    expect(current.isDark).toBe(false);
  });
});
