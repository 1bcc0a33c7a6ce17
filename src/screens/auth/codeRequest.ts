import type { CodeRequestBody } from '../../api/services/auth';
import { FCM_TOKEN_KEY, getFCMToken } from '../../services/push';
import { appHash } from '../../lib/smsRetriever';
import { getValue } from '../../lib/storage';

/* What the sign-in requests share: the push token they send and the body
   that asks the server to text a code. */

export const SIGN_IN_COUNTRY_CODE = '91';

/** The screen's push token, else the push service's, else the stored one, else null. */
export async function findPushToken(screenToken: string): Promise<string | null> {
  if (screenToken) {
    return screenToken;
  }
  return (await getFCMToken()) || (await getValue(FCM_TOKEN_KEY)) || null;
}

/** The code request for ten digits; `hash` only when the retriever reports one. */
export async function codeRequestBody(phoneNumber: string, screenToken: string): Promise<CodeRequestBody> {
  const hash = await appHash();
  const body: CodeRequestBody = {
    email_or_phone: phoneNumber,
    country_code: SIGN_IN_COUNTRY_CODE,
    fcm_token: await findPushToken(screenToken),
  };
  if (hash) {
    body.hash = hash;
  }
  return body;
}

/** A reply body's field, whatever the body turned out to be. */
export function replyField(reply: unknown, field: string): unknown {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)[field]
    : undefined;
}
