/*
 * Thunks for renting a vehicle: looking up types, listing cars, reading one type's details and
 * placing the request. They fulfil with the body alone, so an error body arrives the same way as a
 * successful one, without a status.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { rentalVehicleServices } from '../../api/services';
import type {
  RentalCarDetailsQuery,
  RentalRequestBody,
  RentalVehicleListQuery,
  RentalVehicleTypesBody,
} from '../../api/services/rentalVehicle';
import { RENTAL_RIDE_REQUEST, RENTAL_VEHICLE, RENTAL_VEHICLE_LIST, RENTAL_VEHICLE_LIST_DETAILS } from '../types';
import { bodyOf } from './resultShapes';

export type { RentalCar, RentalRequestBody, RentalVehicleType } from '../../api/services/rentalVehicle';

export const rentalvehicleRequest = createAsyncThunk(RENTAL_VEHICLE, async (body: RentalVehicleTypesBody) =>
  bodyOf(await rentalVehicleServices.rentalvehicleRequest(body)),
);

export const rentalRideRequests = createAsyncThunk(RENTAL_RIDE_REQUEST, async (body: RentalRequestBody) =>
  bodyOf(await rentalVehicleServices.rentalRideRequests(body)),
);

export const rentalVehicleList = createAsyncThunk(
  RENTAL_VEHICLE_LIST,
  async ({ start_time, vehicle_type_id, lat, lng }: RentalVehicleListQuery) =>
    bodyOf(await rentalVehicleServices.rentalVehicleList({ start_time, vehicle_type_id, lat, lng })),
);

/**
 * The type goes into the path and the other two into the query: 3, 2 and 1 give
 * rental-vehicle/3?no_of_days=2&is_with_driver=1.
 */
export const rentalVehicleListDetsils = createAsyncThunk(
  RENTAL_VEHICLE_LIST_DETAILS,
  async ({ vehicle_type_id, no_of_days, is_with_driver }: RentalCarDetailsQuery) =>
    bodyOf(await rentalVehicleServices.rentalVehicleListDetsils({ vehicle_type_id, no_of_days, is_with_driver })),
);
