/* Checks of a typed phone number and e-mail address: "" when acceptable,
   otherwise the message to show. */

const PHONE_FORM = /^\+?\d{1,3}[- ]?\d{6,15}$/;
const EMAIL_FORM = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

export function ValidatePhoneNumber(text: string, translate?: (key: string) => string): string {
  const digits = text.replace(/\D/g, '');
  if (text === '') {
    return translate?.('error.phoneNo') || 'Phone Number is Required';
  }
  if (digits.length < 6) {
    return 'Phone Number must be at Least 6 Digits';
  }
  if (digits.length > 15) {
    return 'Phone Number must be 15 Digits';
  }
  return PHONE_FORM.test(text) ? '' : 'Invalid Phone Number Format';
}

export function validateEmail(text: string): string {
  if (text === '') {
    return 'Please Enter Email';
  }
  return EMAIL_FORM.test(text) ? '' : 'Please Enter Valid Email';
}
