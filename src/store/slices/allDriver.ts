/*
 * Holds the latest driver list answer and the loading flag of its request. Starting a request
 * raises the flag and either outcome lowers it. A new answer replaces `driverData` whole, whereas
 * a pending or rejected request leaves the previous one in place; before the first answer it is an
 * empty array.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { DriverListAnswer } from '../../api/services/rideRecords';
import { allDriver } from '../actions/allDriver';
import type { Stored } from '../actions/resultShapes';

export type AllDriverState = {
  driverData: Stored<DriverListAnswer>;
  loading: boolean;
  success: boolean;
};

const initialState: AllDriverState = { driverData: [], loading: false, success: false };

const slice = createSlice({
  name: 'allDriver',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(allDriver.pending, state => {
        state.loading = true;
      })
      .addCase(allDriver.fulfilled, (state, action) => {
        state.driverData = action.payload;
        state.loading = false;
      })
      .addCase(allDriver.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
