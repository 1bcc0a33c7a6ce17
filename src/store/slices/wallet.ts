/*
 * Stores the wallet's balance answer and the reply to a top-up, with one loading flag for both
 * requests. Unlike a plain failure flag, a rejection here also empties the field of the request
 * that failed, so no older answer is shown as current.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { PaymentStartReply } from '../../api/services/payment';
import type { WalletAnswer } from '../../api/services/wallet';
import { statusFieldOf, type BodyStatus, type Stored } from '../actions/resultShapes';
import { walletData, walletTopUpData } from '../actions/wallet';

export type WalletState = {
  walletTypedata: Stored<WalletAnswer>;
  walletTopup: Stored<PaymentStartReply>;
  /** The body's own status field, often none. */
  statusCode: BodyStatus;
  loading: boolean;
  success: boolean;
};

const initialState: WalletState = {
  walletTypedata: [],
  walletTopup: [],
  statusCode: null,
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'wallet',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(walletData.pending, state => {
        state.loading = true;
      })
      .addCase(walletData.fulfilled, (state, action) => {
        state.walletTypedata = action.payload;
        // The status is read from the body, not from HTTP: a body of only balance and histories
        // gives null even when the server answered 200.
        state.statusCode = statusFieldOf(action.payload);
        state.loading = false;
      })
      .addCase(walletData.rejected, state => {
        state.walletTypedata = [];
        // No server sent this 500; the reducer sets it to mark a rejected wallet request.
        state.statusCode = 500;
        state.loading = false;
        state.success = false;
      })
      .addCase(walletTopUpData.pending, state => {
        state.loading = true;
      })
      .addCase(walletTopUpData.fulfilled, (state, action) => {
        state.walletTopup = action.payload;
        state.loading = false;
      })
      .addCase(walletTopUpData.rejected, state => {
        // Only the top-up reply is emptied; the wallet answer and its statusCode stay.
        state.walletTopup = [];
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
