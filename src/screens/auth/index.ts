/* The sign-in screens, for the screen index; registration is still to come. */
export { SignIn } from './SignIn';
export { OtpVerification } from './OtpVerification';
