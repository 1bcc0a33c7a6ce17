/**
 * Path of the bids; a query such as ride_request_id may follow.
 */
export const bid = 'bid';
