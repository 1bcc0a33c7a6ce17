/*
 * Lists ambulances around a point and books one. The two results differ in shape: the list goes
 * through `bodyOf`, the booking through `dataWithStatus`, because its caller decides by the
 * status.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import ambulanceServices from '../../api/services/ambulance';
import type { AmbulanceRequestBody } from '../../api/services/ambulance';
import { AMBULANCE_BOOK, AMBULANCE_LIST } from '../types';
import { bodyOf, dataWithStatus } from './resultShapes';

export type { AmbulanceRecord, AmbulanceRequestBody } from '../../api/services/ambulance';

/**
 * Coordinates may be numbers or text and are handed to the service unchanged.
 */
export const ambulanceAction = createAsyncThunk(
  AMBULANCE_LIST,
  async ({ lat, lng }: { lat: number | string; lng: number | string }) =>
    bodyOf(await ambulanceServices.ambulanceList(lat, lng)),
);

/** {data, status}: 200 means booked, 403 signs the rider out. */
export const ambulancebook = createAsyncThunk(AMBULANCE_BOOK, async (body: AmbulanceRequestBody) =>
  dataWithStatus(await ambulanceServices.ambulancebook(body)),
);
