export { RentalLocation } from './RentalLocation';
export { RentalLocationSearch } from './RentalLocationSearch';
export { LocationTime, MultiStop } from './PackageOptions';
export { DetailContainer } from './DetailContainer';
export { PaymentRental } from './PaymentRental';
