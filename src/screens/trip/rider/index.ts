export { AddNewRider } from './AddNewRider';
export { ChooseRiderScreen } from './ChooseRiderScreen';
export { ValidatePhoneNumber, validateEmail } from './validators';
