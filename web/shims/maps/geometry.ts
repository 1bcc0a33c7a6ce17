import type { LatLng, Region } from 'react-native-maps';

/* The numbers between react-native-maps' regions and Leaflet's views. */

type Corner = { lat: number; lng: number };

export function validPoint(point: LatLng | null | undefined): point is LatLng {
  return (
    !!point &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

export function tuple(point: LatLng): [number, number] {
  return [point.latitude, point.longitude];
}

/** The region's south-west and north-east corners. */
export function regionBounds(region: Region): [[number, number], [number, number]] {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The web-map zoom that shows about the region's width of longitude. */
export function zoomOfRegion(region: Region): number {
  const span = Math.abs(region.longitudeDelta);
  if (!(span > 0)) {
    return 15;
  }
  return Math.max(1, Math.min(19, Math.round(Math.log2(360 / span))));
}

export function regionOf(northEast: Corner, southWest: Corner): Region {
  return {
    latitude: (northEast.lat + southWest.lat) / 2,
    longitude: (northEast.lng + southWest.lng) / 2,
    latitudeDelta: northEast.lat - southWest.lat,
    longitudeDelta: northEast.lng - southWest.lng,
  };
}
