import { HttpError } from '../http';
import { ok, type Route } from '../router';
import { sampleZone } from '../data/zone';
import { changedPoints } from './rideChanges';

/* Rides a restart can find on the server: one per status class the start-up
   tells apart, all of the sample rider. A test stores a ride session on the
   device with one of these ids and restarts the app; an unknown id answers
   404, as the server does for a ride that is gone. */

export const RESUME_RIDES = {
  accepted: 9001,
  started: 9002,
  completed: 9003,
} as const;

type Status = keyof typeof RESUME_RIDES;

const PICKUP = { lat: 23.0225, lng: 72.5714 };
const DROP = { lat: 23.0338, lng: 72.585 };

export function resumeRide(status: Status, origin: string) {
  const id = RESUME_RIDES[status];
  return {
    id,
    ride_number: `ZR-${id}`,
    rider_id: 101,
    ride_status: { slug: status, name: status.replace(/^./, letter => letter.toUpperCase()) },
    service: { id: 1, name: 'Cab', slug: 'cab' },
    service_category: { id: 21, name: 'Ride', slug: 'ride' },
    locations: ['Navrangpura, Ahmedabad', 'Law Garden, Ahmedabad'],
    location_coordinates: [PICKUP, DROP],
    driver: {
      id: 501,
      name: 'Ravi Patel',
      phone: '9000000501',
      rating_count: 4.8,
      review_count: 126,
      profile_image_url: null,
      vehicle_info: { model: 'Suzuki Swift', plate_number: 'GJ01AB1234' },
    },
    vehicle_type: {
      id: 3,
      name: 'Mini',
      color: 'White',
      vehicle_map_icon_url: `${origin}/storage/sample/marker-mini.svg`,
      vehicle_image_url: `${origin}/storage/sample/vehicle-mini.svg`,
    },
    vehicle_model: 'Suzuki Swift',
    plate_number: 'GJ01AB1234',
    uuid: `sandbox-ride-${id}`,
    zone: { id: sampleZone.id },
    otp: '4821',
    currency_symbol: '₹',
    // the bill's rows add up to its total
    ride_fare: 170,
    tax: 8.5,
    platform_fees: 4,
    total: 182.5,
    payment_status: status === 'completed' ? 'COMPLETED' : 'PENDING',
  };
}

export const rideResumeRoutes: Route[] = [
  {
    method: 'GET',
    path: /^ride\/(\d{1,9})$/,
    access: 'rider',
    handle: ({ params, rider, origin, state }) => {
      const ride = state.rides.find(Number(params[0]));
      if (!ride || ride.rider_id !== rider.id) {
        throw new HttpError(404, 'Ride not found');
      }
      return ok({ success: true, data: { ...state.rides.record(ride, origin), ...changedPoints(rider, ride.id) } });
    },
  },
];
