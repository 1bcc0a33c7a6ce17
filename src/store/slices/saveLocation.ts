/*
 * Keeps the user's saved places: the last one added and the list as last loaded. Four requests, to
 * add, delete, edit and load, share `loading` and `success`, but just the add and the load store
 * anything from their answer. After a change the stored list is therefore out of date until
 * `userSaveLocation` runs again.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { SavedAddress, SavedPlacesAnswer } from '../../api/services/saveLocation';
import { statusFieldOf, dataMemberOf, type BodyStatus, type Stored } from '../actions/resultShapes';
import { addSaveLocation, deleteSaveLocation, updateSaveLocation, userSaveLocation } from '../actions/saveLocation';

export type SaveLocationState = {
  /**
   * The place alone, taken from the answer's `data`; the field below keeps the whole body, with
   * its list inside `data`.
   */
  saveLocationData: Stored<SavedAddress>;
  saveLocationDataGet: Stored<SavedPlacesAnswer>;
  /** The body's own status field of the last add. */
  statusCode: BodyStatus;
  loading: boolean;
  success: boolean;
};

const initialState: SaveLocationState = {
  saveLocationData: [],
  saveLocationDataGet: [],
  statusCode: null,
  loading: false,
  success: false,
};

// Edit and delete keep nothing: the screens reload the list after them.
const slice = createSlice({
  name: 'saveLocation',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(addSaveLocation.pending, state => {
        state.loading = true;
      })
      .addCase(addSaveLocation.fulfilled, (state, action) => {
        // For a body of `{ data: { id: 6 }, status: 200 }` this stores `{ id: 6 }`, and the next
        // line stores 200.
        state.saveLocationData = dataMemberOf(action.payload);
        state.statusCode = statusFieldOf(action.payload);
        state.success = true;
        state.loading = false;
      })
      .addCase(addSaveLocation.rejected, state => {
        state.loading = false;
        state.success = false;
        // Overwrites the status of an earlier add, which would otherwise look like the answer to
        // this one.
        state.statusCode = 500;
      })
      .addCase(deleteSaveLocation.pending, state => {
        state.loading = true;
      })
      .addCase(deleteSaveLocation.fulfilled, state => {
        // An answer with HTTP status 500 also ends here, so arriving in this case does not prove
        // that the place is gone; the caller has to read the status from the thunk's result.
        state.loading = false;
      })
      .addCase(deleteSaveLocation.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(updateSaveLocation.pending, state => {
        state.loading = true;
      })
      .addCase(updateSaveLocation.fulfilled, state => {
        state.loading = false;
      })
      .addCase(updateSaveLocation.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(userSaveLocation.pending, state => {
        state.loading = true;
      })
      .addCase(userSaveLocation.fulfilled, (state, action) => {
        // `statusCode` is not changed by a load, since it belongs to the last add.
        state.saveLocationDataGet = action.payload;
        state.success = true;
        state.loading = false;
      })
      .addCase(userSaveLocation.rejected, state => {
        // The list loaded before is kept when a reload fails.
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
