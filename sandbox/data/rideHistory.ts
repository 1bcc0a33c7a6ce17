/* The sample rider's ride history: rides in every status and category the
   rides tab tells apart, kept in the run's ride store beside the resume
   fixtures. Ids 9101 on; each has a ride request 700 higher. */

type Fields = { [field: string]: unknown };

/**
 * The fields are a function because the picture addresses need an origin, which the caller
 * supplies; each call builds a fresh outer object. The two statuses stay outside it and can be
 * read without one.
 */
export type HistoryFixture = {
  id: number;
  status: string;
  payment_status: string;
  fields: (origin: string) => Fields;
};

/**
 * Names and points pair up by index, so both lists must keep the same length and order.
 */
const AHMEDABAD = {
  locations: ['Navrangpura, Ahmedabad', 'Law Garden, Ahmedabad'],
  location_coordinates: [
    { lat: 23.0365, lng: 72.5611 },
    { lat: 23.0258, lng: 72.5569 },
  ],
};
const WITH_STOP = {
  locations: ['Navrangpura, Ahmedabad', 'Paldi, Ahmedabad', 'Maninagar, Ahmedabad'],
  location_coordinates: [
    { lat: 23.0365, lng: 72.5611 },
    { lat: 23.0116, lng: 72.5626 },
    { lat: 22.9962, lng: 72.6022 },
  ],
};

const CAB = { id: 1, name: 'Cab', slug: 'cab', service_type: 'cab' };
const PARCEL = { id: 2, name: 'Parcel', slug: 'parcel', service_type: 'parcel' };
const RIDE = { id: 1, name: 'Ride', slug: 'ride', service_category_type: 'ride' };
/**
 * Shares its service_category_type with RIDE; the slug tells the two apart.
 */
const INTERCITY = { id: 2, name: 'Intercity', slug: 'intercity', service_category_type: 'ride' };
const SCHEDULE = { id: 3, name: 'Schedule', slug: 'schedule', service_category_type: 'schedule' };
const PACKAGE = { id: 4, name: 'Package', slug: 'package', service_category_type: 'package' };
const RENTAL = { id: 5, name: 'Rental', slug: 'rental', service_category_type: 'rental' };

const driver = (id: number, name: string, rating: number, reviews: number) => ({
  id,
  name,
  phone: `+91 90000 ${id}`,
  rating_count: rating,
  review_count: reviews,
  profile_image_url: null,
  driver_profile_image_url: null,
  vehicle_info: { plate_number: `GJ 01 AB ${id}` },
});

/**
 * The total is written out, not computed, so it must follow a change to the parts: 150 + 12.5 + 20
 * toll + 10 tips + 9.6 tax + 5 fees = 207.1.
 */
const bill = {
  currency_symbol: '₹',
  ride_fare: 150,
  additional_distance_charge: 12.5,
  bid_extra_amount: 0,
  extra_charges: [
    { title: 'Toll', amount: 20 },
    { title: 'Waiting', amount: 0 },
  ],
  driver_tips: 10,
  tax: 9.6,
  platform_fees: 5,
  total: 207.1,
};

/**
 * Defaults for the fixtures, spread first so that later keys win. Dates count back from a fixed 27
 * December 2026, so daysAgo 2 gives 2026-12-25T04:35:00.000Z; the plate uses the id less 9000, so
 * 9104 gives GJ 01 AB 104.
 */
const base = (origin: string, id: number, daysAgo: number) => ({
  ride_number: `ZR-${id}`,
  rider: { id: 101 },
  service_id: 1,
  service_category_id: 1,
  vehicle_type: { id: 3, name: 'Mini', vehicle_image_url: `${origin}/storage/sample/vehicle-mini.svg` },
  vehicle_type_id: 3,
  color: 'White ',
  vehicle_model: 'Suzuki Dzire',
  plate_number: `GJ 01 AB ${id - 9000}`,
  created_at: new Date(Date.UTC(2026, 11, 27 - daysAgo, 4, 35)).toISOString(),
  payment_method: 'cash',
  otp: '4821',
  ...bill,
});

export const HISTORY_FIXTURES: HistoryFixture[] = [
  {
    id: 9101,
    status: 'accepted',
    payment_status: 'PENDING',
    fields: origin => ({
      ...base(origin, 9101, 0),
      ...AHMEDABAD,
      service: CAB,
      service_category: RIDE,
      driver: driver(511, 'Ravi Patel', 4.5, 12),
    }),
  },
  {
    id: 9102,
    status: 'started',
    payment_status: 'PENDING',
    fields: origin => ({
      ...base(origin, 9102, 0),
      ...WITH_STOP,
      service: CAB,
      service_category: INTERCITY,
      driver: driver(512, 'Asha Mehta', 3.5, 4),
    }),
  },
  {
    id: 9103,
    status: 'arrived',
    payment_status: 'PENDING',
    fields: origin => ({
      ...base(origin, 9103, 1),
      ...AHMEDABAD,
      service: CAB,
      service_category: RENTAL,
      driver: driver(513, 'Kiran Shah', 4, 7),
    }),
  },
  {
    id: 9104,
    status: 'completed',
    payment_status: 'COMPLETED',
    fields: origin => ({
      ...base(origin, 9104, 2),
      ...WITH_STOP,
      service: CAB,
      service_category: RIDE,
      driver: driver(514, 'Meera Joshi', 4.8, 31),
      invoice_id: 'INV-9104',
      // the finished rides of the history are reviewed already: the home tab offers none of them
      is_reviewed: 1,
    }),
  },
  {
    id: 9105,
    status: 'completed',
    payment_status: 'PENDING',
    fields: origin => ({
      ...base(origin, 9105, 3),
      ...AHMEDABAD,
      service: PARCEL,
      service_category: { id: 6, name: 'Parcel', slug: 'ride-parcel', service_category_type: 'ride' },
      driver: driver(515, 'Vikram Rao', 3.4, 2),
      is_reviewed: 1,
    }),
  },
  {
    id: 9106,
    status: 'cancelled',
    payment_status: 'PENDING',
    // The reason repeats the title of the second CANCELLATION_REASONS entry as text, not its id.
    fields: origin => ({
      ...base(origin, 9106, 4),
      ...AHMEDABAD,
      service: CAB,
      service_category: RIDE,
      driver: driver(516, 'Nisha Desai', 5, 50),
      cancellation_reason: 'Driver asked me to cancel',
    }),
  },
  {
    id: 9107,
    status: 'completed',
    payment_status: 'paid',
    // The service_category_id here replaces the 1 that base sets, which works because base is
    // spread before it.
    fields: origin => ({
      ...base(origin, 9107, 5),
      ...AHMEDABAD,
      service: CAB,
      service_category: PACKAGE,
      service_category_id: 4,
      driver: driver(517, 'Farhan Ali', 4.2, 9),
      hourly_packages: { hour: 4, distance: 40, distance_type: 'km' },
      is_reviewed: 1,
    }),
  },
  {
    id: 9108,
    status: 'accepted',
    payment_status: 'PENDING',
    fields: origin => ({
      ...base(origin, 9108, 0),
      ...AHMEDABAD,
      service: CAB,
      service_category: SCHEDULE,
      driver: driver(518, 'Dev Iyer', 4.1, 3),
    }),
  },
  {
    id: 9109,
    status: 'pending',
    payment_status: 'PENDING',
    // A pending ride has no driver yet: the field is present but null, so readers must allow for
    // that.
    fields: origin => ({ ...base(origin, 9109, 0), ...AHMEDABAD, service: CAB, service_category: RIDE, driver: null }),
  },
];

export const HISTORY_IDS = new Set(HISTORY_FIXTURES.map(fixture => fixture.id));

export const CANCELLATION_REASONS = [
  { id: 1, title: 'Driver is taking too long' },
  { id: 2, title: 'Driver asked me to cancel' },
  { id: 3, title: 'I changed my plans' },
  { id: 4, title: 'I booked by mistake' },
];

/** A small one-page PDF naming the invoice, built with correct offsets. */
export function invoicePdf(invoiceId: string, rideNumber: string, total: string): Buffer {
  // Text moves are relative: the first line starts at y 760 on a page 842 high, the next two 36
  // and then 24 lower. The arguments go into PDF strings as they are, where parentheses and
  // backslashes are syntax, so callers must pass plain values.
  const text = `BT /F1 22 Tf 60 760 Td (Invoice ${invoiceId}) Tj 0 -36 Td /F1 14 Tf (Ride ${rideNumber}) Tj 0 -24 Td (Total INR ${total}) Tj ET`;
  // An object's number is its index here plus one, and references such as 4 0 R for the page's
  // contents rely on that order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it marks the object's first byte: the header's 9
    // characters put object 1 at offset 9.
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The count is 6 for five objects, since entry 0 is the head of the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the line break.
  out += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the string lengths used for the offsets and
  // /Length equal to byte counts; UTF-8 would shift them on non-ASCII text.
  return Buffer.from(out, 'latin1');
}
