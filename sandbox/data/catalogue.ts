/* Services, their categories, banners, coupons and notifications. Pictures are
   the sandbox's own drawings under /storage/sample/. */

import { sampleRider } from './rider';

/**
 * BANNER_COUNTS and COUPON_CODES are both keyed by this union, so adding a kind fails type
 * checking until each table has an entry for it.
 */
export type ServiceType = 'cab' | 'parcel' | 'freight' | 'finddriver' | 'ambulance';

/**
 * The name has to be one samplePicture accepts, lowercase letters, digits and hyphens; for others
 * it returns null, so the slugs and vehicle names used here must keep to that form.
 */
const picture = (origin: string, name: string) => `${origin}/storage/sample/${name}.svg`;

// Ambulance is service 4 and driver hire service 5, the ids the app falls back to.
const SERVICES: Array<{ id: number; name: string; type: ServiceType; description: string }> = [
  { id: 1, name: 'Cab', type: 'cab', description: 'Rides across the city and beyond' },
  { id: 2, name: 'Parcel', type: 'parcel', description: 'Send small packages the same day' },
  { id: 3, name: 'Freight', type: 'freight', description: 'Move heavy loads with a truck' },
  { id: 4, name: 'Ambulance', type: 'ambulance', description: 'Emergency transport, fast' },
  { id: 5, name: 'Hire a driver', type: 'finddriver', description: 'A driver for your own car' },
];

/* Trip categories by the slugs the trip form tells city from intercity
   trips with; driver hire's categories are 1 and 15 (with an end time),
   14 and 15 (with a trip type) and 12, its fallback. */
const CATEGORIES = [
  { id: 21, name: 'Ride', slug: 'ride', service_id: 1, service_type: 'cab' },
  { id: 22, name: 'Intercity', slug: 'intercity', service_id: 1, service_type: 'cab' },
  { id: 23, name: 'Package', slug: 'package', service_id: 1, service_type: 'cab' },
  { id: 24, name: 'Rental', slug: 'rental', service_id: 1, service_type: 'cab' },
  { id: 31, name: 'Parcel', slug: 'ride-parcel', service_id: 2, service_type: 'parcel' },
  { id: 32, name: 'Intercity parcel', slug: 'intercity-parcel', service_id: 2, service_type: 'parcel' },
  { id: 41, name: 'Freight', slug: 'ride-freight', service_id: 3, service_type: 'freight' },
  { id: 42, name: 'Intercity freight', slug: 'intercity-freight', service_id: 3, service_type: 'freight' },
  { id: 51, name: 'Ambulance', slug: 'ambulance', service_id: 4, service_type: 'ambulance' },
  { id: 1, name: 'Hourly', slug: 'driver-hourly', service_id: 5, service_type: 'finddriver' },
  { id: 12, name: 'One way', slug: 'driver-one-way', service_id: 5, service_type: 'finddriver' },
  { id: 14, name: 'City trip', slug: 'driver-city', service_id: 5, service_type: 'finddriver' },
  { id: 15, name: 'Outstation', slug: 'driver-outstation', service_id: 5, service_type: 'finddriver' },
] as const;

/**
 * Adds a status and a picture to copies of the SERVICES entries and wraps the list in a data
 * field, unlike serviceCategories, which returns a bare array. The picture name comes from the
 * type, so driver hire asks for service-finddriver.
 */
export function services(origin: string) {
  return {
    data: SERVICES.map(service => ({
      ...service,
      status: 1,
      service_image_url: picture(origin, `service-${service.type}`),
    })),
  };
}

/**
 * Without a type, or with an empty one, the filter lets the whole table through; otherwise it
 * compares service_type, so 'parcel' gives categories 31 and 32 and an unknown type gives an empty
 * list. The slug serves as both the category type and the end of the picture name.
 */
export function serviceCategories(origin: string, type?: string) {
  return CATEGORIES.filter(category => !type || category.service_type === type).map(category => ({
    ...category,
    status: 1,
    service_category_type: category.slug === 'package' ? 'package' : category.slug,
    service_category_image_url: picture(origin, `category-${category.slug}`),
  }));
}

export function banners(origin: string) {
  return [1, 2, 3].map(n => ({ id: n, title: `Offer ${n}`, banner_image_url: picture(origin, `banner-${n}`) }));
}

/**
 * How amount reads depends on type: 50 is a percentage in the first coupon, 20 a sum in rupees in
 * the second. COUPON_CODES selects by code, so a code changed here but not there drops the coupon
 * from the service pages; the notification texts quote both codes too.
 */
export const coupons = [
  {
    id: 1,
    code: 'FIRST50',
    title: '50% off your first ride',
    description: 'Up to ₹100 off on your first city ride.',
    type: 'percentage',
    amount: 50,
    min_spend: 100,
    is_expired: 0,
    status: 1,
    end_date: '2031-12-31',
  },
  {
    id: 2,
    code: 'RIDE20',
    title: '₹20 off every ride',
    description: 'Flat ₹20 off rides above ₹150.',
    type: 'fixed',
    amount: 20,
    min_spend: 150,
    is_expired: 0,
    status: 1,
    end_date: '2031-12-31',
  },
];

/* Past rides the home pages offer to book again: their places are the
   sample geocoder's named places, so book-again finds their points. */
const RECENT_RIDES = [
  {
    id: 9401,
    type: 'cab',
    category: { id: 21, name: 'Ride', slug: 'ride' },
    places: [
      ['Law Garden, Ellisbridge', { lat: 23.0262, lng: 72.5603 }],
      ['Manek Chowk, Khadia', { lat: 23.0228, lng: 72.5877 }],
      ['Kankaria Lake, Maninagar', { lat: 23.0063, lng: 72.6026 }],
    ],
    total: 182.5,
    distance: 12,
    vehicle: 'mini',
    daysAgo: 1,
  },
  {
    id: 9402,
    type: 'cab',
    category: { id: 22, name: 'Intercity', slug: 'intercity' },
    places: [
      ['Vastrapur Lake, Vastrapur', { lat: 23.0396, lng: 72.5291 }],
      ['Gandhinagar Mahatma Mandir, Gandhinagar', { lat: 23.2156, lng: 72.6369 }],
    ],
    total: 640,
    distance: 31.46,
    vehicle: 'sedan',
    daysAgo: 4,
  },
  {
    id: 9403,
    type: 'parcel',
    category: { id: 31, name: 'Parcel', slug: 'ride-parcel' },
    places: [
      ['Science City, Sola', { lat: 23.0789, lng: 72.4956 }],
      ['ISKCON Temple, Satellite', { lat: 23.0267, lng: 72.5069 }],
    ],
    total: 95,
    distance: 6.2,
    vehicle: 'bike',
    daysAgo: 2,
  },
  {
    id: 9404,
    type: 'freight',
    category: { id: 41, name: 'Freight', slug: 'ride-freight' },
    places: [
      ['Kalupur Railway Station, Kalupur', { lat: 23.0307, lng: 72.6015 }],
      ['Sardar Vallabhbhai Patel Airport, Hansol', { lat: 23.0734, lng: 72.6266 }],
    ],
    total: 1250,
    distance: 9.8,
    vehicle: 'truck',
    daysAgo: 6,
  },
  {
    id: 9405,
    type: 'finddriver',
    category: { id: 12, name: 'One way', slug: 'driver-one-way' },
    places: [
      ['Sabarmati Ashram, Ashram Road', { lat: 23.0607, lng: 72.5806 }],
      ['Alpha One Mall, Vastrapur', { lat: 23.0406, lng: 72.5311 }],
    ],
    total: 450,
    distance: 7.5,
    vehicle: 'driver',
    daysAgo: 3,
  },
] as const;

/**
 * The explicit number type matters: RECENT_RIDES is const, so an inferred set would accept only
 * its literal ids and a lookup with an ordinary number wouldn't compile.
 */
export const RECENT_RIDE_IDS = new Set<number>(RECENT_RIDES.map(ride => ride.id));

/**
 * Keeps the table's order, which is not the order of dates. Days count back from a fixed 27
 * December 2026, not from the clock: month 11 is December, so daysAgo 1 gives
 * 2026-12-26T06:20:00.000Z on each run. No fixture is an ambulance ride, so that type gives an
 * empty list.
 */
function recentRides(origin: string, type?: string) {
  // The id is looked up by type rather than stored with the ride, so 'freight' yields 3 and
  // follows a change in SERVICES.
  const serviceId = (kind: string) => SERVICES.find(service => service.type === kind)?.id;
  return RECENT_RIDES.filter(ride => !type || ride.type === type).map(ride => ({
    id: ride.id,
    ride_number: `ZR-${ride.id}`,
    created_at: new Date(Date.UTC(2026, 11, 27 - ride.daysAgo, 6, 20)).toISOString(),
    total: ride.total,
    distance: ride.distance,
    distance_unit: 'km',
    vehicle_type: { id: 3, name: ride.vehicle, vehicle_image_url: picture(origin, `vehicle-${ride.vehicle}`) },
    locations: ride.places.map(([address]) => address),
    location_coordinates: ride.places.map(([, point]) => point),
    service_id: serviceId(ride.type),
    service_category_id: ride.category.id,
    service: { id: serviceId(ride.type), name: ride.type, service_type: ride.type },
    service_category: { ...ride.category, service_category_type: ride.category.slug },
    ride_status: { slug: 'completed', name: 'Completed' },
    is_reviewed: 1,
  }));
}

// Each service's page has banners and coupons of its own, so one page is told from another.
const BANNER_COUNTS: Record<ServiceType, number> = { cab: 3, parcel: 2, freight: 1, finddriver: 2, ambulance: 2 };
/**
 * An empty list leaves the service's page without coupons; the main page doesn't consult this
 * table and sends them all.
 */
const COUPON_CODES: Record<ServiceType, string[]> = {
  cab: ['FIRST50', 'RIDE20'],
  parcel: ['FIRST50'],
  freight: [],
  finddriver: ['RIDE20'],
  ambulance: [],
};

/** A service's home page, or the main one; the recent rides are the sample rider's, shown to them alone. */
export function homeScreen(origin: string, type?: ServiceType, riderId: number | null = null) {
  // For a different rider the field is still sent, as an empty list.
  const recent = riderId === sampleRider.id ? recentRides(origin, type) : [];
  if (!type) {
    return {
      banners: banners(origin),
      service_categories: serviceCategories(origin),
      recent_rides: recent,
      coupons,
    };
  }
  // Banner ids start again at 1 for each service, so they are unique only within a page; the
  // picture name carries the type, as in banner-parcel-1 and banner-parcel-2 for parcel's count of
  // 2. Coupons keep the order of the coupons array, whatever the order in COUPON_CODES.
  return {
    banners: Array.from({ length: BANNER_COUNTS[type] }, (_unused, n) => ({
      id: n + 1,
      title: `${type} offer ${n + 1}`,
      banner_image_url: picture(origin, `banner-${type}-${n + 1}`),
    })),
    service_categories: serviceCategories(origin, type),
    recent_rides: recent,
    coupons: coupons.filter(coupon => COUPON_CODES[type].includes(coupon.code)),
  };
}

/**
 * These units are in milliseconds, ready to subtract from an epoch time such as Date.now().
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/* The rider's notifications, dated back from the sandbox's clock so every
   age the list words shows: seconds, minutes, hours, days and over a week;
   one has no date at all. */
const NOTIFICATIONS: Array<{ id: string; title: string; message: string; ago: number | null }> = [
  { id: 'n-1', title: 'Driver on the way', message: 'Ravi is 3 minutes away in a white Dzire.', ago: 25 * SECOND },
  {
    id: 'n-2',
    title: 'Ride completed',
    message: 'Thanks for riding with ZidizeZiru. Rate your trip.',
    ago: 12 * MINUTE,
  },
  { id: 'n-3', title: 'Wallet topped up', message: '₹350 has been added to your wallet.', ago: 5 * HOUR },
  { id: 'n-4', title: 'Weekend offer', message: 'Use RIDE20 for ₹20 off rides above ₹150.', ago: DAY },
  { id: 'n-5', title: 'Welcome to ZidizeZiru', message: 'Your first ride is 50% off with FIRST50.', ago: 9 * DAY },
  { id: 'n-6', title: 'Service update', message: 'Parcel delivery now reaches Gandhinagar.', ago: null },
];

/**
 * The default is read afresh on each call, so ages stay the same however long the sandbox runs;
 * passing now pins the dates instead. With now at 12:00:00, n-2 is dated 11:48:00. An ago of null
 * leaves created_at out altogether, and the test is against null itself, so an ago of 0 would
 * still get a date.
 */
export function notifications(now: number = Date.now()) {
  return {
    success: true,
    data: NOTIFICATIONS.map(({ id, title, message, ago }) => ({
      id,
      data: { title, message },
      ...(ago === null ? {} : { created_at: new Date(now - ago).toISOString() }),
    })),
  };
}
