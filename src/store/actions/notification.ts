/*
 * Fetches the notifications and fulfils with the response body alone, leaving out the HTTP status.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { notificationServices } from '../../api/services';
import { NOTIFICATION } from '../types';

export const notificationDataGet = createAsyncThunk(NOTIFICATION, async () => {
  const result = await notificationServices.notificationDataGet();
  return result.data;
});
