import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import type { LatLng } from '../../../navigation/routes';
import { zoneRecord } from '../../booking/request/zone';
import type { PackageSummary } from './packageFare';

/* The hourly package's ride request: one pickup, the package and the
   vehicle type, as a multipart form whose fields go in the order the server
   reads them. It is sent like every ride request (booking/rideRequest.ts). */

export type PackageRequestInput = {
  pickupLocation: unknown;
  pickupCoords: LatLng | null;
  fare: unknown;
  service_ID: unknown;
  service_category_ID: unknown;
  vehicle: VehicleTypeRecord;
  pkg: PackageSummary;
  zoneValue: unknown;
  coupon: string;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function coordinate(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

export function packageRequestFields(input: PackageRequestInput): Array<[string, string]> {
  const fields: Array<[string, string]> = [];
  const lat = coordinate(input.pickupCoords?.lat);
  const lng = coordinate(input.pickupCoords?.lng);
  if (lat !== null && lng !== null) {
    fields.push(['location_coordinates[0][lat]', lat], ['location_coordinates[0][lng]', lng]);
  }
  fields.push(
    ['locations[0]', text(input.pickupLocation)],
    ['ride_fare', text(input.fare)],
    ['service_id', text(input.service_ID)],
    ['service_category_id', text(input.service_category_ID)],
    ['vehicle_type_id', text(input.vehicle.id)],
    ['distance', text(input.pkg.distance)],
    // The server takes the package's own figure; the unit field is always "km".
    ['distance_unit', 'km'],
    ['payment_method', 'cash'],
    ['wallet_balance', ''],
    ['currency_code', text(zoneRecord(input.zoneValue)?.currency_code)],
    ['coupon', input.coupon],
    ['description', 'null'],
    ['hourly_package_id', text(input.pkg.id)],
    ['pink_ride', 'false'],
  );
  return fields;
}

export function buildPackageRequestForm(input: PackageRequestInput): FormData {
  const form = new FormData();
  for (const [name, value] of packageRequestFields(input)) {
    form.append(name, value);
  }
  return form;
}
