import { createAsyncThunk } from '@reduxjs/toolkit';

import { homeScreenService } from '../../api/services';
import { HOMESCREEN, HOMESCREEN_PRIMARY } from '../types';

export const homeScreenData = createAsyncThunk(HOMESCREEN, async ({ service }: { service: string }) => {
  const result = await homeScreenService.homeScreenData({ service });
  return result.data;
});

export const homeScreenPrimary = createAsyncThunk(HOMESCREEN_PRIMARY, async () => {
  const result = await homeScreenService.homeScreenPrimary();
  return result.data;
});
