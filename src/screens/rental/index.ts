export { RentalLocation } from './RentalLocation';
export { RentalLocationSearch } from './RentalLocationSearch';
export { LocationTime, MultiStop } from './PackageOptions';
export { SelectRides } from './SelectRides';
export { DetailContainer } from './DetailContainer';
export { PaymentRental } from './PaymentRental';
export { RentalBooking } from './RentalBooking';
export { RentalVehicleSelect } from './RentalVehicleSelect';
export { RentalCarDetails } from './RentalCarDetails';
