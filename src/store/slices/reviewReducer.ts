/*
 * Keeps the answer to a posted driver review and shows whether the post is still running. The
 * lifecycle actions of `driverReviewPost` are its one source of change.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { DriverReviewAnswer } from '../../api/services/driverReview';
import { driverReviewPost } from '../actions/driverReview';

export type ReviewState = {
  DriverReview: DriverReviewAnswer | [];
  loading: boolean;
  success: boolean;
};

const initialState: ReviewState = { DriverReview: [], loading: false, success: false };

/**
 * The name would prefix actions generated from `reducers`; none are declared, so the spelling
 * reaches no action type.
 */
const slice = createSlice({
  name: 'DriverReviews',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(driverReviewPost.pending, state => {
        state.loading = true;
      })
      .addCase(driverReviewPost.fulfilled, (state, action) => {
        // Each post overwrites the answer of the one before; reviews are not collected.
        state.DriverReview = action.payload;
        state.loading = false;
      })
      .addCase(driverReviewPost.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
