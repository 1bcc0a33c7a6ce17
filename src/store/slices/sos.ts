/*
 * Keeps the answers of the two SOS requests in one part of the store. Each request's pending
 * action raises the shared loading flag; its fulfilled action puts the payload in that request's
 * own field and lowers the flag. A rejection lowers the flag too but leaves both stored answers as
 * they were.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { LooseBody, SosAnswer } from '../../api/services/rideRecords';
import type { Stored } from '../actions/resultShapes';
import { sosAlertData, sosData } from '../actions/sos';

export type SosState = {
  sosValue: Stored<SosAnswer>;
  sosAlertvalue: Stored<LooseBody>;
  loading: boolean;
  success: boolean;
};

const initialState: SosState = { sosValue: [], sosAlertvalue: [], loading: false, success: false };

const slice = createSlice({
  name: 'sos',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(sosData.pending, state => {
        state.loading = true;
      })
      .addCase(sosData.fulfilled, (state, action) => {
        state.sosValue = action.payload;
        state.loading = false;
      })
      .addCase(sosData.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(sosAlertData.pending, state => {
        // One flag serves both requests, so it follows the latest action rather than counting the
        // requests still running.
        state.loading = true;
      })
      .addCase(sosAlertData.fulfilled, (state, action) => {
        state.sosAlertvalue = action.payload;
        state.loading = false;
      })
      .addCase(sosAlertData.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
