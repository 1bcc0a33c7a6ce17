import { useMemo } from 'react';

import type { GeoPoint } from '../../../components/map/geometry';
import { useMapLibraries } from '../../../components/map/mapLibraries';
import { getPickerMapHtml, type PickerProvider } from './pickerPage';

/** The pin picker's page at `start`: '' with no start yet, or while a Leaflet page waits for its libraries. */
export function usePickerPage(
  start: GeoPoint | null,
  provider: PickerProvider,
  isDark: boolean,
  mapsKey: string,
  bottomInset: number,
): string {
  const libraries = useMapLibraries();
  return useMemo(
    () => (start ? getPickerMapHtml({ start, provider, isDark, mapsKey, bottomInset, libraries }) : ''),
    [start, provider, isDark, mapsKey, bottomInset, libraries],
  );
}
