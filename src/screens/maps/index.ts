/* The map and saved-place screens, for the screen index. */
export { AddLocation } from './AddLocation';
export { AddressChange } from './AddressChange';
export { LocationCategory, locationCategory } from './LocationCategory';
export { LocationSave } from './LocationSave';
export { LocationSelect } from './LocationSelect';
export { RideMapView } from './RideMapView';
export { SavedLocation } from './SavedLocation';
