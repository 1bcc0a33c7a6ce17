/*
 * Fetches the service categories; the payload is the answer's `data`, without its status.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { categoryServices } from '../../api/services';
import { SERVICECATEGORY } from '../types';

export const categoryDataGet = createAsyncThunk(SERVICECATEGORY, async () => {
  const result = await categoryServices.categoryDataGet();
  return result.data;
});
