/*
 * Lists coupons and asks the server whether a code applies to a planned ride. No discount is
 * worked out here: the verdict and amounts come from the answer.
 */
import { GET_API, POST_API } from '..';
import { coupons, couponsVerify } from '../endpoints/coupon';
import type { Amount, ErrorBody, Id, LatLngPoint } from './rideRecords';

export type CouponRecord = {
  code?: string;
  title?: string;
  description?: string;
  type?: string;
  amount?: Amount;
  end_date?: string;
  min_spend?: Amount;
  services?: unknown[];
  vehicle_types?: unknown[];
};

/**
 * This `status` is a field of the body, number or text, and is separate from the result's HTTP
 * status.
 */
export type CouponListAnswer = ErrorBody & { data?: CouponRecord[]; status?: number | string };

/** The three callers send different subsets. */
export type CouponVerifyBody = {
  /**
   * The one required field; whatever else the caller knows of the ride is optional.
   */
  coupon: string;
  service_id?: Id;
  vehicle_type_id?: Id;
  locations?: LatLngPoint[];
  service_category_id?: Id;
  weight?: Amount;
  hourly_package_id?: Id;
};

export type CouponVerifyAnswer = ErrorBody & {
  /** Exactly true means accepted. */
  success?: boolean;
  total_coupon_discount?: Amount;
  coupon_type?: string;
  is_apply_all?: boolean | number;
  applicable_vehicles?: unknown[];
  amount?: Amount;
};

export async function couponListData() {
  return GET_API<CouponListAnswer>(coupons);
}

/**
 * A request that went through can still carry a refused coupon, so check `success` too.
 */
export async function couponVerifyData(body: CouponVerifyBody) {
  return POST_API<CouponVerifyAnswer>(body, couponsVerify);
}

const couponService = { couponListData, couponVerifyData };

export default couponService;
