import { bookedRecord } from './bookedRecord';
import { RUNNING_PACKAGE_DRIVER, RUNNING_PACKAGE_ID, runningPackage } from './data/packages';
import { HISTORY_FIXTURES } from './data/rideHistory';
import { HttpError } from './http';
import type { RealtimeMount } from './server';
import { RESUME_RIDES, resumeRide } from './routes/rideResume';

/* The rides the sandbox keeps, per run: the fixtures a restart can find
   (rideResume.ts) to begin with; the ride-request work adds rides it books.
   An admin action moves a ride through its statuses and tells the rider's
   app as the server does, with the events of a followed ride on its
   channels, so a test can drive the ride-tracking screen by event or, with
   `via: "none"`, by its poll alone. */

export type RideFields = { [field: string]: unknown };

export type PaidBill = { amount: number; tip: number; discount: number; coupon: string | null };

const amountOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

const cents = (value: number) => Math.round(value * 100) / 100;

/** The bill once paid: the tip joins the tip row, the coupon is named, and the total is what was charged. */
function paidBill(record: RideFields, paid: PaidBill | undefined): RideFields {
  if (!paid) {
    return {};
  }
  return {
    driver_tips: cents(amountOf(record.driver_tips) + paid.tip),
    ...(paid.discount > 0 ? { coupon_discount: paid.discount, coupon_code: paid.coupon } : {}),
    total: paid.amount,
  };
}

export type SandboxRide = {
  id: number;
  rider_id: number;
  ride_request_id?: number;
  driver?: { id?: number } | null;
  status: string;
  /** When the ride took its status (ms), which its driver's moves count from. */
  statusSince?: number;
  payment_status: string;
  updated_at: string;
  /** Booked by the rider in this run, not a fixture. */
  booked?: boolean;
  /** How the ride was paid, for its record once paid (wallet or a gateway's slug). */
  paid_with?: string;
  /** What its one payment charged: the tip and the coupon ride on the record, the total is the charge. */
  paid?: PaidBill;
  /** The rider's review, kept on the ride. */
  review?: { [field: string]: unknown };
  /** The record as the server sends it, before the status fields above are laid on it. */
  make: (origin: string) => RideFields;
};

/** Statuses an admin may move a ride to. */
export const MOVABLE_STATUSES = ['accepted', 'arrived', 'started', 'completed', 'cancelled'] as const;
export type MovableStatus = (typeof MOVABLE_STATUSES)[number];

/** Which channel carries the event of a move: the ride's status channel (default), the rider's, the request's, or none. */
export const MOVE_CHANNELS = ['ride-status', 'rider', 'ride-request', 'none'] as const;
export type MoveChannel = (typeof MOVE_CHANNELS)[number];

const title = (status: string) => status.replace(/^./, letter => letter.toUpperCase());

// Booked ride requests count from here, clear of the resume fixtures.
const FIRST_REQUEST_ID = 5001;

export class RideStore {
  private readonly rides = new Map<number, SandboxRide>();
  private nextRequestId = FIRST_REQUEST_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.rides.clear();
    this.nextRequestId = FIRST_REQUEST_ID;
    for (const kind of Object.keys(RESUME_RIDES) as Array<keyof typeof RESUME_RIDES>) {
      const fixture = resumeRide(kind, '');
      this.add({
        id: fixture.id,
        rider_id: fixture.rider_id,
        driver: fixture.driver,
        status: kind,
        payment_status: fixture.payment_status,
        updated_at: new Date().toISOString(),
        make: origin => resumeRide(kind, origin),
      });
    }
    const startedAt = Date.now() - 25 * 60 * 1000;
    this.add({
      id: RUNNING_PACKAGE_ID,
      rider_id: 101,
      driver: { id: RUNNING_PACKAGE_DRIVER },
      status: 'started',
      payment_status: 'PENDING',
      updated_at: new Date().toISOString(),
      make: origin => runningPackage(origin, startedAt),
    });
    for (const fixture of HISTORY_FIXTURES) {
      this.add({
        id: fixture.id,
        rider_id: 101,
        ride_request_id: fixture.id + 700,
        driver: fixture.fields('').driver as { id?: number } | null,
        status: fixture.status,
        payment_status: fixture.payment_status,
        updated_at: new Date().toISOString(),
        make: origin => fixture.fields(origin),
      });
    }
  }

  /** An id for a newly booked ride request. */
  newRequestId(): number {
    return this.nextRequestId++;
  }

  add(ride: SandboxRide): void {
    this.rides.set(ride.id, ride);
  }

  find(id: number): SandboxRide | null {
    return this.rides.get(id) ?? null;
  }

  /** What the channel rule reads of every ride. */
  all(): SandboxRide[] {
    return [...this.rides.values()];
  }

  /** The ride as "ride/<id>" answers it. */
  record(ride: SandboxRide, origin: string): RideFields {
    const made = ride.make(origin);
    const base = ride.booked ? bookedRecord(made, ride, origin) : made;
    return {
      ...base,
      ...paidBill(base, ride.paid),
      ...(ride.review ? { riderReview: ride.review, is_reviewed: 1 } : {}),
      id: ride.id,
      rider_id: ride.rider_id,
      ...(ride.ride_request_id === undefined ? {} : { ride_request_id: ride.ride_request_id }),
      ride_status: { slug: ride.status, name: title(ride.status) },
      status: ride.status,
      payment_status: ride.payment_status,
      updated_at: ride.updated_at,
    };
  }

  setStatus(id: number, status: MovableStatus): SandboxRide {
    const ride = this.find(id);
    if (!ride) {
      throw new HttpError(404, `No ride ${id}`);
    }
    ride.status = status;
    ride.statusSince = Date.now();
    ride.updated_at = new Date().toISOString();
    return ride;
  }
}

type MoveEvent = { channel: string; event: string };

/** The channel and event that tell the rider's app of a move, as the ride-tracking screen listens for them. */
export function moveEvent(ride: SandboxRide, status: MovableStatus, via: MoveChannel): MoveEvent | null {
  const cancelled = status === 'cancelled';
  switch (via) {
    case 'none':
      return null;
    case 'rider':
      return { channel: `private-rider.${ride.rider_id}`, event: cancelled ? 'ride.cancelled' : 'ride.status_update' };
    case 'ride-request':
      if (ride.ride_request_id === undefined) {
        throw new HttpError(422, `Ride ${ride.id} has no ride request`);
      }
      return {
        channel: `private-ride-request.${ride.ride_request_id}`,
        event: cancelled ? 'ride.cancelled' : 'ride.status',
      };
    default:
      return { channel: `private-ride-status.${ride.id}`, event: cancelled ? 'ride.cancelled' : 'ride.status' };
  }
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], field: string, fallback?: T): T {
  if (value === undefined && fallback !== undefined) {
    return fallback;
  }
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw new HttpError(422, `${field} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/** The admin move: {status, via}; answers the ride's new record and how many sockets got the event. */
export function moveRide(
  rides: RideStore,
  peer: RealtimeMount | null,
  rideId: number,
  body: unknown,
  origin: string,
): { ride: RideFields; channel: string | null; delivered: number } {
  const input = body && typeof body === 'object' ? (body as { [field: string]: unknown }) : {};
  const status = oneOf(input.status, MOVABLE_STATUSES, 'status');
  const via = oneOf(input.via, MOVE_CHANNELS, 'via', 'ride-status');
  const found = rides.find(rideId);
  if (!found) {
    throw new HttpError(404, `No ride ${rideId}`);
  }
  const told = moveEvent(found, status, via);
  if (told && !peer) {
    throw new HttpError(409, 'The realtime peer is not running');
  }
  const ride = rides.setStatus(rideId, status);
  const record = rides.record(ride, origin);
  const delivered = told && peer ? peer.trigger(told.channel, told.event, { data: record }) : 0;
  return { ride: record, channel: told?.channel ?? null, delivered };
}
