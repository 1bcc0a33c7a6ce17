import OtpVerify from 'react-native-otp-verify';

import { logger } from './logger';

/* The platform's text-message retriever, behind two calls: the app hash the
   server puts into its message, and a listener for the next messages. The
   messages carry one-time codes: they are never logged. */

/** The first hash the retriever reports for this app, or undefined. */
export async function appHash(): Promise<string | undefined> {
  try {
    const hashes = await OtpVerify.getHash();
    const first = Array.isArray(hashes) ? hashes[0] : undefined;
    return typeof first === 'string' && first !== '' ? first : undefined;
  } catch (error) {
    logger.warn('[SMS] Could not read the app hash', error);
    return undefined;
  }
}

export type StopListening = () => void;

/** Starts the retriever and hands each received text to `onMessage`. A
    retriever that cannot start is only logged: the code is typed by hand. */
export async function listenForMessages(onMessage: (text: string) => void): Promise<StopListening> {
  try {
    const started = await OtpVerify.getOtp();
    if (started === false) {
      logger.warn('[SMS] The text-message retriever did not start');
    }
  } catch (error) {
    logger.warn('[SMS] The text-message retriever could not start', error);
    return () => undefined;
  }
  const subscription = OtpVerify.addListener(text => onMessage(typeof text === 'string' ? text : ''));
  return () => {
    subscription?.remove?.();
    OtpVerify.removeListener();
  };
}
