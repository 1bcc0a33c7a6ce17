/*
 * Stores the answer of `packageDataGet` and tracks whether that request is running and how it last
 * ended. Pending raises `loading`, and either outcome lowers it and sets `success` to match.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { PackageListAnswer } from '../../api/services/package';
import { packageDataGet } from '../actions/package';
import type { Stored } from '../actions/resultShapes';

export type PackageState = {
  packageList: Stored<PackageListAnswer>;
  loading: boolean;
  success: boolean;
};

const initialState: PackageState = { packageList: [], loading: false, success: false };

const slice = createSlice({
  name: 'package',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(packageDataGet.pending, state => {
        // `success` keeps the result of the previous fetch until this one settles, and the old
        // list stays readable meanwhile.
        state.loading = true;
      })
      .addCase(packageDataGet.fulfilled, (state, action) => {
        state.packageList = action.payload;
        state.success = true;
        state.loading = false;
      })
      .addCase(packageDataGet.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
