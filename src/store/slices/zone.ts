import { createSlice } from '@reduxjs/toolkit';

import type { zoneValue } from '../../api/services/zone';
import { userZone } from '../actions/zone';

export type ZoneState = {
  /** The latest zone answer; an empty list until one arrives, no `id` means no service. */
  zoneValue: zoneValue | never[] | undefined;
  loading: boolean;
  success: boolean;
};

const initialState: ZoneState = {
  zoneValue: [],
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'zone',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(userZone.pending, state => {
        state.loading = true;
      })
      .addCase(userZone.fulfilled, (state, action) => {
        state.zoneValue = action.payload;
        state.loading = false;
      })
      // A lookup that fails in our own code must not leave the zone loading for good.
      .addCase(userZone.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
