import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/* Navigation for code outside screens. The root navigator attaches this
   reference to its container; until then it is not ready. It knows route
   names only as text: the route table lives above this layer. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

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
