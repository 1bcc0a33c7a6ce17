/*
 * Keeps the service categories returned by `categoryDataGet` and the progress of that request.
 * There is one record for the whole app state, not one for each service.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { ServiceCategoryAnswer } from '../../api/services/serviceCategory';
import { categoryDataGet } from '../actions/serviceCategory';

export type ServiceCategoryState = {
  categoryData: ServiceCategoryAnswer | never[] | undefined;
  loading: boolean;
  success: boolean;
};

const initialState: ServiceCategoryState = {
  categoryData: [],
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'serviceCategory',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(categoryDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(categoryDataGet.fulfilled, (state, action) => {
        // Replaces the earlier categories without merging, so what is stored comes from the
        // request that was fulfilled last.
        state.categoryData = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(categoryDataGet.rejected, state => {
        // The earlier categories stay in place here, so they can be older than the failed request.
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
