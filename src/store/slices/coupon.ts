/*
 * Stores the coupon list and the answer to a coupon check in separate fields. The two thunks share
 * `loading`, but only the list request writes `statusCode`, so a check leaves the list's status as
 * it was.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { CouponListAnswer, CouponVerifyAnswer } from '../../api/services/coupon';
import { couponListData, couponVerifyData } from '../actions/coupon';
import { statusFieldOf, type BodyStatus, type Stored } from '../actions/resultShapes';

export type CouponState = {
  couponsList: Stored<CouponListAnswer>;
  couponsverify: Stored<CouponVerifyAnswer>;
  /** The body's own status field, often none. */
  statusCode: BodyStatus;
  loading: boolean;
  /**
   * Starts false and no case sets it true, so the outcome has to be read from the stored bodies.
   */
  success: boolean;
};

const initialState: CouponState = {
  couponsList: [],
  couponsverify: [],
  statusCode: null,
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'coupon',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(couponListData.pending, state => {
        state.loading = true;
      })
      .addCase(couponListData.fulfilled, (state, action) => {
        state.couponsList = action.payload;
        // Derived from the body by `statusFieldOf`, unlike the rejected case, which has no body to
        // read and stores a fixed 500.
        state.statusCode = statusFieldOf(action.payload);
        state.loading = false;
      })
      .addCase(couponListData.rejected, state => {
        state.loading = false;
        state.success = false;
        state.statusCode = 500;
      })
      .addCase(couponVerifyData.pending, state => {
        state.loading = true;
      })
      .addCase(couponVerifyData.fulfilled, (state, action) => {
        // The check's payload is a wrapper, and only its `data` part is kept; the list payload
        // above is stored whole.
        state.couponsverify = action.payload.data;
        state.loading = false;
      })
      .addCase(couponVerifyData.rejected, state => {
        state.loading = false;
      });
  },
});

export default slice.reducer;
