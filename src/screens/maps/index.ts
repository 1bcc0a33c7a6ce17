/* The map and saved-place screens, for the screen index. */
export { AddLocation } from './placeForms/AddLocation';
export { AddressChange } from './AddressChange/AddressChange';
export { LocationCategory, locationCategory } from './placeForms/LocationCategory';
export { LocationSave } from './LocationSave/LocationSave';
export { LocationSelect } from './LocationSelect/LocationSelect';
export { RideMapView } from './RideMapView/RideMapView';
export { SavedLocation } from './SavedLocation/SavedLocation';
