/*
 * Fetches the service data with a thunk that fulfils with the answer's `data` alone.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { serviceServices } from '../../api/services';
import { SERVICE } from '../types';

export const serviceDataGet = createAsyncThunk(SERVICE, async () => {
  const result = await serviceServices.serviceDataGet();
  return result.data;
});
