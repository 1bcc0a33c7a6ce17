// Paths of the account domain, relative to the API base.
export const userSelf = 'rider/self';
export const editProfile = 'updateProfile';
export const phoneOrEmail = 'rider/updatePhoneOrEmail';
export const verifyPhoneOrEmail = 'rider/verifyPhoneOrEmail';
export const deleteAccount = 'rider/deleteAccount';
export const country = 'country';
export const updateRiderLocation = 'rider/update-location';
// Kept for the server's table; no call uses it.
export const changePassword = 'updatePassword';
