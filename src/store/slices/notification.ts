/*
 * Keeps the notification list together with the progress of the request that fetches it. The slice
 * declares no reducers of its own; the three lifecycle actions of `notificationDataGet` drive it,
 * and the payload of a fulfilled one replaces the list whole.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { NotificationAnswer } from '../../api/services/notification';
import { notificationDataGet } from '../actions/notification';

export type NotificationState = {
  notificationList: NotificationAnswer | never[] | undefined;
  loading: boolean;
  success: boolean;
};

const initialState: NotificationState = {
  notificationList: [],
  loading: false,
  success: false,
};

const slice = createSlice({
  name: 'notification',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(notificationDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(notificationDataGet.fulfilled, (state, action) => {
        state.notificationList = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(notificationDataGet.rejected, state => {
        // The list is left as it was, so a failed refresh still has the earlier notifications to
        // show.
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
