/*
 * Stores the bids on a ride request and the answer to a bid update, each in its own field, so that
 * neither overwrites the other. The two thunks share one `loading` flag, which the first of them
 * to settle clears.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { BidListAnswer, BidUpdateAnswer } from '../../api/services/rideRecords';
import { bidDataGet, bidUpdate } from '../actions/bid';
import type { Stored } from '../actions/resultShapes';

// `success` is never set true here: callers read the bodies.
export type BidState = {
  bidValue: Stored<BidListAnswer>;
  bidUpdateData: Stored<BidUpdateAnswer>;
  loading: boolean;
  success: boolean;
};

const initialState: BidState = {
  bidValue: [],
  bidUpdateData: [],
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'bid',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(bidDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(bidDataGet.fulfilled, (state, action) => {
        // Each fulfilled fetch replaces the whole body; nothing is merged with the bids of the
        // fetch before.
        state.bidValue = action.payload;
        state.loading = false;
      })
      .addCase(bidDataGet.rejected, state => {
        // The last bids stay stored, so a single failed poll does not empty them.
        state.loading = false;
      })
      .addCase(bidUpdate.pending, state => {
        state.loading = true;
      })
      .addCase(bidUpdate.fulfilled, (state, action) => {
        state.bidUpdateData = action.payload;
        state.loading = false;
      })
      .addCase(bidUpdate.rejected, state => {
        state.loading = false;
      });
  },
});

export default slice.reducer;
