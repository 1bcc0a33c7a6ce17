/*
 * Builds the referral invitation as one string from translated phrases, the rider's code and the
 * store link.
 */
import { APP_STORE_URL } from '../../../config';
import type { Translate } from '../../../components/commonComponents/settingData';

/* The referral invitation the share sheet sends. */

export const MISSING_CODE = 'Code Note Found';

export const STORE_DETAILS_LINK = `${APP_STORE_URL}/store/apps/details?id=com.welkora&hl=en_IN`;

export function referralMessage(translate: Translate, code: unknown): string {
  // An empty string or a non-string, a number included, takes the fallback text.
  const shown = typeof code === 'string' && code !== '' ? code : MISSING_CODE;
  return [
    `🚖 ${translate('referralShare1')} *Movaro*! ${translate('referralShare2')}: *${shown}* ${translate(
      'referralShare3',
    )}.`,
    '',
    `${translate('referralShare4')} 🚕`,
    `👉 ${STORE_DETAILS_LINK}`,
  ].join('\n');
}
