import type { HourlyPackage } from '../../../api/services/package';
import type { VehicleTypeRecord } from '../../../api/services/vehicleType';

/* The package's fare bounds: its minutes and kilometres priced at the
   vehicle type's lowest and highest rates, and the check of a fare against
   them in the zone's currency. */

export const KM_PER_MILE = 1.60934;

/** What the screen keeps of the chosen package. */
export type PackageSummary = {
  hour: unknown;
  distance: unknown;
  id: unknown;
  distanceType: unknown;
  currency_symbol: unknown;
};

export const EMPTY_PACKAGE: PackageSummary = {
  hour: undefined,
  distance: undefined,
  id: undefined,
  distanceType: undefined,
  currency_symbol: undefined,
};

export function packageSummary(item: HourlyPackage): PackageSummary {
  return {
    hour: item.hour,
    distance: item.distance,
    id: item.id,
    distanceType: item.distance_type,
    currency_symbol: item.currency_symbol,
  };
}

/** A number, or numeric text; anything else counts as 0. */
export function amount(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** Halves upward, negative values included (-2.5 gives -2). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export type FareBounds = {
  lower: number;
  upper: number;
};

type Rate = 'min_per_min_charge' | 'min_per_unit_charge' | 'max_per_min_charge' | 'max_per_unit_charge';

export function fareBounds(
  pkg: Pick<PackageSummary, 'hour' | 'distance' | 'distanceType'>,
  vehicle: VehicleTypeRecord,
) {
  const minutes = amount(pkg.hour) * 60;
  const km = amount(pkg.distance) * (pkg.distanceType === 'mile' ? KM_PER_MILE : 1);
  const rate = (name: Rate) => amount(vehicle[name]);
  return {
    lower: rate('min_per_min_charge') * minutes + rate('min_per_unit_charge') * km,
    upper: rate('max_per_min_charge') * minutes + rate('max_per_unit_charge') * km,
  } satisfies FareBounds;
}

export type FareCheck = { ok: true } | { ok: false; lower: number; upper: number };

/** The rounded fare against the rounded bounds in the zone's currency; a missing rate counts as 0, so a
    vehicle type without rates refuses every fare above 0; no exchange rate passes. */
export function checkFare(fare: unknown, bounds: FareBounds, exchangeRate: unknown): FareCheck {
  const rateGiven = exchangeRate !== undefined && exchangeRate !== null && exchangeRate !== '';
  const rate = Number(exchangeRate);
  if (!rateGiven || !Number.isFinite(rate)) {
    return { ok: true };
  }
  const shown = roundHalfUp(amount(fare));
  const lower = roundHalfUp(bounds.lower * rate);
  const upper = roundHalfUp(bounds.upper * rate);
  return shown < lower || shown > upper ? { ok: false, lower, upper } : { ok: true };
}
