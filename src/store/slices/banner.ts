/*
 * Stores the last banner answer, with one thunk driving the body and both flags.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { BannerAnswer } from '../../api/services/banner';
import { bannerDataGet } from '../actions/banner';

export type BannerState = {
  /**
   * An empty array before the first fetch, then whatever body the thunk delivers, and undefined
   * when it delivers none. A rejection keeps the previous value.
   */
  data: BannerAnswer | never[] | undefined;
  loading: boolean;
  success: boolean;
};

const initialState: BannerState = {
  data: [],
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'banner',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(bannerDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(bannerDataGet.fulfilled, (state, action) => {
        state.data = action.payload;
        state.loading = false;
        // Means that the thunk fulfilled, not that banners came: an error body is stored the same
        // way.
        state.success = true;
      })
      .addCase(bannerDataGet.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
