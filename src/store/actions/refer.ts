/*
 * Fetches the referral data and keeps the HTTP status beside the body, so an error answer still
 * fulfils.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { referralService } from '../../api/services';
import { REFERRAL } from '../types';
import { dataWithStatus } from './resultShapes';

export type { ReferralEntry } from '../../api/services/refer';

export const referralData = createAsyncThunk(REFERRAL, async () =>
  dataWithStatus(await referralService.referralData()),
);
