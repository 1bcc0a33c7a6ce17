import { amountText } from '../../services/rideRules';
import type { PaymentMethodEntry } from '../../api/services/payment';
import type { RideRecordLike } from '../../services/rideSession';

/* The payment method screen's rules: which gateways are offered, the tip,
   the bill and the bodies of the coupon check and the payment. */

type Bag = Record<string, unknown>;
const bag = (value: unknown): Bag =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : {};

/** Settings switches count as on when 1, "1" or true. */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

export function amountOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A payment method as the screens use it: its texts read, so drawing and keying it cannot fail. */
export type OfferedMethod = PaymentMethodEntry & { name: string; slug: string };

const textOf = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The method key sent to the server: the slug, else the name in lower case. */
export function methodKey(entry: PaymentMethodEntry): string {
  return textOf(entry.slug) ?? (textOf(entry.name) ?? '').toLowerCase();
}

/** An entry of the payment-methods answer, or null when it has no readable key
    (a name or slug that is a number, a record, empty or missing) or is cash. */
export function readMethod(entry: unknown): OfferedMethod | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    return null;
  }
  const { id, name, slug, image, status } = entry as Record<string, unknown>;
  const key = methodKey({ name: textOf(name) ?? undefined, slug: textOf(slug) ?? undefined });
  const shown = textOf(name) ?? textOf(slug);
  if (key === '' || shown === null || shown.toLowerCase() === 'cash' || key.toLowerCase() === 'cash') {
    return null;
  }
  return {
    ...(typeof id === 'string' || typeof id === 'number' ? { id } : {}),
    name: shown,
    slug: key,
    ...(typeof image === 'string' ? { image } : {}),
    ...(status === undefined ? {} : { status: status as PaymentMethodEntry['status'] }),
  };
}

/** The gateways offered: the payment slice's list (bare or under `data`), else the zone's; never cash. */
export function gatewayList(paymentMethodData: unknown, zonePaymentMethod: unknown): OfferedMethod[] {
  const source = Array.isArray(paymentMethodData)
    ? paymentMethodData
    : Array.isArray(bag(paymentMethodData).data)
    ? (bag(paymentMethodData).data as unknown[])
    : Array.isArray(zonePaymentMethod)
    ? zonePaymentMethod
    : [];
  return source
    .map(readMethod)
    .filter(
      (entry): entry is OfferedMethod =>
        entry !== null && (!('status' in entry) || entry.status === undefined || isOn(entry.status)),
    );
}

export const TIP_CHOICES = [5, 10, 15] as const;
export type TipChoice = (typeof TIP_CHOICES)[number] | 'Custom' | null;

/** The tip as the payment sends it: a custom amount to two decimals, as a number. */
export function driverTip(selected: TipChoice, customAmount: number): number {
  return selected === 'Custom' ? Number(customAmount.toFixed(2)) : selected ?? 0;
}

export type BillRow = { key: string; title: string | { key: string }; amount: number; negative?: boolean };

const FARE_ROWS: Array<[string, string | { key: string }]> = [
  ['ride_fare', { key: 'rideFare' }],
  ['tax', { key: 'tax' }],
  ['tip', { key: 'driverTips' }],
  ['platform_fees', { key: 'platformFees' }],
  ['vehicle_rent', { key: 'vehicleFare' }],
  ['driver_rent', { key: 'driverFare' }],
  ['bid_extra_amount', { key: 'bidExtra' }],
  ['additional_distance_charge', { key: 'additionalFare' }],
  ['additional_minute_charge', { key: 'minuteFare' }],
  ['total_extra_charge', 'Extra Charge'],
  ['commission', { key: 'commission' }],
];

/** The ride's total as a number; null when it has none usable. */
function rideTotal(ride: RideRecordLike): number | null {
  const total = typeof ride.total === 'string' && ride.total.trim() !== '' ? Number(ride.total) : ride.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : null;
}

/** The saving the bill takes off: at most the ride's total, so a coupon worth more than the fare leaves 0 to pay. */
export function billSaving(ride: RideRecordLike, saving: number): number {
  const total = rideTotal(ride);
  return total === null ? saving : Math.max(0, Math.min(saving, total));
}

/** The bill's rows, each only when its amount is above 0; the saving's row needs a coupon picked from the list. */
export function billRows(ride: RideRecordLike, tip: number, saving: number, picked: boolean): BillRow[] {
  const rows: BillRow[] = FARE_ROWS.map(([key, title]) => ({
    key,
    title,
    amount: key === 'tip' ? tip : amountOf(ride[key]),
  }));
  if (picked) {
    rows.push({ key: 'coupon', title: { key: 'couponSavings' }, amount: billSaving(ride, saving), negative: true });
  }
  return rows.filter(row => row.amount > 0);
}

/** The amount due: the ride's total less the saving plus the tip, never below 0; null when the ride has no usable total. */
export function totalDue(ride: RideRecordLike, saving: number, tip: number): string | null {
  const total = rideTotal(ride);
  if (total === null) {
    return null;
  }
  return amountText(Math.max(0, total - billSaving(ride, saving) + tip));
}

const COUPON_FIELDS = [
  'service_id',
  'vehicle_type_id',
  'locations',
  'hourly_package_id',
  'service_category_id',
  'weight',
];

/** The coupon check's body: the code as typed, then the ride's fields that it has, in this order. */
export function couponBody(code: string, ride: RideRecordLike): Record<string, unknown> {
  const body: Record<string, unknown> = { coupon: code };
  for (const field of COUPON_FIELDS) {
    const value = field === 'locations' ? ride.location_coordinates : ride[field];
    if (value !== undefined) {
      body[field] = value;
    }
  }
  return body;
}

export type PayBody = { ride_id: unknown; driver_tip: number; coupon: string; payment_method: string };

/** The payment's body: the coupon is the one the server accepted, without its first "#", else "". */
export function payBody(ride: RideRecordLike, tip: number, verifiedCoupon: string, method: string): PayBody {
  return {
    ride_id: ride.id ?? ride.ride_id,
    driver_tip: tip,
    coupon: verifiedCoupon.replace('#', ''),
    payment_method: method,
  };
}
