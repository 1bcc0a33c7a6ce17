import { fieldText } from '../../api/answers';
import type { DriverRequestRecord, OfferedDriver } from '../../api/services/finddriver';

export type { DriverRequestRecord, OfferedDriver };

/* The records the hire screens hand on: the offered driver, the driver
   request of the rider's list, and the rules that read them. */

export type FindDriverResult = {
  id?: string | number;
  name?: string;
  rating_count?: number | string;
  review_count?: number | string;
  ride_fare?: number | string;
  image?: string;
  profile_image?: string;
  email?: string;
};

/** The leading number of a rating ("4.7 stars" is 4.7); 0 when there is none. */
function ratingOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(typeof value === 'string' ? value : '');
  return Number.isFinite(number) ? number : 0;
}

export function offeredDrivers(results: unknown): OfferedDriver[] {
  if (!Array.isArray(results)) {
    return [];
  }
  return results.map(entry => {
    const driver = (entry && typeof entry === 'object' ? entry : {}) as FindDriverResult;
    return {
      id: driver.id,
      name: driver.name,
      rating: ratingOf(driver.rating_count),
      reviews: driver.review_count,
      price: driver.ride_fare,
      image: driver.image || driver.profile_image || undefined,
      email: driver.email,
    };
  });
}

/** Star k (0-4) is filled below the rating rounded down. */
export const filledStars = (rating: number) => [0, 1, 2, 3, 4].map(k => k < Math.floor(rating));

const shown = fieldText;

/** "4.7 (12)" on the offered-drivers card, "4.7(12)" on the booking card. */
export const ratingText = (driver: OfferedDriver, gap = ' ') =>
  `${String(driver.rating)}${gap}(${shown(driver.reviews)})`;

/** "Automatic" for a missing gear type; the first letter upper-cased. */
export function gearLabel(gear: unknown): string {
  const text = typeof gear === 'string' && gear !== '' ? gear : 'automatic';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The pickup and destination texts of a request, from a list or a comma-separated text. */
export function requestEndPoints(record: Pick<DriverRequestRecord, 'locations'>): {
  pickup: string;
  destination: string;
} {
  const { locations } = record;
  if (Array.isArray(locations)) {
    return {
      pickup: shown(locations[0]),
      destination: locations.length >= 2 ? shown(locations[locations.length - 1]) : 'Destination',
    };
  }
  if (typeof locations === 'string') {
    const first = locations.indexOf(',');
    return first < 0
      ? { pickup: locations, destination: 'Destination' }
      : { pickup: locations.slice(0, first), destination: locations.slice(locations.lastIndexOf(',') + 1) };
  }
  return { pickup: 'Pickup location', destination: 'Destination' };
}

/** The text of a row's or card's amount, as received. */
export const asText = shown;
