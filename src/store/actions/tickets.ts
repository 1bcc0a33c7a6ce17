/*
 * Wraps the ticket requests in thunks of two result shapes. Departments, priorities and a newly
 * added ticket give the body alone, while the ticket list and the messages of one ticket give data
 * and status together.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { ticketService } from '../../api/services';
import type { Id } from '../../api/services/rideRecords';
import { DEPARTMENT, PRIORITY, Ticket, TICKET_MESSAGE, TICKET_POST } from '../types';
import { bodyOf, dataWithStatus } from './resultShapes';

export type { TicketRecord, TicketMessage, TicketChoice } from '../../api/services/tickets';

export const departmentDataGet = createAsyncThunk(DEPARTMENT, async () =>
  bodyOf(await ticketService.departmentDataGet()),
);

export const priorityDataGet = createAsyncThunk(PRIORITY, async () => bodyOf(await ticketService.priorityDataGet()));

/** {data, status}: the screens sign the rider out on a 403. */
export const ticketDataGet = createAsyncThunk(Ticket, async () => dataWithStatus(await ticketService.ticketDataGet()));

/**
 * The ticket id is taken out of its object in the parameter, so a dispatch without an argument
 * rejects before the service is called.
 */
export const messageDataGet = createAsyncThunk(TICKET_MESSAGE, async ({ ticket_id }: { ticket_id: Id }) =>
  dataWithStatus(await ticketService.messageDataGet(ticket_id)),
);

export const addTicket = createAsyncThunk(TICKET_POST, async (body: object) =>
  bodyOf(await ticketService.addTicket(body)),
);
