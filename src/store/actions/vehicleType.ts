/*
 * Loads the vehicle types matching a query, and the list of all vehicles, as thunks. Both read
 * `data` once, but at different depths: the first gets the body out of the answer.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { vehicleTypeService } from '../../api/services';
import type { VehicleTypeQuery } from '../../api/services/vehicleType';
import { ALL_VEHICLE, VEHICLE_TYPE } from '../types';

export const vehicleTypeDataGet = createAsyncThunk(VEHICLE_TYPE, async (query: VehicleTypeQuery) => {
  const result = await vehicleTypeService.vehicleTypes(query);
  return result.data;
});

// The service gives the body here; the store keeps its list.
export const vehicleData = createAsyncThunk(ALL_VEHICLE, async () => {
  const body = await vehicleTypeService.allVehicleData();
  return body?.data;
});
