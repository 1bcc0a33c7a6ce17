import { bidEvent, bidRecord, type SandboxBid } from '../bidding';
import { HttpError } from '../http';
import { numberField, ok, record, type RiderContext, type Route } from '../router';

/* The bids on a rider's ride request: the list the app polls, and the
   rider's accept or skip of one. An accepted bid assigns its driver and fare
   to the ride, closes the other bids and the bidding, and tells the app on
   the request's channel and the rider's, as the server does. */

const RIDE_CODE_DIGITS = 4;

function ownRequest(ctx: RiderContext, requestId: number) {
  const ride = ctx.state.rides.all().find(candidate => candidate.ride_request_id === requestId);
  if (!ride || ride.rider_id !== ctx.rider.id) {
    throw new HttpError(404, 'Ride request not found');
  }
  return ride;
}

function ownBid(ctx: RiderContext, id: number): SandboxBid {
  const bid = ctx.state.bids.find(id);
  if (!bid || bid.rider_id !== ctx.rider.id) {
    throw new HttpError(404, 'Bid not found');
  }
  return bid;
}

function rideCode(): string {
  return String(Math.floor(Math.random() * 10 ** RIDE_CODE_DIGITS)).padStart(RIDE_CODE_DIGITS, '0');
}

function accept(ctx: RiderContext, bid: SandboxBid) {
  const { state } = ctx;
  const ride = ownRequest(ctx, bid.ride_request_id);
  if (ride.status !== 'requested') {
    throw new HttpError(422, `The ride request is ${ride.status} and takes no bid`);
  }
  bid.status = 'accepted';
  state.bids
    .forRequest(bid.ride_request_id)
    .filter(other => other.id !== bid.id && other.status === 'pending')
    .forEach(other => {
      other.status = 'rejected';
    });
  state.bids.stop(bid.ride_request_id);
  const before = ride.make;
  const code = rideCode();
  ride.make = origin => ({
    ...before(origin),
    driver: bid.driver,
    driver_id: bid.driver.id,
    ride_fare: bid.amount,
    // what the rider pays once the ride is over
    total: bid.amount,
    otp: code,
  });
  ride.driver = { id: bid.driver.id };
  state.rides.setStatus(ride.id, 'accepted');
  const accepted = state.rides.record(ride, ctx.origin);
  state.broadcast(`private-ride-request.${bid.ride_request_id}`, 'bid.accepted', { data: bidEvent(bid) });
  state.broadcast(`private-rider.${ride.rider_id}`, 'ride.accepted', { data: accepted });
  return ok({ success: true, message: 'Bid accepted', data: accepted });
}

export const bidRoutes: Route[] = [
  {
    method: 'GET',
    path: 'bid',
    access: 'rider',
    handle: ctx => {
      const requestId = numberField(ctx.query, 'ride_request_id');
      ownRequest(ctx, requestId);
      return ok({ success: true, data: ctx.state.bids.forRequest(requestId).map(bidRecord) });
    },
  },
  {
    method: 'PUT',
    path: /^bid\/(\d{1,9})$/,
    access: 'rider',
    handle: ctx => {
      const bid = ownBid(ctx, Number(ctx.params[0]));
      const status = record(ctx.body).status;
      if (status !== 'accepted' && status !== 'rejected') {
        throw new HttpError(422, 'The status must be accepted or rejected', {
          status: ['The status must be accepted or rejected'],
        });
      }
      if (bid.status !== 'pending') {
        throw new HttpError(422, `This bid is already ${bid.status}`);
      }
      if (status === 'accepted') {
        return accept(ctx, bid);
      }
      bid.status = 'rejected';
      return ok({ success: true, message: 'Bid rejected', data: bidRecord(bid) });
    },
  },
];
