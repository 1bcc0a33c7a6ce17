import { createAsyncThunk } from '@reduxjs/toolkit';

import { homeScreenService } from '../../api/services';
import { HOMESCREEN, HOMESCREEN_PRIMARY } from '../types';

export const homeScreenData = createAsyncThunk(HOMESCREEN, async ({ service }: { service: string }) => {
  const result = await homeScreenService.homeScreenData({ service });
  return result.data;
});

/** `forHomeTab`: the start-up's load, which the home tab draws instead of asking again. */
export const homeScreenPrimary = createAsyncThunk(
  HOMESCREEN_PRIMARY,
  async (_request: { forHomeTab?: boolean } | void) => {
    const result = await homeScreenService.homeScreenPrimary();
    return result.data;
  },
);
