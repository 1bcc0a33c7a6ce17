/*
 * Provides the app's dark and right-to-left switches, token and notification switch, along with
 * the colours and style words derived from them. When it mounts, the provider reads the four
 * stored values one after another and sets its state from them; after that, changes come through
 * the setters, which touch memory only and write nothing to storage. Each change builds a new
 * value object, and components that call useValues redraw with it. Session expiry reaches in
 * through a registered hook that empties the token.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { registerSessionExpiryHooks } from '../lib/sessionExpiry';
import { GOOGLE_MAP_KEY, GOOGLE_SIGN_IN_CLIENT_ID } from '../config';
import { logger } from '../lib/logger';
import { getValue } from '../lib/storage';
import * as values from './themeValues';

/** Sets a switch to a value or a function of the previous one; no value clears it. */
export type FlagSetter = (value?: SetStateAction<boolean>) => void;

export type CommonValues = {
  isRTL: boolean;
  setIsRTL: FlagSetter;
  isDark: boolean;
  setIsDark: FlagSetter;
  bgFullStyle: string;
  bgFullLayout: string;
  bgContainer: string;
  ShadowContainer: string;
  textColorStyle: string;
  iconColorStyle: string;
  linearColorStyle: string;
  linearColorStyleTwo: string;
  /**
   * The empty string is what the defaults hold outside a provider. Inside one the direction switch
   * decides: left-to-right gives 'left', 'row' and 'flex-end'.
   */
  textRTLStyle: 'right' | 'left' | '';
  viewRTLStyle: 'row-reverse' | 'row' | '';
  imageRTLStyle: number;
  viewSelfRTLStyle: 'flex-start' | 'flex-end' | '';
  token: string;
  setToken: Dispatch<SetStateAction<string>>;
  notificationValue: boolean;
  setNotificationValues: FlagSetter;
  Google_Map_Key: string;
  Google_Sign_Key: string;
  firebaseConfig: Record<string, never>;
};

/**
 * Stands in for the setters in the defaults, so that calling one outside a provider does not
 * throw.
 */
const noop = () => {};

const defaults: CommonValues = {
  isRTL: false,
  setIsRTL: noop,
  isDark: false,
  setIsDark: noop,
  bgFullStyle: '',
  bgFullLayout: '',
  bgContainer: '',
  ShadowContainer: '',
  textColorStyle: '',
  iconColorStyle: '',
  linearColorStyle: '',
  linearColorStyleTwo: '',
  textRTLStyle: '',
  viewRTLStyle: '',
  imageRTLStyle: 0,
  viewSelfRTLStyle: '',
  token: '',
  setToken: noop,
  notificationValue: false,
  setNotificationValues: noop,
  Google_Map_Key: '',
  Google_Sign_Key: '',
  firebaseConfig: {},
};

export const CommonContext = createContext<CommonValues>(defaults);

/**
 * Accepts a token stored either as plain text or as a JSON string. Text that parses to something
 * other than a string is kept unparsed: a stored 123 would parse to a number, so the text '123' is
 * returned.
 */
function parseTokenText(stored: string): string {
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'string' ? parsed : stored;
  } catch {
    return stored;
  }
}

// Screens call the flag setters with no value to clear a switch.
function useFlag(): [boolean, FlagSetter] {
  const [flag, setFlag] = useState(false);
  // The empty dependency list keeps the setter the same function across renders. The restore
  // effect lists these setters, so a new one each time would run the restore again and overwrite
  // the user's changes.
  const set = useCallback<FlagSetter>(value => {
    // Boolean turns a missing value into false, and the updater form gives a passed function the
    // newest flag even when several calls are batched.
    setFlag(previous => Boolean(typeof value === 'function' ? value(previous) : value));
  }, []);
  return [flag, set];
}

export function CommonProvider({ children }: { children: ReactNode }) {
  const [isRTL, setIsRTL] = useFlag();
  const [isDark, setIsDark] = useFlag();
  const [token, setToken] = useState('');
  const [notificationValue, setNotificationValues] = useFlag();

  // An expired sign-in takes the token out of the screens' hands as well as the storage.
  useEffect(() => {
    registerSessionExpiryHooks({ clearToken: () => setToken('') });
    return () => registerSessionExpiryHooks({ clearToken: undefined });
  }, []);

  useEffect(() => {
    // Cleared when the provider unmounts, so a read that finishes later sets no state.
    let active = true;
    // One try around the whole restore: the first failing read stops it, so
    // the later switches keep their defaults.
    (async () => {
      try {
        const dark = await getValue('darkTheme');
        if (dark && active) {
          // Parsing matters because the stored value is text: 'false' is truthy as a string but
          // parses to false. Text that is not JSON throws and ends the restore.
          setIsDark(Boolean(JSON.parse(dark)));
        }
        const rtl = await getValue('rtl');
        if (rtl && active) {
          setIsRTL(Boolean(JSON.parse(rtl)));
        }
        const storedToken = await getValue('token');
        if (storedToken && active) {
          // Unlike the switches, a token that is not JSON does not throw here, so the notification
          // switch is still read after it.
          setToken(parseTokenText(storedToken));
        }
        const notifications = await getValue('isNotificationOn');
        if (notifications && active) {
          setNotificationValues(Boolean(JSON.parse(notifications)));
        }
      } catch (error) {
        logger.error('Error loading settings:', error);
      }
    })();
    return () => {
      active = false;
    };
  }, [setIsDark, setIsRTL, setNotificationValues]);

  // Keeps the same object until a listed value changes, so a redraw of the provider alone does not
  // redraw every consumer. setToken is not listed because React keeps state setters the same. A
  // new value that depends on other state must add that state to the list.
  const value = useMemo<CommonValues>(
    () => ({
      isRTL,
      setIsRTL,
      isDark,
      setIsDark,
      bgFullStyle: values.bgFullStyle(isDark),
      bgFullLayout: values.bgFullLayout(isDark),
      bgContainer: values.bgContainer(isDark),
      ShadowContainer: values.ShadowContainer(isDark),
      textColorStyle: values.textColorStyle(isDark),
      iconColorStyle: values.iconColorStyle(isDark),
      linearColorStyle: values.linearColorStyle(isDark),
      linearColorStyleTwo: values.linearColorStyleTwo(isDark),
      textRTLStyle: values.textRTLStyle(isRTL),
      viewRTLStyle: values.viewRTLStyle(isRTL),
      imageRTLStyle: values.imageRTLStyle(isRTL),
      viewSelfRTLStyle: values.viewSelfRTLStyle(isRTL),
      token,
      setToken,
      notificationValue,
      setNotificationValues,
      Google_Map_Key: GOOGLE_MAP_KEY,
      Google_Sign_Key: GOOGLE_SIGN_IN_CLIENT_ID,
      firebaseConfig: {},
    }),
    [isRTL, setIsRTL, isDark, setIsDark, token, notificationValue, setNotificationValues],
  );

  return <CommonContext.Provider value={value}>{children}</CommonContext.Provider>;
}

/**
 * Returns the nearest provider's values, or the defaults when there is none, so a missing provider
 * shows as empty styles rather than an error.
 */
export function useValues(): CommonValues {
  return useContext(CommonContext);
}
