import type { GeoPoint } from './geometry';
import type { MapLibraries } from './mapLibraries';

/** What the app fills into a live map page when it builds it. */
export type LiveMapPageInput = {
  center: GeoPoint;
  pickup: GeoPoint | null;
  rider: GeoPoint | null;
  isDark: boolean;
  /** The maps web-service key (`Google_Map_Key`); only the Google page uses it. */
  mapsKey: string;
  /** The first vehicle picture; only the Google page starts with one. */
  firstVehicleIcon?: string | null;
  /** The pinned libraries the Leaflet page inlines; without them it has no page. */
  libraries: MapLibraries | null;
};
