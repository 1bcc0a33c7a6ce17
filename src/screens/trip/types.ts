import type { LatLng, ScheduleDate } from '../../navigation/routes';

/* Records of the trip form. */

export type { PlaceSuggestion } from '../../components/map/placeLookups';

/** A place chosen from the suggestions or the recents. */
export type ChosenPlace = { shortAddress: string; detailAddress: string; id?: string; distanceKm?: string };

/** The fields that suggestions and picker results fill. */
export type TripField = 'pickupLocation' | 'destination' | `stop-${number}`;

/** The trip as the screen holds it, for the checks and the hand-off. */
export type TripState = {
  pickupLocation: string;
  destination: string;
  stops: string[];
  pickupCoords: LatLng | null;
  destinationCoords: LatLng | null;
  stopsCoords: Array<LatLng | null>;
  destinationFullAddress: ChosenPlace | null;
  scheduleDate: ScheduleDate;
};

/** The record kept under "locations" after a hand-off; the home page books it again. */
export type RecentTrip = {
  destinationFullAddress: ChosenPlace;
  stops: string[];
  pickupLocation: string;
  service_ID?: string | number;
  service_category_ID?: string | number;
  service_name?: string;
  zoneValue: unknown;
  scheduleDate: ScheduleDate;
  filteredLocations: LatLng[];
  pickupCoords: LatLng;
  destinationCoords: LatLng;
};
