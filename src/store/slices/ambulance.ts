/*
 * Holds the ambulances offered for a pickup and the answer to a booking. A list request empties
 * the old list and records its request id, and its answer is stored only if that id is still the
 * recorded one. A booking keeps its body and its HTTP status in two fields. Both requests share
 * `loading` and `success`.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { AmbulanceBookAnswer, AmbulanceListAnswer } from '../../api/services/ambulance';
import { ambulanceAction, ambulancebook } from '../actions/ambulance';
import type { Stored } from '../actions/resultShapes';

export type AmbulanceState = {
  ambulanceList: Stored<AmbulanceListAnswer>;
  ambulanceRequest: Stored<AmbulanceBookAnswer>;
  /** HTTP status of the last booking. */
  statusCode: number | null | undefined;
  loading: boolean;
  success: boolean;
  /** The newest list request: an older one's late answer is dropped. */
  listRequestId?: string;
};

const initialState: AmbulanceState = {
  ambulanceList: [],
  ambulanceRequest: [],
  statusCode: null,
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'ambulance',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(ambulanceAction.pending, (state, action) => {
        // A new pickup's list replaces the last one: the old ambulances are not offered meanwhile.
        state.ambulanceList = [];
        // Redux Toolkit creates one id per dispatch and repeats it in the fulfilled action's
        // `meta`, which is what makes the comparison below possible.
        state.listRequestId = action.meta.requestId;
        state.loading = true;
      })
      .addCase(ambulanceAction.fulfilled, (state, action) => {
        // If request A starts and then request B, the recorded id is B's. A's answer returns here
        // without touching the list or `loading`, and B's answer passes and ends the loading.
        if (action.meta.requestId !== state.listRequestId) {
          return;
        }
        state.ambulanceList = action.payload;
        state.loading = false;
      })
      .addCase(ambulanceAction.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(ambulancebook.pending, state => {
        state.loading = true;
      })
      .addCase(ambulancebook.fulfilled, (state, action) => {
        state.ambulanceRequest = action.payload.data;
        state.statusCode = action.payload.status;
        state.success = true;
        state.loading = false;
      })
      .addCase(ambulancebook.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
