/*
 * Holds one table of vehicle types and answers three questions from it: which types exist, what a
 * route costs, and what an hourly package costs. Each answer filters the table first and then
 * spreads the same basic description into its result, so names and pictures agree between them.
 * Route prices rest on the summed distance between the points and a time derived from it; package
 * prices come from the hours and kilometres passed in. The table is never changed here.
 */
import type { Point } from './zone';
import { distanceKm } from './zone';

/* Vehicle types and their fares for a route: base fare plus a rate per
   kilometre and per minute, at an assumed average city speed. */

type VehicleType = {
  id: number;
  name: string;
  slug: string;
  description: string;
  max_seat: number;
  base_amount: number;
  per_km: number;
  per_min: number;
  /**
   * Ids of the services that offer this type. One type may serve several, as Bike does with 1 and
   * 2, and the filters below match on this list.
   */
  service_ids: number[];
};

const TYPES: VehicleType[] = [
  {
    id: 1,
    name: 'Bike',
    slug: 'bike',
    description: 'Beat the traffic',
    max_seat: 1,
    base_amount: 20,
    per_km: 6,
    per_min: 0.5,
    service_ids: [1, 2],
  },
  {
    id: 2,
    name: 'Auto',
    slug: 'auto',
    description: 'Everyday rides',
    max_seat: 3,
    base_amount: 30,
    per_km: 9,
    per_min: 0.8,
    service_ids: [1],
  },
  {
    id: 3,
    name: 'Mini',
    slug: 'mini',
    description: 'Comfortable hatchbacks',
    max_seat: 4,
    base_amount: 50,
    per_km: 12,
    per_min: 1,
    service_ids: [1, 5],
  },
  {
    id: 4,
    name: 'Sedan',
    slug: 'sedan',
    description: 'Extra legroom',
    max_seat: 4,
    base_amount: 70,
    per_km: 15,
    per_min: 1.2,
    service_ids: [1, 5],
  },
  {
    id: 5,
    name: 'Truck',
    slug: 'truck',
    description: 'Loads up to 1 tonne',
    max_seat: 2,
    base_amount: 150,
    per_km: 25,
    per_min: 2,
    service_ids: [3],
  },
  {
    id: 6,
    name: 'Ambulance',
    slug: 'ambulance',
    description: 'Basic life support',
    max_seat: 2,
    base_amount: 300,
    per_km: 20,
    per_min: 2,
    service_ids: [4],
  },
];

const AVERAGE_KMH = 24;
/**
 * Rounds to two decimals, for example 31.416 to 31.42. Each charge is rounded before it is added,
 * so the rows shown sum to the total shown.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
const picture = (origin: string, type: VehicleType, kind: 'vehicle' | 'marker') =>
  `${origin}/storage/sample/${kind}-${type.slug}.svg`;

function describe(type: VehicleType, origin: string) {
  return {
    id: type.id,
    name: type.name,
    slug: type.slug,
    description: type.description,
    max_seat: type.max_seat,
    currency_symbol: '₹',
    base_amount: type.base_amount,
    vehicle_image_url: picture(origin, type, 'vehicle'),
    vehicle_map_icon_url: picture(origin, type, 'marker'),
  };
}

/** Every vehicle type, or those of one service. */
export function allVehicleTypes(origin: string, serviceId?: number) {
  // Compares with undefined instead of testing truthiness, so a service id of 0 still filters. An
  // id that no type lists gives empty data, not an error.
  const types = serviceId === undefined ? TYPES : TYPES.filter(type => type.service_ids.includes(serviceId));
  return { data: types.map(type => describe(type, origin)) };
}

export function pricedVehicleTypes(origin: string, route: Point[], serviceId: number, weightKg = 0) {
  let km = 0;
  // Adds up the legs between neighbouring points, so stops lengthen the route. With no point or a
  // single one the loop never runs and km stays 0.
  for (let i = 1; i < route.length; i += 1) {
    km += distanceKm(route[i - 1], route[i]);
  }
  // 10 km at 24 km/h is 25 minutes. The floor of 1 keeps a very short or empty route from having a
  // duration of zero.
  const minutes = Math.max(1, Math.round((km / AVERAGE_KMH) * 60));
  return TYPES.filter(type => type.service_ids.includes(serviceId)).map(type => {
    const distanceCharge = round2(km * type.per_km);
    const minuteCharge = round2(minutes * type.per_min);
    const weightCharge = round2(weightKg * 2);
    // For a Mini over 10 km without weight: 50 base + 120 distance + 25 minutes = 195. A parcel of
    // 10 kg would add 20.
    const subTotal = round2(type.base_amount + distanceCharge + minuteCharge + weightCharge);
    const platformFee = 5;
    const tax = round2(subTotal * 0.05);
    // Tax is taken on the subtotal alone, not on the platform fee. The Mini's 195 gives 9.75 tax
    // and 195 + 5 + 9.75 = 209.75, which allows bids from 167.8 to 314.63.
    const total = round2(subTotal + platformFee + tax);
    return {
      ...describe(type, origin),
      min_per_unit_charge: type.per_km,
      max_per_unit_charge: round2(type.per_km * 1.5),
      min_per_min_charge: type.per_min,
      max_per_min_charge: round2(type.per_min * 1.5),
      charges: {
        total,
        sub_total: subTotal,
        total_distance: round2(km),
        distance_unit: 'km',
        duration: minutes,
        base_fare_charge: type.base_amount,
        additional_distance_charge: distanceCharge,
        additional_minute_charge: minuteCharge,
        additional_weight_charge: weightCharge,
        // the platform's share is inside the fare, not a charge on top: the rows add up to the total
        commission: 0,
        platform_fee: platformFee,
        tax,
        min_bidding_faire_amount: round2(total * 0.8),
        max_bidding_faire_amount: round2(total * 1.5),
      },
      vehicle_type_zone: {
        vehicle_type_id: type.id,
        preferences: [
          { id: 1, name: 'Air conditioning', icon_image_url: `${origin}/storage/sample/pref-ac.svg`, price: 20 },
          { id: 2, name: 'Pet friendly', icon_image_url: `${origin}/storage/sample/pref-pet.svg`, price: 30 },
        ],
        cancellation_charge_for_rider: 25,
        free_waiting_time_before_start_ride: 3,
        per_minute_charge: 2,
      },
    };
  });
}

/** The types an hourly package offers, priced for its hours and kilometres between their lowest and highest rates. */
export function packageVehicleTypes(origin: string, hours: number, km: number) {
  const minutes = hours * 60;
  return TYPES.filter(type => [2, 3, 4].includes(type.id)).map(type => {
    const rates = {
      min_per_min_charge: type.per_min,
      max_per_min_charge: round2(type.per_min * 1.5),
      min_per_unit_charge: type.per_km,
      max_per_unit_charge: round2(type.per_km * 1.5),
    };
    // No base fare enters a package price. A Mini for 2 hours and 20 km costs 1 × 120 + 12 × 20 =
    // 360 at the lowest rates and 1.5 × 120 + 18 × 20 = 540 at the highest.
    const lower = rates.min_per_min_charge * minutes + rates.min_per_unit_charge * km;
    const upper = rates.max_per_min_charge * minutes + rates.max_per_unit_charge * km;
    // The midpoint, rounded to a whole rupee: 360 and 540 give 450.
    const total = Math.round((lower + upper) / 2);
    // the package's price is its one row
    return { ...describe(type, origin), ...rates, charges: { total, sub_total: total, base_fare_charge: total } };
  });
}
