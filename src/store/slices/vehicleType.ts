import { createSlice } from '@reduxjs/toolkit';

import type { VehicleTypeAnswer, VehicleTypeRecord } from '../../api/services/vehicleType';
import { vehicleTypeDataGetAction } from '../actions/finddriver';
import { vehicleData, vehicleTypeDataGet } from '../actions/vehicleType';

export type VehicleTypeState = {
  /** The latest priced list (bare or under `data`), or a service's plain list. */
  vehicleTypedata: VehicleTypeAnswer | never[] | undefined;
  /** Every vehicle type: the `data` list of GET vehicleType. */
  allVehicle: VehicleTypeRecord[] | undefined;
  loading: boolean;
  success: boolean;
  /** The `status` field inside the body, not the HTTP status. */
  statusCode: unknown;
};

const initialState: VehicleTypeState = {
  vehicleTypedata: [],
  allVehicle: [],
  loading: false,
  success: false,
  statusCode: null,
};

/** The body's own `status` field; none for a bare list or no body. */
export function bodyStatus(payload: unknown): unknown {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    return null;
  }
  return (payload as { status?: unknown }).status ?? null;
}

const slice = createSlice({
  name: 'vehicleType',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(vehicleTypeDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(vehicleTypeDataGet.fulfilled, (state, action) => {
        state.vehicleTypedata = action.payload;
        state.statusCode = bodyStatus(action.payload);
        state.loading = false;
        state.success = true;
      })
      .addCase(vehicleTypeDataGet.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(vehicleData.pending, state => {
        state.loading = true;
      })
      .addCase(vehicleData.fulfilled, (state, action) => {
        state.allVehicle = action.payload;
        state.loading = false;
      })
      .addCase(vehicleData.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      // The driver-hire form's plain list of one service's vehicle types.
      .addCase(vehicleTypeDataGetAction.pending, state => {
        state.loading = true;
      })
      .addCase(vehicleTypeDataGetAction.fulfilled, (state, action) => {
        state.vehicleTypedata = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(vehicleTypeDataGetAction.rejected, state => {
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
