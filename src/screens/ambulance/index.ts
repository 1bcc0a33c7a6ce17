export { AmbulanceHome } from './AmbulanceHome';
export { AmbulancePayment } from './AmbulancePayment';
export { AmbulanceSearch } from './AmbulanceSearch';
export { BookAmbulance } from './BookAmbulance';
