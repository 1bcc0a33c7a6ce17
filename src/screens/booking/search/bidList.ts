import type { BidRecord } from '../../../api/services/bid';
import { isRecord } from '../../../api/answers';
import type { RideId } from '../../../services/rideSession';

/* The rules of the booking screen's bid list: how a bid from a poll answer
   or from a ".bid.new" event becomes an entry, when an event adds one, and
   when a poll answer replaces the list. Each rule gives the next list, or
   null when the list stays as it is. */

export type BidEntry = BidRecord & { [field: string]: unknown };

type Bag = Record<string, unknown>;

const DROPPED = ['rejected', 'cancelled', 'canceled'];

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function first(...values: unknown[]): unknown {
  return values.find(present);
}

const now = () => String(Date.now());

/** A bid's amount when it is a finite number above 0 (numeric text counts); null otherwise. */
export function bidAmount(entry: Bag): number | null {
  const { amount } = entry;
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

function driverFromFields(source: Bag, name: unknown): BidEntry['driver'] {
  return {
    id: source.driver_id,
    name,
    profile_image_url: source.profile_image_url,
    rating_count: source.rating_count,
    review_count: source.review_count,
  } as BidEntry['driver'];
}

/** A bid of a poll answer as an entry; it keeps every field of its source. */
export function entryFromPoll(source: Bag, heldRequestId: RideId): BidEntry {
  return {
    ...source,
    id: (first(source.id, source.bid_id) ?? now()) as BidEntry['id'],
    ride_request_id: (first(source.ride_request_id) ?? heldRequestId) as BidEntry['ride_request_id'],
    amount: first(source.amount, source.bid_amount) as BidEntry['amount'],
    driver: isRecord(source.driver)
      ? (source.driver as BidEntry['driver'])
      : driverFromFields(source, first(source.driver_name, source.name)),
  };
}

/** The bid a ".bid.new" payload carries; its driver always comes from the payload's own fields. */
export function entryFromEvent(payload: Bag): BidEntry {
  return {
    ...payload,
    id: (first(payload.id, payload.bid_id, payload.driver_id) ?? now()) as BidEntry['id'],
    ride_request_id: payload.ride_request_id as BidEntry['ride_request_id'],
    amount: first(payload.amount, payload.bid_amount) as BidEntry['amount'],
    driver: driverFromFields(payload, payload.driver_name),
  };
}

function driverId(entry: BidEntry): unknown {
  return isRecord(entry.driver) ? entry.driver.id : undefined;
}

/** A new bid goes first, unless its amount is no price or its id or its driver is listed already (ids compared as they come). */
export function addEventBid(list: readonly BidEntry[], entry: BidEntry): BidEntry[] | null {
  // a bid with no amount to pay is no offer to show
  if (bidAmount(entry) === null) {
    return null;
  }
  const listed = list.some(
    other => other.id === entry.id || (isRecord(other.driver) && driverId(other) === driverId(entry)),
  );
  return listed ? null : [entry, ...list];
}

const idText = (entry: Bag): string => String(first(entry.id, entry.bid_id) ?? '');

/** What a poll answer makes of the list: `vibrate` when bids came that were not shown. */
export function listFromPoll(
  answer: unknown,
  list: readonly BidEntry[],
  skipped: ReadonlySet<string>,
  heldRequestId: RideId,
): { list: BidEntry[]; vibrate: boolean } | null {
  const bids = Array.isArray(answer) ? answer : isRecord(answer) && Array.isArray(answer.data) ? answer.data : null;
  if (!bids || bids.length === 0) {
    return list.length === 0 ? null : { list: [], vibrate: false };
  }
  const remaining = bids
    .filter(isRecord)
    .filter(bid => !DROPPED.includes(String(bid.status ?? '').toLowerCase()) && !skipped.has(idText(bid)))
    .map(bid => entryFromPoll(bid, heldRequestId))
    .filter(entry => bidAmount(entry) !== null);
  if (remaining.length === 0) {
    return list.length === 0 ? null : { list: [], vibrate: false };
  }
  const shown = new Set(list.map(entry => String(entry.id)));
  if (remaining.length === list.length && remaining.every(entry => shown.has(String(entry.id)))) {
    return null;
  }
  return { list: remaining, vibrate: true };
}

/** The list without the skipped bid, matched by `id` or `bid_id` as text. */
export function withoutBid(list: readonly BidEntry[], id: unknown): BidEntry[] {
  const wanted = String(id);
  return list.filter(entry => String(entry.id) !== wanted && String(entry.bid_id) !== wanted);
}

/** The list key of an entry: its id, else its driver id, else its position. */
export function bidKey(entry: BidEntry, index: number): string {
  return String(first(entry.id, entry.driver_id) ?? index);
}
