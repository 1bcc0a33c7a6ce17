/* Rental cars: the vehicle types a rental search finds and the cars of each,
   with what a car costs by the day with and without its driver. The driver of
   the "Tata Nexon" turns every request down, so a run can see a refusal. */

export type RentalCarFixture = {
  id: number;
  /**
   * Refers to an id in RENTAL_TYPES: 31, 32 or 33.
   */
  vehicle_type_id: number;
  name: string;
  slug: string;
  description: string;
  vehicle_per_day_price: number;
  driver_per_day_charge: number;
  vehicle_subtype: string;
  fuel_type: string;
  mileage: string;
  gear_type: string;
  seatingCapacity: number;
  vehicle_speed: string;
  is_ac: number;
  bag_count: number;
  interior: string[];
  /**
   * How many gallery pictures the car has; describeCar swaps the count for that many addresses.
   */
  gallery: number;
  driver: { id: number; name: string; rating_count: number };
  plate_number: string;
  answer: 'accept' | 'reject';
};

export const RENTAL_TYPES = [
  { id: 31, name: 'Hatchback', slug: 'hatchback' },
  { id: 32, name: 'Sedan', slug: 'sedan' },
  { id: 33, name: 'SUV', slug: 'suv' },
];

const interior = ['Music system', 'Phone charger', 'First-aid kit'];

/**
 * The car function is declared further down and can still be called here because function
 * declarations are hoisted. It reads interior while this array is built, so that constant has to
 * stay above; turning car into an arrow constant below would throw at load.
 */
export const RENTAL_CARS: RentalCarFixture[] = [
  car(
    601,
    31,
    'Maruti Swift',
    'swift',
    'Easy to park around the city',
    1200,
    500,
    'hatchback',
    'petrol',
    'manual',
    5,
    2,
    0,
    'accept',
  ),
  car(
    602,
    31,
    'Hyundai i20',
    'i20',
    'Roomy hatchback with a big boot',
    1350,
    500,
    'hatchback',
    'diesel',
    'automatic',
    5,
    3,
    3,
    'accept',
  ),
  car(
    611,
    32,
    'Honda City',
    'city',
    'Comfortable sedan for long drives',
    1800,
    600,
    'sedan',
    'petrol',
    'automatic',
    5,
    3,
    3,
    'accept',
  ),
  car(
    612,
    32,
    'Tata Nexon',
    'nexon',
    'Compact and sturdy',
    1700,
    600,
    'compact',
    'electric',
    'automatic',
    5,
    2,
    1,
    'reject',
  ),
  car(
    621,
    33,
    'Toyota Innova',
    'innova',
    'Seven seats for the whole family',
    2600,
    700,
    'muv',
    'diesel',
    'manual',
    7,
    4,
    2,
    'accept',
  ),
];

function car(
  id: number,
  typeId: number,
  name: string,
  slug: string,
  description: string,
  price: number,
  driverCharge: number,
  subtype: string,
  fuel: string,
  gear: string,
  seats: number,
  bags: number,
  gallery: number,
  answer: 'accept' | 'reject',
): RentalCarFixture {
  // The remaining values are derived from the id, so they are the same in each run. For 601,
  // mileage is 14 + 6 = 20 km/l, speed 150 + 10 = 160 km/h, and driver 901 is rated 3.5 + 0.5 = 4.
  // Car ids 100 apart would share a driver id, and an id divisible by 5 would mean no air
  // conditioning.
  return {
    id,
    vehicle_type_id: typeId,
    name,
    slug,
    description,
    vehicle_per_day_price: price,
    driver_per_day_charge: driverCharge,
    vehicle_subtype: subtype,
    fuel_type: fuel,
    mileage: `${14 + (id % 7)} km/l`,
    gear_type: gear,
    seatingCapacity: seats,
    vehicle_speed: `${150 + (id % 4) * 10} km/h`,
    is_ac: id % 5 === 0 ? 0 : 1,
    bag_count: bags,
    interior,
    gallery,
    driver: { id: 900 + (id % 100), name: `Driver ${id % 100}`, rating_count: 3.5 + (id % 3) / 2 },
    plate_number: `GJ 01 RC ${id}`,
    answer,
  };
}

const picture = (origin: string, name: string) => `${origin}/storage/sample/${name}.svg`;

export function rentalTypes(origin: string) {
  return RENTAL_TYPES.map(type => ({ ...type, vehicle_image_url: picture(origin, `vehicle-${type.slug}`) }));
}

export function rentalCar(id: number): RentalCarFixture | undefined {
  return RENTAL_CARS.find(entry => entry.id === id);
}

/** A car as the list and its own page send it (without the sandbox's own fields). */
export function describeCar(origin: string, fixture: RentalCarFixture) {
  // A shallow copy, so the deletes below leave the shared fixture whole; the nested driver and
  // interior are still the fixture's own objects.
  const fields: Record<string, unknown> = { ...fixture };
  ['slug', 'gallery', 'answer', 'plate_number'].forEach(name => delete fields[name]);
  // Gallery names count from 1: the Honda City's 3 gives rental-city-1 to rental-city-3, and the
  // Swift's 0 gives an empty list.
  return {
    ...fields,
    normal_image_url: picture(origin, `rental-${fixture.slug}`),
    rental_vehicle_galleries: Array.from({ length: fixture.gallery }, (_, at) =>
      picture(origin, `rental-${fixture.slug}-${at + 1}`),
    ),
    currency_symbol: '₹',
  };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The bill for a number of days (a same-day rental is billed as one), with or without the driver. */
export function rentalCharge(fixture: RentalCarFixture, days: number, withDriver: boolean) {
  // Only the amounts use the billed days; no_of_days reports what was passed, so 0 stays 0 there
  // while one day is charged. A Swift for 2 days with its driver costs 2400 + 1000 = 3400, plus 5%
  // tax of 170 and the fee of 20, so 3590. The fee is charged once and isn't taxed.
  const billed = Math.max(1, days);
  const vehicleRent = fixture.vehicle_per_day_price * billed;
  const driverRent = withDriver ? fixture.driver_per_day_charge * billed : 0;
  const platformFee = 20;
  const tax = round2((vehicleRent + driverRent) * 0.05);
  return {
    vehicle_rent: vehicleRent,
    driver_rent: driverRent,
    no_of_days: days,
    platform_fee: platformFee,
    tax,
    commission: 0,
    total: round2(vehicleRent + driverRent + platformFee + tax),
  };
}
