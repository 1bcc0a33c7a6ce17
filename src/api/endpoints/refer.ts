/**
 * Path of the referral bonus, relative to the API base.
 */
export const referralBonus = 'referralBonus';
