import { serviceCategories, services } from './data/catalogue';
import { sampleZone } from './data/zone';
import { allVehicleTypes } from './data/vehicleTypes';

/* A ride booked in the run carries what its booking sent and what its
   acceptance added, which is less than the server's record of a ride. The
   record here fills in the rest as the server would: the service and its
   category by their ids, the vehicle type's pictures, the driver's picture,
   phone and car, the ride number, the bill's figures, the payment method and,
   once paid, the invoice number. What the booking or acceptance wrote wins. */

type Fields = { [field: string]: unknown };

/** The state the record depends on beyond the fields themselves. */
export type BookedFacts = {
  id: number;
  rider_id: number;
  status: string;
  payment_status: string;
  /** How a paid ride was paid, when the payment told. */
  paid_with?: string;
};

type Car = { model: string; colour: string; plate: string };

// The sample bidders drive these; other drivers get a car made from their id.
const CARS: Record<number, Car> = {
  501: { model: 'Suzuki Swift', colour: 'White', plate: 'GJ01AB1234' },
  502: { model: 'Hyundai i20', colour: 'Red', plate: 'GJ01CD5502' },
  503: { model: 'Toyota Etios', colour: 'Silver', plate: 'GJ01EF7503' },
};

const picture = (origin: string, name: string) => `${origin}/storage/sample/${name}.svg`;

const bag = (value: unknown): Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

const idOf = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : null;
};

// A driver comes in what the ride's vehicle type is; cars by the driver's own.
const NOT_CARS: Record<string, string> = { bike: 'Hero Splendor', auto: 'Bajaj RE', truck: 'Tata Ace' };

function carOf(driverId: number, typeSlug: unknown): Car {
  const car = CARS[driverId] ?? {
    model: 'Suzuki Dzire',
    colour: 'White',
    plate: `GJ01ZZ${String(driverId).padStart(4, '0')}`,
  };
  const other = typeof typeSlug === 'string' ? NOT_CARS[typeSlug] : undefined;
  return other ? { ...car, model: other } : car;
}

function serviceOf(fields: Fields, origin: string): Fields | null {
  const id = idOf(fields.service_id) ?? idOf(bag(fields.service).id);
  const found = services(origin).data.find(service => service.id === id);
  if (id === null) {
    return null;
  }
  return {
    id,
    ...(found
      ? { name: found.name, slug: found.type, service_type: found.type, image_url: found.service_image_url }
      : {}),
    ...bag(fields.service),
  };
}

function categoryOf(fields: Fields, serviceId: number | null, origin: string): Fields | null {
  const id = idOf(fields.service_category_id) ?? idOf(bag(fields.service_category).id);
  const all = serviceCategories(origin);
  const ofService = all.filter(category => category.service_id === serviceId);
  // category ids repeat across services: the service's own comes first; a service of one category needs no id
  const found =
    id === null
      ? ofService.length === 1
        ? ofService[0]
        : undefined
      : ofService.find(category => category.id === id) ?? all.find(category => category.id === id);
  if (!found && id === null) {
    return null;
  }
  return {
    ...(found
      ? {
          id: found.id,
          name: found.name,
          slug: found.slug,
          service_category_type: found.service_category_type,
        }
      : { id }),
    ...bag(fields.service_category),
  };
}

function vehicleTypeOf(fields: Fields, origin: string): Fields | null {
  const id = idOf(fields.vehicle_type_id) ?? idOf(bag(fields.vehicle_type).id);
  if (id === null) {
    return null;
  }
  const found = allVehicleTypes(origin).data.find(type => type.id === id);
  return {
    id,
    ...(found
      ? {
          name: found.name,
          vehicle_image_url: found.vehicle_image_url,
          vehicle_map_icon_url: found.vehicle_map_icon_url,
          slug: found.slug,
        }
      : {}),
    ...bag(fields.vehicle_type),
  };
}

function driverOf(fields: Fields, typeSlug: unknown, origin: string): { driver: Fields; car: Car } | null {
  const given = bag(fields.driver);
  const id = idOf(given.id) ?? idOf(fields.driver_id);
  if (id === null) {
    return null;
  }
  const own = bag(given.vehicle_info);
  const car = carOf(id, typeSlug);
  const plate = typeof own.plate_number === 'string' ? own.plate_number : car.plate;
  const image = typeof given.profile_image_url === 'string' ? given.profile_image_url : picture(origin, `driver-${id}`);
  return {
    car: { ...car, plate },
    driver: {
      phone: `90000${String(id).padStart(5, '0')}`,
      rating_count: 0,
      review_count: 0,
      ...given,
      id,
      profile_image_url: image,
      driver_profile_image_url: image,
      vehicle_info: { model: car.model, color: car.colour, ...own, plate_number: plate },
    },
  };
}

const amount = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
};

/** Charges a booking may price beside the ride's fare. */
const OTHER_CHARGES = ['vehicle_rent', 'driver_rent', 'tax', 'platform_fees', 'additional_distance_charge'];

/** A booking that names only its total and other charges: the fare is what they leave of the total. */
function fareLeft(fields: Fields): number {
  const total = amount(fields.total) ?? 0;
  const others = OTHER_CHARGES.reduce((sum, field) => sum + (amount(fields[field]) ?? 0), 0);
  return Math.max(0, Math.round((total - others) * 100) / 100);
}

/** The whole record of a booked ride, from its own fields and its state. */
export function bookedRecord(fields: Fields, ride: BookedFacts, origin: string): Fields {
  const service = serviceOf(fields, origin);
  const serviceId = idOf(service?.id);
  const category = categoryOf(fields, serviceId, origin);
  const vehicleType = vehicleTypeOf(fields, origin);
  const withDriver = driverOf(fields, vehicleType?.slug, origin);
  // a rental's driver drives the rented car
  const rentedName = bag(fields.rental_vehicle).name;
  if (withDriver && typeof rentedName === 'string') {
    withDriver.car.model = rentedName;
    withDriver.driver.vehicle_info = { ...bag(withDriver.driver.vehicle_info), model: rentedName };
  }
  const fare = amount(fields.ride_fare) ?? fareLeft(fields);
  const driverRent = amount(fields.driver_rent) ?? 0;
  const paid = ride.payment_status === 'COMPLETED';
  const ambulance = service?.slug === 'ambulance';
  return {
    ride_number: `ZR-${ride.id}`,
    uuid: `sandbox-ride-${ride.id}`,
    rider: { id: ride.rider_id },
    zone: { id: idOf(fields.zone_id) ?? sampleZone.id },
    currency_symbol: '₹',
    // the bill: what the booking priced, nothing added unless the booking said so; its rows add up to the total
    ride_fare: fare,
    additional_distance_charge: 0,
    bid_extra_amount: 0,
    // the ride detail's bill has no row of its own for a rental's driver
    extra_charges: driverRent > 0 ? [{ title: 'Driver rent', amount: driverRent }] : [],
    driver_tips: 0,
    tax: 0,
    platform_fees: 0,
    total: fare,
    ...(ambulance ? { ambulance_image_url: picture(origin, 'vehicle-ambulance') } : {}),
    ...fields,
    payment_method: (paid ? ride.paid_with : undefined) ?? (fields.payment_method as string | undefined) ?? 'cash',
    ...(service ? { service, service_id: serviceId } : {}),
    ...(category ? { service_category: category, service_category_id: category.id } : {}),
    ...(vehicleType
      ? {
          // the ride screen reads the car's colour on the vehicle type
          vehicle_type: withDriver ? { color: withDriver.car.colour, ...vehicleType } : vehicleType,
          vehicle_type_id: vehicleType.id,
        }
      : {}),
    ...(withDriver
      ? {
          driver: withDriver.driver,
          driver_id: withDriver.driver.id,
          vehicle_model: withDriver.car.model,
          plate_number: withDriver.car.plate,
          color: withDriver.car.colour,
        }
      : {}),
    ...(ride.status === 'completed' && paid && fields.invoice_id === undefined ? { invoice_id: `INV-${ride.id}` } : {}),
  };
}
