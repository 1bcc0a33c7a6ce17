/*
 * Fetches the banners and fulfils with the answer's body, whatever its status.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { bannerService } from '../../api/services';
import { BANNER } from '../types';

export const bannerDataGet = createAsyncThunk(BANNER, async () => {
  const result = await bannerService.bannerDataGet();
  return result.data;
});
