/*
 * Holds the results of two requests, the list of payment methods and the check of a payment, each
 * in a field of its own. Both report through the same `loading` and `success` flags, so the flags
 * describe whichever request acted last.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { PaymentMethodsAnswer } from '../../api/services/payment';
import type { LooseBody } from '../../api/services/rideRecords';
import { paymentsData, paymentVerify } from '../actions/payment';
import type { Stored } from '../actions/resultShapes';

export type PaymentState = {
  paymentMethodData: Stored<PaymentMethodsAnswer>;
  paymentVerifyData: Stored<LooseBody>;
  /** HTTP status of the last payment-methods answer. */
  statusCode: number | null | undefined;
  loading: boolean;
  success: boolean;
};

const initialState: PaymentState = {
  paymentMethodData: [],
  paymentVerifyData: [],
  statusCode: null,
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'payment',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(paymentsData.pending, state => {
        state.loading = true;
        // Cleared at the start, so a true left by an earlier request, perhaps the other one, is
        // not taken for the result of this one.
        state.success = false;
      })
      .addCase(paymentsData.fulfilled, (state, action) => {
        // The payload is a pair: the body goes to the list and the HTTP status beside it to
        // `statusCode`.
        state.paymentMethodData = action.payload.data;
        state.statusCode = action.payload.status;
        state.success = true;
        state.loading = false;
      })
      .addCase(paymentsData.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(paymentVerify.pending, state => {
        state.loading = true;
        state.success = false;
      })
      .addCase(paymentVerify.fulfilled, (state, action) => {
        // `statusCode` stays that of the payment-methods answer; a verification does not touch it.
        state.paymentVerifyData = action.payload.data;
        state.success = true;
        state.loading = false;
      })
      .addCase(paymentVerify.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
