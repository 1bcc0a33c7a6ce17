/**
 * The two paths have different roots, coupon and ride.
 */
export const coupons = 'coupon';
export const couponsVerify = 'ride/verify-coupon';
