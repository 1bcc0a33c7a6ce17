/*
 * Lists the bids on one ride request and updates a single bid. The list is filtered by a query
 * value, whereas the update names its bid in the path.
 */
import { encodePathValue, GET_API, PUT_API, withQuery } from '..';
import { bid } from '../endpoints/bid';
import type { BidListAnswer, BidUpdateAnswer, BidUpdatePayload, Id } from './rideRecords';

export type { BidRecord, BidListAnswer, BidUpdateAnswer, BidUpdatePayload } from './rideRecords';

export async function bidDataGet({ ride_request_id }: { ride_request_id: Id }) {
  return GET_API<BidListAnswer>(withQuery(bid, { ride_request_id }));
}

/**
 * Takes one object with named fields, so payload and id cannot be swapped by position.
 */
export async function bidUpdate({ payload, bid_id }: { payload: BidUpdatePayload; bid_id: Id }) {
  return PUT_API<BidUpdateAnswer>(`${bid}/${encodePathValue(bid_id)}`, payload);
}

const bidServices = { bidDataGet, bidUpdate };

export default bidServices;
