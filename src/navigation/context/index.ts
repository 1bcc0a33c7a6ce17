export { LoadingProvider, useLoadingContext } from './LoadingContext';
export type { LoadingContextValue } from './LoadingContext';
export { LocationContext, LocationProvider } from './LocationContext';
export type { CategoryOptionId, LocationContextValue } from './LocationContext';
