/*
 * Loads the hourly packages of one zone and fulfils with the answer's body, or undefined when no
 * answer came.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { packageServices } from '../../api/services';
import type { Id } from '../../api/services/rideRecords';
import { PACKAGE } from '../types';
import { bodyOf } from './resultShapes';

export type { HourlyPackage } from '../../api/services/package';

export const packageDataGet = createAsyncThunk(PACKAGE, async ({ zone_id }: { zone_id: Id }) =>
  bodyOf(await packageServices.packageDataGet(zone_id)),
);
