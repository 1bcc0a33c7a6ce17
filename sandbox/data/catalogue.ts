/* Services, their categories, banners, coupons and notifications. Pictures are
   the sandbox's own drawings under /storage/sample/. */

export type ServiceType = 'cab' | 'parcel' | 'freight' | 'finddriver' | 'ambulance';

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

export function services(origin: string) {
  return {
    data: SERVICES.map(service => ({
      ...service,
      status: 1,
      service_image_url: picture(origin, `service-${service.type}`),
    })),
  };
}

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

export function homeScreen(origin: string, type?: string) {
  return {
    banners: banners(origin),
    service_categories: serviceCategories(origin, type),
    recent_rides: [],
    coupons,
  };
}

export const notifications = {
  data: [
    {
      id: 'n-1',
      data: { title: 'Welcome to ZidizeZiru', message: 'Your first ride is 50% off with FIRST50.' },
      created_at: '2026-11-20T09:30:00.000000Z',
    },
    {
      id: 'n-2',
      data: { title: 'Wallet topped up', message: '₹350 has been added to your wallet.' },
      created_at: '2026-11-18T17:05:00.000000Z',
    },
  ],
};
