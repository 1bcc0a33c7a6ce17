/* The sign-in road's screens, for the screen index. */
export { Onboarding } from './Onboarding';
export { SignIn } from './SignIn';
export { OtpVerification } from './OtpVerification';
export { SignUp } from './SignUp';
export { AadhaarVerificationScreen } from './AadhaarVerificationScreen';
