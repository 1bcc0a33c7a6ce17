/* Fixed English texts. They are not translated: screens draw them as they
   stand, beside the dictionary texts. */

export const again_Amazing = 'again for something amazing.';
export const description = 'Description';
export const fiveBoxes = 'For ex, a 150/210 cm wardrobe and five boxes with';

/**
 * The tests count the exports of this module, so a text added or removed here needs the count in
 * texts.test.ts changed as well.
 */
export const addNewRider = 'Add New Rider';
export const add_Location = 'Add Location';
/**
 * The double quotes inside the single ones are part of the text and get drawn; the same holds for
 * `enterYourNumber` and `mobileNumber`. The tests expect them.
 */
export const add_Rider = '"Add Rider"';
export const add_new_location = 'Add new location';
export const already_Have_An_Account = 'Already have an account ?';
export const auto = 'Auto';
export const bike = 'Bike';
export const car = 'Car';
export const change = 'Change';
export const city = 'City';
/**
 * The leading space belongs to the value, as it does in `nothing_here`; trimming either one fails
 * the exact comparison in the tests.
 */
export const click_To_Refresh = ' Click the "Refresh" button down below to check';
export const comfortableRides = 'Comfortable sedans, top-quality drivers';
export const confirm_Location = 'Confirm Location';
export const country = 'Country';
export const create_Your_Account = 'Create your account';
export const delete_Account = 'Delete account';
export const email = 'Email';
export const enterReferral_Id = 'Enter referral id';
export const enterYourNumber = '"Enter your number"';
export const enter_Last_Name = 'Enter last name';
export const enter_OTP = 'Enter OTP sent to +1 555 010 0199"';
export const enter_Your_Email_Id = 'Enter your email id';
export const enter_Your_Phone_Number = 'Enter your phone number';
export const enter_destination = 'Enter destination';
export const enter_your_first_name = 'Enter your first name';
export const explore_Your_Life = 'Explore your life by joining with Ride.';
export const firstName = 'First Name';
export const get_OTP = 'Get OTP';
export const heyYouMissed = 'Hey, You have been missed !';
export const last_Name = 'Last Name';
/**
 * The apostrophe is the curly character, which needs no escape in a single-quoted string. A
 * straight one would end the string here, and would not match the test either. `then_Let_Srollnow`
 * uses the same character.
 */
export const lets_You_In = 'Let’s you in';
export const logout = 'Logout';
/**
 * The dollar sign is plain text, not a placeholder: the amount is fixed in the sentence and does
 * not follow the fare of a ride.
 */
export const minimumPrice =
  'Minimum price for this fare is $80 per ride. you can bid your price below.';
export const mobileNumber = '"Mobile Number"';
export const newUser = 'New User ?';
export const not_Received_Yet = 'Not Received Yet ?';
export const nothing_here = ' Nothing here !!';
export const notifications = 'Notifications';
export const or = 'OR';
export const otp = 'OTP';
export const otpVerification = 'OTP Verification';
export const phone_Number = 'Phone Number';
export const pickup_location = 'Pickup location';
export const pictureCargo = 'Picture of cargo';
export const referral_ID = 'Referral ID';
export const refresh = 'Refresh';
export const resend_it = 'Resend it';
export const selectCategory = 'Select Category';
/**
 * The text asks for a location, although the name mentions only the service.
 */
export const select_Service = 'Select service location';
export const signUp = 'Sign Up';
export const sign_in = 'Sign in';
export const simplyTouch =
  'Simply touch and pick to have all of your products and services delivered to your door.';
export const state = 'State';
export const street = 'Street';
/**
 * The tests look this text up by its exact name, so a rename has to be made there too.
 */
export const then_Let_Srollnow = 'Then let’s roll now.';
export const upload = 'Upload';
export const userName = 'User Name';
export const verify = 'Verify';
export const with_Apple_Id = 'With Apple Id';
export const with_Google_Id = 'With Google Id';
/**
 * Double-quoted because the text holds a straight apostrophe.
 */
export const yourDevice = "Your device's address book will not contain this contact.";
export const zip = 'Zip';

// Sample data; nothing reads it.
export const sample_Name = 'Jordan Avery';
/**
 * Although unused, the sample values are exports and count towards the total that the tests
 * expect.
 */
export const sample_Street = 'Maple Street';
export const sample_Address = '12 Maple Street, Springfield, IL 62701, USA';
