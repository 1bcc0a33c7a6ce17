/* The driver-hire requests of this run, newest first, each as the list and
   its details read it. A run starts with one earlier request whose driver is
   assigned. */

export type HireRequest = Record<string, unknown> & { id: number; rider_id: number };

/**
 * One above the id of the earlier request, so new ids never collide with it.
 */
const FIRST_ID = 9001;

/**
 * Belongs to rider 101, the id of the sample rider. Its rows add up to the total: 1100 fare + 55
 * tax + 20 fees + 150 night charge = 1325.
 */
function earlierRequest(origin: string): HireRequest {
  return {
    id: 9000,
    rider_id: 101,
    ride_number: 'DH9000',
    created_at: '2026-12-20T04:35:00.000Z',
    driver: { id: 703, name: 'Imran Shaikh' },
    vehicle_type: { id: 4, name: 'Sedan', vehicle_image_url: `${origin}/storage/sample/vehicle-sedan.svg` },
    service: { id: 5, name: 'Hire a driver', image_url: `${origin}/storage/sample/service-finddriver.svg` },
    locations: ['Law Garden', 'Science City'],
    location_coordinates: [
      { lat: 23.0262, lng: 72.5603 },
      { lat: 23.0789, lng: 72.4956 },
    ],
    distance: 9.8,
    distance_unit: 'km',
    currency_symbol: '₹',
    ride_fare: 1100,
    tax: 55,
    platform_fees: 20,
    extra_charges: [{ title: 'Night charge', amount: 150 }],
    total: 1325,
    status: 'accepted',
  };
}

export class HireStore {
  private requests: HireRequest[] = [];
  private nextId = FIRST_ID;
  private started = false;

  reset(): void {
    this.requests = [];
    this.nextId = FIRST_ID;
    this.started = false;
  }

  private list(origin: string): HireRequest[] {
    // The earlier request is added on first use because its image addresses need an origin, which
    // arrives only with a call. The flag makes this happen once until reset.
    if (!this.started) {
      this.started = true;
      this.requests.push(earlierRequest(origin));
    }
    // Hands out the array itself, not a copy, and add relies on that to change the store.
    return this.requests;
  }

  newId(): number {
    return this.nextId++;
  }

  add(request: HireRequest, origin: string): void {
    // Going through list puts the earlier request in first, so the new one lands ahead of it.
    this.list(origin).unshift(request);
  }

  ofRider(riderId: number, origin: string): HireRequest[] {
    return this.list(origin).filter(request => request.rider_id === riderId);
  }
}
