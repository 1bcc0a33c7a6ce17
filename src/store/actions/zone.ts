/*
 * Looks up the zone for a coordinate pair, passing latitude before longitude, and fulfils with the
 * answer's `data`.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import zoneService from '../../api/services/zone';
import { User_Zone } from '../types';

export type ZoneQuery = { lat: number | string; lng: number | string };

export const userZone = createAsyncThunk(User_Zone, async ({ lat, lng }: ZoneQuery) => {
  const result = await zoneService.userZone(lat, lng);
  return result.data;
});
