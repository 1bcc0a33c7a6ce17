/*
 * Lists, adds, changes and removes saved addresses. Listing and adding share one path and differ
 * only in the verb, while changing and removing address a single entry by its encoded id.
 */
import { DELETE_API, encodePathValue, GET_API, POST_API, PUT_API } from '..';
import { location, locationItem } from '../endpoints/saveLocation';
import type { ErrorBody, Id, LatLngPoint } from './rideRecords';

export type SavedAddress = {
  id?: Id;
  title?: string;
  location?: string;
  /** "home", "work" or "other". */
  type?: string;
  location_coordinates?: LatLngPoint | null;
};

export type SavedAddressBody = {
  title: string;
  location: string;
  type: string;
  location_coordinates: LatLngPoint;
};

export type SavedPlacesAnswer = ErrorBody & { data?: SavedAddress[]; status?: number | string };

export type SavedPlaceAnswer = ErrorBody & { data?: SavedAddress; status?: number | string };

export async function userSaveLocation() {
  return GET_API<SavedPlacesAnswer>(location);
}

export async function addSaveLocation(body: SavedAddressBody) {
  return POST_API<SavedPlaceAnswer>(body, location);
}

/**
 * The id is joined straight to `locationItem` with no slash added, so that constant must bring its
 * own separator. Mind the argument order too: `PUT_API` takes the path first, `POST_API` the body
 * first.
 */
export async function updateSaveLocation({ data, locationID }: { data: SavedAddressBody; locationID: Id }) {
  return PUT_API<SavedPlaceAnswer>(`${locationItem}${encodePathValue(locationID)}`, data);
}

export async function deleteSaveLocation(id: Id) {
  return DELETE_API<SavedPlaceAnswer>(`${locationItem}${encodePathValue(id)}`);
}

const saveLocationService = { userSaveLocation, addSaveLocation, updateSaveLocation, deleteSaveLocation };

export default saveLocationService;
