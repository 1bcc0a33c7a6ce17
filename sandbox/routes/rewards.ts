import { coupons } from '../data/catalogue';
import { sampleReferrals } from '../data/referrals';
import { sampleRider } from '../data/rider';
import { ok, type Route } from '../router';

/* Coupons, which guests see among the home offers too, and the rider's
   referrals: the sample rider has some, riders registered in the run none. */

export const rewardRoutes: Route[] = [
  { method: 'GET', path: 'coupon', access: 'public', handle: () => ok({ success: true, data: coupons }) },
  {
    method: 'GET',
    path: 'referralBonus',
    access: 'rider',
    handle: ({ rider, origin }) =>
      ok({ success: true, data: rider.id === sampleRider.id ? sampleReferrals(origin) : [] }),
  },
];
