import {
  CommonActions,
  NavigationContext,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { AppParamList, AppRouteName } from './routes';

/* Accessors for screens and the controls drawn inside them. They hand on
   what the navigator answers for the calling screen; code outside screens
   uses `navigationRef` of the HTTP client's navigation module instead. */

export type AppNavigation = NativeStackNavigationProp<AppParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The current route; `params` is absent for a screen opened without any. */
export function useAppRoute<Name extends AppRouteName = AppRouteName>(): RouteProp<AppParamList, Name> {
  return useRoute<RouteProp<AppParamList, Name>>();
}

/** Whether the calling screen has focus; its caller is drawn again when that changes. */
export function IsFocused(): boolean {
  return useIsFocused();
}

/** Goes to a route that may already be on the stack: back to that copy when
    it is there (with the new params), else opens it. A plain `navigate`
    would push a second copy. */
export function navigateBackTo(navigation: Pick<AppNavigation, 'dispatch'>, name: AppRouteName, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** A screen's own handling of the hardware back button, offered the press
    only while the screen has focus: a screen beneath a pushed one stays
    mounted, and must not answer the press of the screen above it. `onBack`
    returns true when it took the press; its latest version is called, so
    the listener keeps its place among the others. */
export function useScreenBack(onBack: () => boolean): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => subscription.remove();
    }, []),
  );
}

/** Whether the screen that draws the caller has focus; true outside any navigator. */
function useFocusedIfOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      return;
    }
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Hardware back closes a sheet while it is open on the focused screen: a
    screen beneath a pushed one, or a tab left for another, keeps its sheet
    mounted, and must not take the press of the screen on top. The sheet's
    listener is added after its screen's, so it is the newer and hears the
    press first, as the rider expects of what lies on top. */
export function useBackClosesSheet(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  const focused = useFocusedIfOnScreen();
  const listening = open && focused;
  useEffect(() => {
    if (!listening) {
      return;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [listening]);
}
