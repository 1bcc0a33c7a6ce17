/*
 * Fetches the SOS data of a zone and sends SOS alerts, both fulfilling with what `bodyOf` takes
 * from the answer. Dispatching `sosData` without its argument rejects before a request is made.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { sosServices } from '../../api/services';
import type { Id } from '../../api/services/rideRecords';
import { SOS, SOSAlert } from '../types';
import { bodyOf } from './resultShapes';

export type { SosContact } from '../../api/services/rideRecords';

export const sosData = createAsyncThunk(SOS, async ({ zone_id }: { zone_id: Id }) =>
  bodyOf(await sosServices.sosData(zone_id)),
);

export const sosAlertData = createAsyncThunk(SOSAlert, async (body: object) =>
  bodyOf(await sosServices.sosAlertData(body)),
);
