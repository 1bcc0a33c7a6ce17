/*
 * Holds what the ticket screens read: the ticket list, one ticket's data, and the priority and
 * department choices. Five thunks feed it, and all of them raise and lower the same loading flag
 * and set the same success flag. The list and the single ticket arrive wrapped with their HTTP
 * status, while the two choice lists are the payload itself.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { TicketChoicesAnswer, TicketListAnswer, TicketRecord } from '../../api/services/tickets';
import type { Stored } from '../actions/resultShapes';
import { addTicket, departmentDataGet, messageDataGet, priorityDataGet, ticketDataGet } from '../actions/tickets';

export type TicketsState = {
  ticketData: Stored<TicketListAnswer>;
  priorityData: Stored<TicketChoicesAnswer>;
  departmentData: Stored<TicketChoicesAnswer>;
  messageData: Stored<TicketRecord>;
  /** HTTP status of the last ticket list or ticket. */
  statusCode: number | null | undefined;
  loading: boolean;
  /**
   * Outcome of the last request that settled, whichever it was. A pending action does not reset
   * it, so an earlier result stays visible while the next request runs.
   */
  success: boolean;
};

const initialState: TicketsState = {
  ticketData: [],
  priorityData: [],
  departmentData: [],
  messageData: [],
  statusCode: null,
  loading: false,
  success: false,
};

// Departments and a new ticket read no argument field, so they cannot reject.
const slice = createSlice({
  name: 'tickets',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(ticketDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(ticketDataGet.fulfilled, (state, action) => {
        // The payload here is a pair of data and status, so the body has to be unwrapped before it
        // is stored.
        state.ticketData = action.payload.data;
        state.statusCode = action.payload.status;
        state.success = true;
        state.loading = false;
      })
      .addCase(ticketDataGet.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(messageDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(messageDataGet.fulfilled, (state, action) => {
        state.messageData = action.payload.data;
        state.statusCode = action.payload.status;
        state.success = true;
        state.loading = false;
      })
      .addCase(messageDataGet.rejected, state => {
        state.loading = false;
        // The ticket loaded before and its status stay in place; only the flags tell of the
        // failure.
        state.success = false;
      })
      .addCase(priorityDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(priorityDataGet.fulfilled, (state, action) => {
        state.priorityData = action.payload;
        state.success = true;
        state.loading = false;
      })
      .addCase(priorityDataGet.rejected, state => {
        state.loading = false;
        state.success = false;
      })
      .addCase(departmentDataGet.pending, state => {
        state.loading = true;
      })
      .addCase(departmentDataGet.fulfilled, (state, action) => {
        // This payload is the answer itself and brings no HTTP status, so statusCode keeps the
        // value of the last ticket read.
        state.departmentData = action.payload;
        state.success = true;
        state.loading = false;
      })
      .addCase(addTicket.pending, state => {
        state.loading = true;
      })
      .addCase(addTicket.fulfilled, state => {
        // The reply to a new ticket is not kept, and ticketData is not changed; the new ticket
        // shows there only after the list is fetched again.
        state.success = true;
        state.loading = false;
      });
  },
});

export default slice.reducer;
