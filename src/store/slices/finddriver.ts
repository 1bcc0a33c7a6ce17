/*
 * Stores the last driver search and a value set by a plain action. The search thunk and
 * `updateLoading` both write `loading`, so the later of them wins.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { FindDriverAnswer } from '../../api/services/finddriver';
import { financialState, findDriverAction, updateLoading } from '../actions/finddriver';
import type { WholeResult } from '../actions/resultShapes';

export type FindDriverState = {
  /**
   * Holds the status together with the body, so a failed search can be told from a good one; an
   * empty array until the first search is fulfilled.
   */
  FindDriver: WholeResult<FindDriverAnswer> | [];
  loading: boolean;
  val?: unknown;
};

const initialState: FindDriverState = { FindDriver: [], loading: false };

const slice = createSlice({
  name: 'finddriver',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(findDriverAction.pending, state => {
        state.loading = true;
      })
      .addCase(findDriverAction.fulfilled, (state, action) => {
        state.FindDriver = action.payload;
        state.loading = false;
      })
      .addCase(findDriverAction.rejected, state => {
        // The previous result stays in `FindDriver`, and no error is recorded in the slice.
        state.loading = false;
      })
      .addCase(financialState, (state, action) => {
        state.val = action.payload;
      })
      .addCase(updateLoading, (state, action) => {
        state.loading = action.payload;
      });
  },
});

export default slice.reducer;
