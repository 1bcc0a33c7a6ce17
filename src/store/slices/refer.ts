/*
 * Keeps the answer of `referralData` and follows the request through pending, fulfilled and
 * rejected. The payload is stored with its status still attached, so readers go through the
 * wrapper to reach the list.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ReferralAnswer } from '../../api/services/refer';
import { referralData } from '../actions/refer';
import type { DataWithStatus } from '../actions/resultShapes';

export type ReferState = {
  /** {data, status}; the list is the body's `data`. */
  referralList: DataWithStatus<ReferralAnswer> | [];
  success: boolean;
  /** Added by the first fetch. */
  loading?: boolean;
};

/**
 * `loading` is absent here, so it reads as undefined until the first fetch is dispatched; test it
 * for truth rather than comparing it with false.
 */
const initialState: ReferState = { referralList: [], success: false };

const slice = createSlice({
  name: 'refer',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(referralData.pending, state => {
        state.loading = true;
      })
      .addCase(referralData.fulfilled, (state, action) => {
        state.referralList = action.payload;
        state.loading = false;
      })
      .addCase(referralData.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
