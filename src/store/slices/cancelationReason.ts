/*
 * Stores the answer with the reasons for cancelling a ride. One thunk drives the slice: its start
 * raises `loading`, and its end clears it and sets `success` to the outcome.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { CancellationReasonAnswer } from '../../api/services/rideRecords';
import { cancelationDataGet } from '../actions/cancelationReason';
import type { Stored } from '../actions/resultShapes';

export type CancelationReasonState = {
  canceldata: Stored<CancellationReasonAnswer>;
  loading: boolean;
  success: boolean;
};

const initialState: CancelationReasonState = { canceldata: [], loading: false, success: false };

const slice = createSlice({
  name: 'cancelationReason',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(cancelationDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(cancelationDataGet.fulfilled, (state, action) => {
        // The body is kept whole, so a reader has to unwrap any list inside it.
        state.canceldata = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(cancelationDataGet.rejected, state => {
        // `canceldata` is not cleared here, so reasons fetched earlier remain readable.
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
