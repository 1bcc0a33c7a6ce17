/*
 * Stores the list of services fetched by `serviceDataGet`, with flags for a running request and
 * for its last outcome. A new answer replaces the old one whole.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ServiceAnswer } from '../../api/services/service';
import { serviceDataGet } from '../actions/service';

export type ServiceState = {
  /**
   * An empty list before the first answer, and possibly undefined after one, so readers must allow
   * for both.
   */
  serviceData: ServiceAnswer | never[] | undefined;
  loading: boolean;
  success: boolean;
};

const initialState: ServiceState = {
  serviceData: [],
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'service',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(serviceDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(serviceDataGet.fulfilled, (state, action) => {
        state.serviceData = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(serviceDataGet.rejected, state => {
        // The services already loaded remain available after a failed refresh.
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
