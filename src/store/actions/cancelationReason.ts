/*
 * Fetches the cancellation reasons, without any argument, and fulfils with what `bodyOf` takes
 * from the answer.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { cancelationServices } from '../../api/services';
import { CANCELATION } from '../types';
import { bodyOf } from './resultShapes';

export type { CancellationReason } from '../../api/services/rideRecords';

export const cancelationDataGet = createAsyncThunk(CANCELATION, async () =>
  bodyOf(await cancelationServices.cancelationData()),
);
