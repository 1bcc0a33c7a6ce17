/*
 * Pins the request's field names, values and order, then the cases where the pickup or zone is
 * missing.
 */
import { packageRequestFields } from './packageRequest';

/**
 * The package is in miles on purpose: the expected form still carries distance 50 unconverted with
 * the unit "km".
 */
const INPUT = {
  pickupLocation: 'Relief Road',
  pickupCoords: { lat: 23.0225, lng: 72.5714 },
  fare: 640,
  service_ID: 1,
  service_category_ID: 23,
  vehicle: { id: 3, name: 'Mini' },
  pkg: { hour: 8, distance: 50, id: 3, distanceType: 'mile', currency_symbol: '₹' },
  zoneValue: { id: 7, currency_code: 'INR' },
  coupon: '',
};

describe('the package request form', () => {
  it('lists its fields in the order the server reads them', () => {
    // Comparing arrays of pairs makes a changed order fail, which comparing a plain object would
    // not.
    expect(packageRequestFields(INPUT)).toEqual([
      ['location_coordinates[0][lat]', '23.0225'],
      ['location_coordinates[0][lng]', '72.5714'],
      ['locations[0]', 'Relief Road'],
      ['ride_fare', '640'],
      ['service_id', '1'],
      ['service_category_id', '23'],
      ['vehicle_type_id', '3'],
      ['distance', '50'],
      ['distance_unit', 'km'],
      ['payment_method', 'cash'],
      ['wallet_balance', ''],
      ['currency_code', 'INR'],
      ['coupon', ''],
      ['description', 'null'],
      ['hourly_package_id', '3'],
      ['pink_ride', 'false'],
    ]);
  });

  it('leaves the coordinates out for a pickup that was not found', () => {
    const names = packageRequestFields({ ...INPUT, pickupCoords: null, zoneValue: [] }).map(([name]) => name);
    // With both coordinate fields gone, the address moves up to first place.
    expect(names[0]).toBe('locations[0]');
    // An undefined zone must give an empty currency code, not the text "undefined".
    expect(packageRequestFields({ ...INPUT, zoneValue: undefined })).toContainEqual(['currency_code', '']);
  });
});
