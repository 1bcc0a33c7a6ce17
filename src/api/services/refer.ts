/*
 * Reads the referral entries with one GET that takes no arguments and passes the verb's answer on.
 * An entry's `referred` may be null or absent, so check it before reading the name.
 */
import { GET_API } from '..';
import { referralBonus } from '../endpoints/refer';
import type { Amount, ErrorBody, Id } from './rideRecords';

export type ReferralEntry = {
  id?: Id;
  /** "pending" or another word. */
  status?: string;
  /** The invited person. */
  referred?: { name?: string; profile_image_url?: string | null } | null;
  referred_bonus_amount?: Amount;
};

export type ReferralAnswer = ErrorBody & { data?: ReferralEntry[] };

export async function referralData() {
  return GET_API<ReferralAnswer>(referralBonus);
}

const referralService = { referralData };

export default referralService;
