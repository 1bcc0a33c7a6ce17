import { CommonActions, useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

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
  navigation.dispatch(CommonActions.navigate({ name, params, pop: true }));
}
