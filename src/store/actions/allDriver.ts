/*
 * Asks for the drivers that match a zone, an online flag and an on-ride flag, passed on in that
 * order, and fulfils with what `bodyOf` takes from the answer.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import allDriverServices from '../../api/services/allDriver';
import type { Id } from '../../api/services/rideRecords';
import { ALLDRIVER } from '../types';
import { bodyOf } from './resultShapes';

export type { DriverRecord, DriverListAnswer } from '../../api/services/rideRecords';

export const allDriver = createAsyncThunk(
  ALLDRIVER,
  async ({ zones, is_online, is_on_ride }: { zones: Id; is_online: Id; is_on_ride: Id }) =>
    bodyOf(await allDriverServices.allDriver(zones, is_online, is_on_ride)),
);
