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
