import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

/* Navigation for code outside screens. The root navigator attaches this
   reference to its container; until then it is not ready. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    // names come from outside screens (push payloads), so they are not typed routes
    (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
  }
}

export function resetTo(name: string): void {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name }] });
  }
}
