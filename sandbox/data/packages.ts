/*
 * Offers hourly packages for a single zone and describes a ride already running on one. The offers
 * come from a small table: the zone is checked first, then packageVehicleTypes supplies the
 * vehicles from the hours and the distance in kilometres. The running ride is a fixed record in
 * which only the start time and the picture's origin vary.
 */
import { packageVehicleTypes } from './vehicleTypes';
import { sampleZone } from './zone';

/* The sample zone's hourly packages: hours, a distance allowance and the
   vehicle types each offers, priced within the package's fare bounds. */

const KM_PER_MILE = 1.60934;

const PACKAGES = [
  { id: 1, hour: 2, distance: 20, distance_type: 'km' },
  { id: 2, hour: 4, distance: 40, distance_type: 'km' },
  { id: 3, hour: 8, distance: 50, distance_type: 'mile' },
];

export function hourlyPackages(origin: string, zoneId: number) {
  if (zoneId !== sampleZone.id) {
    return [];
  }
  // The allowance is passed on in kilometres: 50 miles become 80.467, while 20 km stay 20. The
  // spread still sends the original distance and unit.
  return PACKAGES.map(item => ({
    ...item,
    currency_symbol: sampleZone.currency_symbol,
    vehicle_types: packageVehicleTypes(
      origin,
      item.hour,
      item.distance * (item.distance_type === 'mile' ? KM_PER_MILE : 1),
    ),
  }));
}

export function hourlyPackage(id: number) {
  return PACKAGES.find(item => item.id === id) ?? null;
}

/** The sample rider's running package: started 25 minutes before the run's rides were set up. */
export const RUNNING_PACKAGE_ID = 9201;
export const RUNNING_PACKAGE_DRIVER = 521;

/**
 * startedAt is in epoch milliseconds. The hourly_packages entry repeats the first row of PACKAGES
 * by hand, so change both together; the total of 420 is likewise written out, from 400 plus 20.
 */
export function runningPackage(origin: string, startedAt: number) {
  const pickup = { lat: 23.0225, lng: 72.5714 };
  return {
    ride_number: `ZR-${RUNNING_PACKAGE_ID}`,
    rider: { id: 101 },
    service: { id: 1, name: 'Cab', slug: 'cab', service_type: 'cab' },
    service_category: { id: 23, name: 'Package', slug: 'package', service_category_type: 'package' },
    service_id: 1,
    service_category_id: 23,
    locations: ['Relief Road, Kalupur, Ahmedabad'],
    location_coordinates: [pickup],
    start_time: new Date(startedAt).toISOString(),
    hourly_packages: { id: 1, hour: 2, distance: 20, distance_type: 'km' },
    vehicle_type: { id: 3, name: 'Mini', vehicle_image_url: `${origin}/storage/sample/vehicle-mini.svg` },
    vehicle_model: 'Suzuki Dzire',
    plate_number: 'GJ 01 AB 201',
    driver: {
      id: RUNNING_PACKAGE_DRIVER,
      name: 'Meera Joshi',
      phone: '+91 90000 521',
      profile_image_url: null,
      rating_count: 4.6,
      review_count: 31,
    },
    ride_fare: 400,
    tax: 20,
    total: 420,
    currency_symbol: '₹',
    payment_method: 'cash',
  };
}
