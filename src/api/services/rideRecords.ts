/* Rides, bids and their neighbours as the server sends them. Every field is
   optional to a reader, and readers accept each listed alternative (the
   server is not consistent about which one it sends). */

export type Id = string | number;
/** Amounts come as numbers or numeric text. */
export type Amount = number | string;

/** A point in bodies and records; some answers carry numeric text. */
export type LatLngPoint = { lat: number | string; lng: number | string };

/** What a failed call answers. */
export type ErrorBody = { message?: string; exception?: string };

/** An answer whose fields no reader relies on beyond a message. */
export type LooseBody = ErrorBody & Record<string, unknown>;

export type PositionFields = {
  lat?: number | string;
  latitude?: number | string;
  lng?: number | string;
  longitude?: number | string;
};

export type RideDriver = PositionFields & {
  id?: Id;
  name?: string;
  phone?: string;
  profile_image_url?: string;
  driver_profile_image_url?: string;
  rating_count?: Amount;
  review_count?: Amount;
  vehicle_info?: { plate_number?: string; vehicle_type_id?: Id } | null;
  /** An object, or a list whose first entry counts. */
  driver_location?: PositionFields | PositionFields[] | null;
  location?: PositionFields | PositionFields[] | string | null;
};

/** One extra charge of a bill. */
export type ExtraCharge = { title?: string; amount?: Amount };

export type RideStatusField = { slug?: string; name?: string };

export type RideRecord = {
  // identity
  id?: Id;
  uuid?: string;
  ride_number?: Id;
  invoice_id?: Id;
  ride_request_id?: Id;
  ride_request?: { id?: Id } | null;
  // status
  ride_status?: RideStatusField | null;
  status?: string;
  payment_status?: string;
  is_reviewed?: number | boolean;
  rider_review?: unknown;
  riderReview?: unknown;
  completed_at?: string | null;
  cancellation_reason?: string | null;
  // route
  locations?: string[];
  location_coordinates?: LatLngPoint[];
  distance?: Amount;
  distance_unit?: string;
  ride_path?: unknown;
  // service
  service?: { id?: Id; name?: string; slug?: string; service_type?: string } | null;
  service_id?: Id;
  service_category?: {
    id?: Id;
    slug?: string;
    name?: string;
    service_category_type?: string;
  } | null;
  /** "schedule", "package", "intercity", "ride", … */
  service_category_type?: string;
  service_category_id?: Id;
  hourly_packages?: { hour?: Amount; distance?: Amount; distance_type?: 'km' | 'mile' | string } | null;
  // parties
  rider?: { id?: Id } | null;
  rider_id?: Id;
  user?: { id?: Id } | null;
  user_id?: Id;
  driver?: RideDriver | null;
  driver_id?: Id | null;
  // vehicle
  vehicle_type?: { id?: Id; name?: string; vehicle_image_url?: string } | null;
  vehicle_type_id?: Id;
  vehicle_model?: string;
  plate_number?: string;
  color?: string;
  ambulance_image_url?: string;
  rental_vehicle?: Record<string, unknown> | null;
  // money
  currency_symbol?: string;
  payment_method?: string;
  ride_fare?: Amount;
  additional_distance_charge?: Amount;
  additional_minute_charge?: Amount;
  additional_weight_charge?: Amount;
  bid_extra_amount?: Amount;
  commission?: Amount;
  driver_tips?: Amount;
  extra_charges?: ExtraCharge[] | null;
  total_extra_charge?: Amount;
  platform_fees?: Amount;
  tax?: Amount;
  vehicle_rent?: Amount;
  driver_rent?: Amount;
  total?: Amount;
  // a parcel's load, as its request sent them
  parcel_receiver?: { name?: string; phone?: string; country_code?: string } | null;
  weight?: Amount;
  // codes: secrets, never logged except through the logger's redaction
  otp?: Id;
  parcel_delivered_otp?: Id;
  // timing
  created_at?: string | null;
  updated_at?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  driver_search_expiry?: string | number | null;
  request_expiry_time?: string | number | null;
  timeout_at?: string | number | null;
  search_end_at?: string | number | null;
  search_started_at?: string | number | null;
  // zone
  zone?: { id?: Id } | null;
  zone_id?: Id;
  // failure
  message?: string;
  exception?: string;
};

/** GET ride/{id}: the ride itself, or nested under `data` or `ride`. */
export type RideAnswer = RideRecord & { data?: RideRecord | null; ride?: RideRecord | null };

/** GET ride: the rider's rides. */
export type RideListAnswer = ErrorBody & { data?: RideRecord[] };

export type BidDriver = {
  id?: Id;
  name?: string;
  profile_image_url?: string;
  rating_count?: Amount;
  review_count?: Amount;
};

/** A driver's offer; the driver's facts may come nested or flat. */
export type BidRecord = {
  id?: Id;
  bid_id?: Id;
  ride_request_id?: Id;
  amount?: Amount;
  bid_amount?: Amount;
  /** "rejected", "cancelled" and "canceled" bids are dropped by the search. */
  status?: string;
  driver?: BidDriver | null;
  driver_id?: Id;
  driver_name?: string;
  name?: string;
  profile_image_url?: string;
  rating_count?: Amount;
  review_count?: Amount;
};

/** GET bid?ride_request_id=…: a bare list or {data: list}; `exception` marks a refusal. */
export type BidListAnswer = BidRecord[] | (ErrorBody & { data?: BidRecord[] });

/** PUT bid/{id}: the resulting ride (possibly nested), or a refusal. */
export type BidUpdateAnswer = RideAnswer;

export type BidUpdatePayload = { status: 'accepted' | 'rejected' };

/** The body cancelling screens send to the ride's request and to the ride. */
export type CancelPayload = {
  status: 'cancelled';
  cancellation_reason?: string;
  cancel_by?: 'customer';
};

/** An entry of GET driver?zones=…. */
export type DriverRecord = PositionFields & {
  id?: Id;
  name?: string;
  /** "1" when online. */
  is_online?: Id;
  vehicle_type_id?: Id;
  location?: PositionFields[] | null;
  vehicle_info?: { vehicle_type_id?: Id } | null;
};

export type DriverListAnswer = DriverRecord[] | (ErrorBody & { data?: DriverRecord[]; ride_requests?: RideRecord[] });

export type CancellationReason = { id?: Id; title?: string };
export type CancellationReasonAnswer = CancellationReason[] | (ErrorBody & { data?: CancellationReason[] });

/** Subsystem 8 dials `phone`, subsystem 9 `number`. */
export type SosContact = {
  id?: Id;
  title?: string;
  sos_image_url?: string;
  phone?: string;
  number?: string;
};
export type SosAnswer = ErrorBody & { data?: SosContact[] };

/** GET ride-location/{ride}: the first zone record is the ride's zone. */
export type RideLocationAnswer = ErrorBody & { data?: Array<{ id?: Id } & Record<string, unknown>> };

/** GET rideRequest?service_type=…. */
export type RideRequestListAnswer = ErrorBody & { data?: RideRecord[] };
