/* `react-native-otp-verify` for the browser: a page has no text-message
   retriever, so there is no app hash and listening hears nothing; the code
   is typed by hand. */

type Subscription = { remove: () => void };

export async function getOtp(): Promise<boolean> {
  return true;
}

export async function getHash(): Promise<string[]> {
  return [];
}

export async function requestHint(): Promise<string> {
  return '';
}

export function addListener(_handler: (message: string) => unknown): Subscription {
  return { remove: () => undefined };
}

export function removeListener(): void {}

export async function startOtpListener(handler: (message: string) => unknown): Promise<Subscription> {
  return addListener(handler);
}

const OtpVerify = { getOtp, getHash, requestHint, addListener, removeListener, startOtpListener };

export default OtpVerify;
