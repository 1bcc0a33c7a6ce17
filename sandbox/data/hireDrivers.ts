/* Drivers for hire in the sample city, offered by "find-driver": each with a
   day rate, a rating and the gear types he drives. */

export type HireDriver = {
  id: number;
  name: string;
  rating_count: string;
  review_count: number;
  ride_fare: number;
  email: string;
  gears: Array<'automatic' | 'manual'>;
  /** Drivers without a picture show their initial. */
  picture: boolean;
};

export const hireDrivers: HireDriver[] = [
  {
    id: 701,
    name: 'Ramesh Patel',
    rating_count: '4.7',
    review_count: 12,
    ride_fare: 850,
    email: 'ramesh.patel@drivers.example',
    gears: ['automatic', 'manual'],
    picture: true,
  },
  {
    id: 702,
    name: 'suresh Mehta',
    rating_count: '3.9',
    review_count: 41,
    ride_fare: 700,
    email: '',
    gears: ['manual'],
    picture: false,
  },
  {
    id: 703,
    name: 'Imran Shaikh',
    rating_count: '5',
    review_count: 7,
    ride_fare: 1100,
    email: 'imran.shaikh@drivers.example',
    gears: ['automatic'],
    picture: true,
  },
];

export function offeredDriver(driver: HireDriver, origin: string) {
  const image = driver.picture ? `${origin}/storage/sample/driver-${driver.id}.svg` : '';
  return {
    id: driver.id,
    name: driver.name,
    rating_count: driver.rating_count,
    review_count: driver.review_count,
    ride_fare: driver.ride_fare,
    image,
    profile_image: image,
    email: driver.email,
  };
}
