import { createSlice, isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import type { HomeScreenContent } from '../../api/services/home';
import { homeScreenData, homeScreenPrimary } from '../actions/home';
import { bodyStatus } from './vehicleType';

export type HomeState = {
  /** Content of one service's home page; an empty list until loaded. */
  homeScreenData: HomeScreenContent | never[] | undefined;
  /** Content of the home tab; an empty list until loaded. */
  homeScreenDataPrimary: HomeScreenContent | never[] | undefined;
  success: boolean;
  loading: boolean;
  /** The `status` field inside the body, not the HTTP status. */
  statusCode: unknown;
  /** Set while the newest service page request waits: `loading` is shared with the home tab's request,
      which may clear it first. */
  serviceLoading: boolean;
  /** That newest request; an older one's answer is not stored over it. */
  serviceRequestId: string | null;
  /** The start-up's home content for the home tab: on its way, arrived, or none to take. */
  startupContent?: 'pending' | 'ready' | 'none';
};

const initialState: HomeState = {
  homeScreenData: [],
  homeScreenDataPrimary: [],
  success: false,
  loading: false,
  statusCode: null,
  serviceLoading: false,
  serviceRequestId: null,
  startupContent: 'none',
};

function rejectionStatus(action: UnknownAction): unknown {
  const payload = (action as { payload?: unknown }).payload;
  return bodyStatus(payload) ?? 500;
}

const slice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    clearHomePrimaryData: state => {
      state.homeScreenDataPrimary = [];
    },
    /** The home tab takes the start-up's content once; later shows ask for their own. */
    takeStartupContent: state => {
      state.startupContent = 'none';
    },
  },
  extraReducers: builder => {
    builder
      .addCase(homeScreenData.pending, (state, action) => {
        state.serviceLoading = true;
        state.serviceRequestId = action.meta.requestId;
      })
      .addCase(homeScreenData.fulfilled, (state, action) => {
        state.loading = false;
        if (action.meta.requestId !== state.serviceRequestId) {
          return;
        }
        state.homeScreenData = action.payload;
        state.statusCode = bodyStatus(action.payload);
        state.serviceLoading = false;
      })
      .addCase(homeScreenData.rejected, (state, action) => {
        if (action.meta.requestId === state.serviceRequestId) {
          state.serviceLoading = false;
        }
      })
      .addCase(homeScreenPrimary.pending, (state, action) => {
        state.startupContent = action.meta.arg?.forHomeTab ? 'pending' : 'none';
      })
      .addCase(homeScreenPrimary.fulfilled, (state, action) => {
        if (action.meta.arg?.forHomeTab && state.startupContent === 'pending') {
          state.startupContent = 'ready';
        }
        state.homeScreenDataPrimary = action.payload;
        state.statusCode = bodyStatus(action.payload);
        state.loading = false;
      })
      .addCase(homeScreenPrimary.rejected, (state, action) => {
        if (action.meta.arg?.forHomeTab) {
          state.startupContent = 'none';
        }
      })
      .addMatcher(isAnyOf(homeScreenData.pending, homeScreenPrimary.pending), state => {
        state.loading = true;
      })
      .addMatcher(isAnyOf(homeScreenData.rejected, homeScreenPrimary.rejected), (state, action) => {
        state.loading = false;
        state.success = false;
        state.statusCode = rejectionStatus(action);
      });
  },
});

export const { clearHomePrimaryData, takeStartupContent } = slice.actions;

export default slice.reducer;
