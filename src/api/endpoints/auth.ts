// Paths of the sign-in domain, relative to the API base.
export const login = 'rider/login';
export const verifyOtp = 'rider/verify-token';
export const register = 'rider/register';
export const SocialLogin = 'rider/social/login';
export const mailLogin = 'rider/email/login';
export const verifyAadhaar = 'rider/verify-aadhaar';
export const userSelf = 'self';
// Kept for the server's table; no call uses it.
export const FirebaseAuth = 'rider/firebase/auth';
