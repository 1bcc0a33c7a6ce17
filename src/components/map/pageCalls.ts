import type { GeoPoint } from './geometry';
import { scriptNumber, scriptValue } from './pageValues';

/* The short scripts the app injects to drive a live map page. Each calls its
   function only when the page defines it and ends with true, as the web view
   expects of injected code. */

function call(name: string, ...args: string[]): string {
  return `window.${name} && window.${name}(${args.join(', ')}); true;`;
}

export const RECENTER_CALL = 'window.recenterToDriver && window.recenterToDriver(); true;';

export const pageCalls = {
  driverLocation: (latitude: number, longitude: number, heading: number) =>
    call('updateDriverLocation', scriptNumber(latitude), scriptNumber(longitude), scriptNumber(heading)),
  pickupLocation: (latitude: number, longitude: number) =>
    call('updatePickupLocation', scriptNumber(latitude), scriptNumber(longitude)),
  riderLiveLocation: (latitude: number, longitude: number) =>
    call('updateRiderLiveLocation', scriptNumber(latitude), scriptNumber(longitude)),
  userLocation: (latitude: number, longitude: number) =>
    call('updateUserLocation', scriptNumber(latitude), scriptNumber(longitude)),
  driverIcon: (address: string) => call('updateDriverIcon', scriptValue(address)),
  waypointMarkers: (waypoints: ReadonlyArray<{ lat: number; lng: number }>) =>
    call('updateWaypointMarkers', scriptValue(waypoints.map(({ lat, lng }) => ({ lat, lng })))),
  route: (points: readonly GeoPoint[]) =>
    call('updateRoute', scriptValue(points.map(({ latitude, longitude }) => ({ latitude, longitude }))), 'false'),
  recenter: () => RECENTER_CALL,
  openPart: (top: number, bottom: number) => call('setOpenPart', scriptNumber(top), scriptNumber(bottom)),
};
