import type { VehicleTypeRecord } from '../../../api/services/vehicleType';

/* The money rules of the booking screen: the price a vehicle row shows, the
   fare sheet's totals, a verified coupon's discount, and the rider's fare
   offer with its buttons and bounds. */

/** Two decimals, half away from zero, as a number (250.50 gives 250.5). */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A number or numeric text as a number; anything else gives NaN. */
export function decimal(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return parseFloat(value);
  }
  return NaN;
}

function orZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The body of the coupon check, as far as the rows and the sheet read it. */
export type CouponReply = {
  success?: unknown;
  is_apply_all?: unknown;
  applicable_vehicles?: unknown;
  coupon_type?: unknown;
  amount?: unknown;
  total_coupon_discount?: unknown;
};

/** A verified coupon applies to every type (`is_apply_all` the number 1) or to the listed ids, matched by value and type. */
export function couponApplies(coupon: CouponReply | null | undefined, vehicleId: unknown): boolean {
  if (!coupon || coupon.success !== true) {
    return false;
  }
  if (coupon.is_apply_all === 1) {
    return true;
  }
  return Array.isArray(coupon.applicable_vehicles) && coupon.applicable_vehicles.includes(vehicleId);
}

function isPercentage(coupon: CouponReply): boolean {
  return coupon.coupon_type === 'percentage';
}

/** What a coupon takes off a fare, unrounded. */
function discountOf(coupon: CouponReply, fare: number): number {
  if (isPercentage(coupon)) {
    return (fare * orZero(decimal(coupon.amount))) / 100;
  }
  return orZero(decimal(coupon.total_coupon_discount));
}

/** The fare before extras: `total` of `charges` when the record has one (even 0), else `base_amount`, else 0. */
export function baseFare(vehicle: VehicleTypeRecord): number {
  const total = vehicle.charges?.total;
  return orZero(decimal(present(total) ? total : vehicle.base_amount));
}

export type RowPrice = {
  /** The price the row shows and reports. */
  shown: number;
  /** The base struck through above `shown` when a coupon applies. */
  struck: number | null;
};

type Preference = { price?: unknown };

/** A row's price; null for a row that is not drawn (base 0 or less). Extras count only for the selected row. */
export function rowPrice(
  vehicle: VehicleTypeRecord,
  options: { selected: boolean; preferences?: readonly Preference[] | null; coupon?: CouponReply | null },
): RowPrice | null {
  const base = baseFare(vehicle);
  if (!(base > 0)) {
    return null;
  }
  const extras =
    options.selected && options.preferences
      ? options.preferences.reduce((sum, preference) => sum + orZero(decimal(preference.price)), 0)
      : 0;
  if (!couponApplies(options.coupon, vehicle.id)) {
    return { shown: round2(base + extras), struck: null };
  }
  const discount = round2(discountOf(options.coupon as CouponReply, base));
  const discounted = Math.max(0, round2(base - discount));
  return { shown: options.selected ? round2(discounted + extras) : discounted, struck: base };
}

export type SheetTotals = {
  total: number;
  /** With a coupon: the new total, the saving and, for a percentage coupon, its label. */
  coupon: { newTotal: number; saving: number; label: string | null } | null;
};

/** The fare sheet's totals: the discount is taken unrounded and the result rounded after. */
export function sheetTotals(vehicle: VehicleTypeRecord, coupon?: CouponReply | null): SheetTotals {
  const total = orZero(decimal(vehicle.charges?.total));
  if (!couponApplies(coupon, vehicle.id)) {
    return { total, coupon: null };
  }
  const reply = coupon as CouponReply;
  const discount = discountOf(reply, total);
  return {
    total,
    coupon: {
      newTotal: Math.max(0, round2(total - discount)),
      saving: round2(discount),
      label: isPercentage(reply) ? `${String(reply.amount)}%` : null,
    },
  };
}

// ---- the fare offer ----

export const DEFAULT_OFFER_STEP = 10;

/** The offer buttons' step: the setting as a decimal number, 10 when it is absent or no number. */
export function offerStep(setting: unknown): number {
  const step = decimal(setting);
  return Number.isFinite(step) ? step : DEFAULT_OFFER_STEP;
}

export type OfferBounds = { min: number; max: number };

export function offerBounds(vehicle: VehicleTypeRecord | null | undefined): OfferBounds {
  return {
    min: decimal(vehicle?.charges?.min_bidding_faire_amount),
    max: decimal(vehicle?.charges?.max_bidding_faire_amount),
  };
}

export type Offer = string | number;

/** The offer as a number, or min when it gives 0 or no number. */
export function currentAmount(offer: Offer, bounds: OfferBounds): number {
  const amount = decimal(offer);
  return Number.isFinite(amount) && amount !== 0 ? amount : bounds.min;
}

export function canLower(offer: Offer, bounds: OfferBounds): boolean {
  return !(currentAmount(offer, bounds) <= bounds.min);
}

export function canRaise(offer: Offer, bounds: OfferBounds): boolean {
  return !(currentAmount(offer, bounds) >= bounds.max);
}

export function lowerOffer(offer: Offer, bounds: OfferBounds, step: number): string {
  const next = currentAmount(offer, bounds) - step;
  return (next <= bounds.min ? bounds.min : next).toFixed(2);
}

export function raiseOffer(offer: Offer, bounds: OfferBounds, step: number): string {
  const next = currentAmount(offer, bounds) + step;
  return (next >= bounds.max ? bounds.max : next).toFixed(2);
}

/** The offer warning at Book, or null when the offer is within the bounds. */
export function offerWarning(offer: Offer, bounds: OfferBounds, maxToBe: string): string | null {
  // Empty is 0; text that is no number counts as 0 too, so it can never go out as a fare.
  const amount = orZero(typeof offer === 'number' ? offer : offer.trim() === '' ? 0 : Number(offer));
  if (amount < bounds.min) {
    return `${maxToBe}  ${bounds.min.toFixed(2)}`;
  }
  if (amount > round2(bounds.max)) {
    return `${maxToBe} ${bounds.max.toFixed(2)}`;
  }
  return null;
}

/** The fare sent with the request: the offer as text with bidding 1, else the fixed price. */
export function fareToSend(bidding: unknown, offer: Offer, fixedPrice: string): string {
  return bidding === 1 ? String(offer) : fixedPrice;
}
