import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import findDriverServices from '../../api/services/finddriver';
import type { FindDriverRequest } from '../../api/services/finddriver';
import type { Id } from '../../api/services/rideRecords';
import { FIND_DRIVER, FINF_VEHICLE_TYPE } from '../types';
import { bodyOf, wholeResult } from './resultShapes';

export type { FindDriverAnswer, FindDriverRequest, ServiceVehicleType } from '../../api/services/finddriver';

/* The driver-hire screens import this module directly: its plain actions
   share their names with the account domain's. */

/** The whole result: the screen tells a found driver by status 200 and passes the body on. */
export const findDriverAction = createAsyncThunk(FIND_DRIVER, async (body: FindDriverRequest) =>
  wholeResult(await findDriverServices.findDriverService(body)),
);

/** The plain vehicle types of one service, stored in the vehicle-type slice. */
export const vehicleTypeDataGetAction = createAsyncThunk(FINF_VEHICLE_TYPE, async (serviceId: Id) =>
  bodyOf(await findDriverServices.vehicleTypeService(serviceId)),
);

export const financialState = createAction<unknown>('finddriver/financialState');
export const updateLoading = createAction<boolean>('finddriver/updateLoading');
