/*
 * Reads the bids made on one ride request and updates a single bid, both shaped by `bodyOf`.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import bidServices from '../../api/services/bid';
import type { BidUpdatePayload } from '../../api/services/bid';
import type { Id } from '../../api/services/rideRecords';
import { BID, BIDUPDATE } from '../types';
import { bodyOf } from './resultShapes';

export type { BidRecord, BidListAnswer, BidUpdateAnswer } from '../../api/services/bid';

export const bidDataGet = createAsyncThunk(BID, async ({ ride_request_id }: { ride_request_id: Id }) =>
  bodyOf(await bidServices.bidDataGet({ ride_request_id })),
);

/**
 * `bid_id` names the bid and `payload` holds the change; the list above is keyed by the ride
 * request's id instead.
 */
export const bidUpdate = createAsyncThunk(
  BIDUPDATE,
  async ({ payload, bid_id }: { payload: BidUpdatePayload; bid_id: Id }) =>
    bodyOf(await bidServices.bidUpdate({ payload, bid_id })),
);
