import { createSlice } from '@reduxjs/toolkit';

import type { zoneValue } from '../../api/services/zone';
import { userZone } from '../actions/zone';

export type ZoneState = {
  /** The latest zone answer; an empty list until one arrives, no `id` means no service. */
  zoneValue: zoneValue | never[] | undefined;
  loading: boolean;
  success: boolean;
  /** The point (`lat,lng` as sent) that `zoneValue` answers, once an answer came. */
  answeredFor?: string | null;
  /** The point of the newest lookup sent. */
  askedFor?: string | null;
};

const initialState: ZoneState = {
  zoneValue: [],
  loading: false,
  success: false,
  answeredFor: null,
};

/** How a zone lookup's point is named in `answeredFor`. */
export const zonePointKey = (lat: number | string, lng: number | string) => `${lat},${lng}`;

const slice = createSlice({
  name: 'zone',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(userZone.pending, (state, action) => {
        state.loading = true;
        state.askedFor = action.meta.arg ? zonePointKey(action.meta.arg.lat, action.meta.arg.lng) : null;
      })
      .addCase(userZone.fulfilled, (state, action) => {
        state.zoneValue = action.payload;
        state.answeredFor = zonePointKey(action.meta.arg.lat, action.meta.arg.lng);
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
