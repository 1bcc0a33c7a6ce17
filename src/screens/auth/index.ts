/* The sign-in road's screens, for the screen index. */
export { Onboarding } from './Onboarding';
export { SignIn } from './signIn/SignIn';
export { OtpVerification } from './OtpVerification';
export { SignUp } from './signUp/SignUp';
export { AadhaarVerificationScreen } from './aadhaarVerification/AadhaarVerificationScreen';
