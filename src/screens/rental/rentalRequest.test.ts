/*
 * Pins the body sent for a rental booking, built from the form, the chosen car and a currency
 * code. One case fixes the whole body for a complete form; the others change a few fields of that
 * form and check only what follows from them: the drop falling back to the pickup, empty times and
 * a missing currency.
 */
import { rentalRequestBody, type RentalBookingInput } from './rentalRequest';

/**
 * A complete form that the cases below spread and override. The two dates use different month
 * forms, and the times are already in 24-hour form.
 */
const INPUT: RentalBookingInput = {
  pickupLocation: 'Relief Road',
  dropLocation: 'Kankaria Lake',
  pickUpCoords: { lat: 23.0225, lng: 72.5714 },
  dropCoords: { lat: 23.0063, lng: 72.6026 },
  startDate: '17 December 2026',
  endDate: '19 DEC 2026',
  convertedStartTime: '09:30',
  convertedEndTime: '19:05',
  getDriver: true,
};
/**
 * The two ids differ so that a mix-up shows: id goes out as rental_vehicle_id, vehicle_type_id
 * under its own name.
 */
const CAR = { id: 301, vehicle_type_id: 12 };

describe('the rental request body', () => {
  it('carries the form, the car and the rental’s fixed ids as text', () => {
    // Numbers and the driver flag go out as text. The service ids and the payment method come from
    // none of the three arguments.
    expect(rentalRequestBody(INPUT, CAR, 'INR')).toEqual({
      locations: ['Relief Road', 'Kankaria Lake'],
      location_coordinates: [
        { lat: '23.0225', lng: '72.5714' },
        { lat: '23.0063', lng: '72.6026' },
      ],
      service_id: '1',
      service_category_id: '5',
      vehicle_type_id: '12',
      rental_vehicle_id: '301',
      is_with_driver: '1',
      payment_method: 'cash',
      start_time: '2026-12-17 09:30:00',
      end_time: '2026-12-19 19:05:00',
      currency_code: 'INR',
    });
  });

  // The fallback works field by field: a drop with only a latitude keeps its address and its 23.1
  // and takes just the longitude, 72.5714, from the pickup. A drop of spaces counts as blank.
  it.each([
    ['a blank drop', { dropLocation: '  ', dropCoords: null }, ['Relief Road', 'Relief Road'], '23.0225', '72.5714'],
    ['a drop without a longitude', { dropCoords: { lat: 23.1 } }, ['Relief Road', 'Kankaria Lake'], '23.1', '72.5714'],
    [
      'no drop at all',
      { dropLocation: undefined, dropCoords: undefined },
      ['Relief Road', 'Relief Road'],
      '23.0225',
      '72.5714',
    ],
  ])('%s falls back to the pickup', (_name, change, locations, lat, lng) => {
    const body = rentalRequestBody({ ...INPUT, ...change }, CAR, 'INR');
    expect(body.locations).toEqual(locations);
    expect(body.location_coordinates[1]).toEqual({ lat, lng });
  });

  // A time needs both its date and its clock part; with either one empty the field is still sent,
  // as ''.
  it.each([
    ['no driver', { getDriver: false }, 'is_with_driver', '0'],
    ['no start time', { convertedStartTime: '' }, 'start_time', ''],
    ['no end date', { endDate: '' }, 'end_time', ''],
  ])('%s sends %s "%s"', (_name, change, field, value) => {
    expect(rentalRequestBody({ ...INPUT, ...change }, CAR, 'INR')).toMatchObject({ [field]: value });
  });

  it('leaves the currency out when no zone is known', () => {
    // The key itself must be absent; toEqual would also accept a key set to undefined.
    expect(rentalRequestBody(INPUT, CAR, null)).not.toHaveProperty('currency_code');
  });
});
