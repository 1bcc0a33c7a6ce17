import { createAsyncThunk } from '@reduxjs/toolkit';

import { couponService } from '../../api/services';
import type { CouponVerifyBody } from '../../api/services/coupon';
import { COUPON, COUPONVERIFY } from '../types';
import { bodyOf, dataWithStatus } from './resultShapes';

export type { CouponRecord, CouponVerifyAnswer } from '../../api/services/coupon';

// Some callers pass arguments; the list takes none.
export const couponListData = createAsyncThunk(COUPON, async (_ignored?: object | string | number | boolean | null) =>
  bodyOf(await couponService.couponListData()),
);

/** {data, status}: a check answered with an error status applies nothing, whatever its body says. */
export const couponVerifyData = createAsyncThunk(COUPONVERIFY, async (body: CouponVerifyBody) =>
  dataWithStatus(await couponService.couponVerifyData(body)),
);
