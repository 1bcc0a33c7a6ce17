import { buildGoogleMapPage } from './googleMapPage';
import { buildLeafletMapPage } from './leafletMapPage';
import type { LiveMapPageInput } from './liveMapPageTypes';

export type LiveMapProvider = 'google' | 'leaflet';

/** The live map draws Google only for "google_map"; any other value, or none, is Leaflet. */
export function liveMapProvider(setting: unknown): LiveMapProvider {
  return setting === 'google_map' ? 'google' : 'leaflet';
}

/** The page text; empty for the Leaflet page while its libraries are not at hand. */
export function buildLiveMapPage(provider: LiveMapProvider, input: LiveMapPageInput): string {
  return provider === 'google' ? buildGoogleMapPage(input) : buildLeafletMapPage(input);
}

export type { LiveMapPageInput };
