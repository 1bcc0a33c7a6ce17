import type { SandboxRide } from './rides';

/* Drivers that bid on a booked ride request. Each sample driver sends his
   offer on the request's channel as ".bid.new" (flat fields, as the app
   reads an event) after his own delay, while the request still searches;
   the bids are kept for the bid list and for the rider's accept or skip.
   The timers never keep a test process alive, and a reset stops them. */

export type BidDriver = {
  id: number;
  name: string;
  profile_image_url: string | null;
  rating_count: number;
  review_count: number;
};

export type BidStatus = 'pending' | 'accepted' | 'rejected';

export type SandboxBid = {
  id: number;
  ride_request_id: number;
  rider_id: number;
  amount: number;
  status: BidStatus;
  driver: BidDriver;
  created_at: string;
  /** When the sandbox sent the bid's event (epoch ms), for timing the app from sending to showing. */
  sent_at: number;
};

/** The sample drivers, each with the delay after the request at which he bids and what he adds to the fare. */
export const BID_DRIVERS: ReadonlyArray<{ driver: BidDriver; afterMs: number; addsToFare: number }> = [
  {
    driver: { id: 501, name: 'Ravi Patel', profile_image_url: null, rating_count: 4.8, review_count: 126 },
    afterMs: 1500,
    addsToFare: 0,
  },
  {
    driver: { id: 502, name: 'Meera Shah', profile_image_url: null, rating_count: 4.6, review_count: 58 },
    afterMs: 4000,
    addsToFare: 15,
  },
  {
    driver: { id: 503, name: 'Imran Qureshi', profile_image_url: null, rating_count: 4.9, review_count: 311 },
    afterMs: 7000,
    addsToFare: 30,
  },
];

const FIRST_BID_ID = 301;

/** The fields of a ".bid.new" event: the bid, its driver's fields laid flat beside it. */
export function bidEvent(bid: SandboxBid): Record<string, unknown> {
  return {
    id: bid.id,
    ride_request_id: bid.ride_request_id,
    amount: bid.amount,
    status: bid.status,
    driver_id: bid.driver.id,
    driver_name: bid.driver.name,
    profile_image_url: bid.driver.profile_image_url,
    rating_count: bid.driver.rating_count,
    review_count: bid.driver.review_count,
    created_at: bid.created_at,
  };
}

/** A bid as "bid?ride_request_id" lists it. */
export function bidRecord(bid: SandboxBid): Record<string, unknown> {
  return {
    id: bid.id,
    ride_request_id: bid.ride_request_id,
    amount: bid.amount,
    status: bid.status,
    driver: bid.driver,
    created_at: bid.created_at,
  };
}

type Tell = (channel: string, event: string, data: unknown) => number;

export class BidStore {
  private readonly bids = new Map<number, SandboxBid>();
  private readonly timers = new Map<number, Array<ReturnType<typeof setTimeout>>>();
  private nextId = FIRST_BID_ID;

  reset(): void {
    [...this.timers.keys()].forEach(requestId => this.stop(requestId));
    this.bids.clear();
    this.nextId = FIRST_BID_ID;
  }

  find(id: number): SandboxBid | null {
    return this.bids.get(id) ?? null;
  }

  forRequest(requestId: number): SandboxBid[] {
    return [...this.bids.values()].filter(bid => bid.ride_request_id === requestId);
  }

  all(): SandboxBid[] {
    return [...this.bids.values()];
  }

  /** One driver's bid on a request, sent at once on its channel; answers the bid. */
  send(ride: SandboxRide, fare: number, driver: BidDriver, addsToFare: number, tell: Tell): SandboxBid {
    const requestId = ride.ride_request_id ?? ride.id;
    const bid: SandboxBid = {
      id: this.nextId++,
      ride_request_id: requestId,
      rider_id: ride.rider_id,
      amount: Math.round((fare + addsToFare) * 100) / 100,
      status: 'pending',
      driver,
      created_at: new Date().toISOString(),
      sent_at: Date.now(),
    };
    this.bids.set(bid.id, bid);
    tell(`private-ride-request.${requestId}`, 'bid.new', bidEvent(bid));
    return bid;
  }

  /** The sample drivers bid on a new request, each after his delay, while `searching` says it still searches. */
  start(ride: SandboxRide, fare: number, searching: () => boolean, enabled: () => boolean, tell: Tell): void {
    const requestId = ride.ride_request_id ?? ride.id;
    const timers = BID_DRIVERS.map(({ driver, afterMs, addsToFare }) => {
      const timer = setTimeout(() => {
        if (enabled() && searching()) {
          this.send(ride, fare, driver, addsToFare, tell);
        }
      }, afterMs);
      (timer as unknown as { unref?: () => void }).unref?.();
      return timer;
    });
    this.timers.set(requestId, timers);
  }

  /** No more bids on this request. */
  stop(requestId: number): void {
    this.timers.get(requestId)?.forEach(timer => clearTimeout(timer));
    this.timers.delete(requestId);
  }
}
