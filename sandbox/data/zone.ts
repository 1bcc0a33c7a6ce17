/* One served zone around the sample city; points outside it have no service. */

export type Point = { lat: number; lng: number };

export const CITY_CENTRE: Point = { lat: 23.0225, lng: 72.5714 };
/**
 * Half the side of the square, in degrees: latitudes run from 22.6725 to 23.3725 and longitudes
 * from 72.2214 to 72.9214.
 */
const HALF_SIZE_DEGREES = 0.35;

/**
 * The corners go round the square in order, as insideZone needs neighbours in the list to form its
 * edges. The first corner isn't repeated at the end.
 */
export const zoneBoundary: Point[] = [
  { lat: CITY_CENTRE.lat - HALF_SIZE_DEGREES, lng: CITY_CENTRE.lng - HALF_SIZE_DEGREES },
  { lat: CITY_CENTRE.lat - HALF_SIZE_DEGREES, lng: CITY_CENTRE.lng + HALF_SIZE_DEGREES },
  { lat: CITY_CENTRE.lat + HALF_SIZE_DEGREES, lng: CITY_CENTRE.lng + HALF_SIZE_DEGREES },
  { lat: CITY_CENTRE.lat + HALF_SIZE_DEGREES, lng: CITY_CENTRE.lng - HALF_SIZE_DEGREES },
];

export const sampleZone = {
  id: 7,
  name: 'Sandbox City',
  currency_symbol: '₹',
  currency_code: 'INR',
  exchange_rate: 1,
  distance_type: 'km',
  payment_method: [
    { id: 1, name: 'Cash', slug: 'cash', image: null, status: 1 },
    { id: 2, name: 'Razorpay', slug: 'razorpay', image: null, status: 1 },
    { id: 3, name: 'Paystack', slug: 'paystack', image: null, status: 1 },
  ],
  locations: zoneBoundary,
};

/** Ray casting over the boundary. */
export function insideZone(point: Point, boundary: Point[] = zoneBoundary): boolean {
  let inside = false;
  // Starting j at the last corner makes the closing edge the first one tested.
  for (let i = 0, j = boundary.length - 1; i < boundary.length; j = i++) {
    const a = boundary[i];
    const b = boundary[j];
    // The first test holds only when the edge's ends lie on different sides of the point's
    // longitude, so the division below can't be by zero. The second counts edges to the north:
    // from the city centre only the top edge qualifies, one flip, so it is inside.
    if (
      a.lng > point.lng !== b.lng > point.lng &&
      point.lat < ((b.lat - a.lat) * (point.lng - a.lng)) / (b.lng - a.lng) + a.lat
    ) {
      inside = !inside;
    }
  }
  return inside;
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Haversine formula with the Earth's mean radius of 6371 km; one degree of latitude comes to
  // about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
