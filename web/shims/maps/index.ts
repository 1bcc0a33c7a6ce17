/* `react-native-maps` for the browser (web/viteConfig.ts aliases it here). */
import MapView from './MapView';
import Marker from './Marker';

export { Callout, Circle, Polyline } from './MapView';
export { Marker };
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export default MapView;
