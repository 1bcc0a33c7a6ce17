import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { appendFile } from '../../../api/formFile';
import type { BookingParams, LatLng } from '../../../navigation/routes';
import { zoneRecord } from './zone';
import { months } from '../../../components/schedule/scheduleDates';

/* The multipart ride request, field by field in the order the server reads
   them, and the schedule turned into the server's "YYYY-MM-DD HH:mm". */

const MONTHS = months.map(month => month.label);
const TIME = /(\d{1,2}):(\d{2})\s?(AM|PM)/;

export type ScheduleTexts = { invalidDate: string; invalidTime: string };

function monthNumber(word: string): number {
  const index = MONTHS.findIndex(name => name === word || name.slice(0, 3) === word);
  return index + 1;
}

const two = (value: string | number) => String(value).padStart(2, '0');

/** Empty without a date or a time; a month or time that cannot be read goes as the given text. */
export function scheduleTime(schedule: BookingParams['scheduleDate'], texts: ScheduleTexts): string {
  const date = schedule?.DateValue;
  const time = schedule?.TimeValue;
  if (!date || !time) {
    return '';
  }
  const [day, monthWord, year] = date.split(' ');
  const month = monthNumber(monthWord ?? '');
  if (month === 0) {
    return texts.invalidDate;
  }
  const match = TIME.exec(time);
  if (!match) {
    return texts.invalidTime;
  }
  const [, hour, minutes, half] = match;
  let hours = hour;
  if (half === 'PM' && hour !== '12') {
    hours = String(Number(hour) + 12);
  } else if (half === 'AM' && hour === '12') {
    hours = '00';
  }
  return `${year}-${two(month)}-${two(day ?? '')} ${two(hours)}:${minutes}`;
}

/** The zone's id: the first entry of its `data` list, else its own. */
export function zoneIdOf(zoneValue: unknown): unknown {
  const fromList = zoneRecord(zoneValue)?.id;
  if (hasValue(fromList)) {
    return fromList;
  }
  const own = zoneValue !== null && typeof zoneValue === 'object' ? (zoneValue as { id?: unknown }).id : undefined;
  return hasValue(own) ? own : undefined;
}

/** The other rider, only when both the trimmed name and phone are there. */
export function newRiderOf(name: unknown, phone: unknown): { name: string; phone: string } | null {
  const trimmedName = typeof name === 'string' ? name.trim() : '';
  const trimmedPhone = typeof phone === 'string' ? phone.trim() : '';
  return trimmedName !== '' && trimmedPhone !== '' ? { name: trimmedName, phone: trimmedPhone } : null;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function textOf(value: unknown): string {
  return hasValue(value) ? String(value) : '';
}

/** A coordinate in plain decimal, or none when it is not a number. */
function coordinate(value: unknown): string | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? String(number) : null;
}

export type RideRequestInput = {
  params: BookingParams;
  /** The stop points found for the trip's stops. */
  stopPoints: readonly LatLng[];
  vehicle: VehicleTypeRecord;
  fare: string;
  pinkRide: boolean;
  texts: ScheduleTexts;
};

/** The form's fields, as [name, value] pairs in order; the picture travels apart. */
export function rideRequestFields({
  params,
  stopPoints,
  vehicle,
  fare,
  pinkRide,
  texts,
}: RideRequestInput): Array<[string, string]> {
  const fields: Array<[string, string]> = [];
  const points = [params.pickupCoords, ...stopPoints, params.destinationCoords];
  let index = 0;
  for (const point of points) {
    const lat = coordinate(point?.lat);
    const lng = coordinate(point?.lng);
    if (lat === null || lng === null) {
      continue;
    }
    fields.push([`location_coordinates[${index}][lat]`, lat], [`location_coordinates[${index}][lng]`, lng]);
    index += 1;
  }
  // A stop left empty is no place: the server refuses an empty location.
  const stops = (Array.isArray(params.stops) ? params.stops : []).filter(stop => textOf(stop).trim() !== '');
  [params.pickupLocation, ...stops, params.destination].forEach((location, i) =>
    fields.push([`locations[${i}]`, textOf(location)]),
  );
  const zone = zoneRecord(params.zoneValue);
  fields.push(
    ['ride_fare', fare],
    ['service_id', textOf(params.service_ID)],
    ['service_category_id', textOf(params.service_category_ID)],
    ['vehicle_type_id', textOf(vehicle.id)],
    ['distance', textOf(vehicle.charges?.total_distance)],
    ['distance_unit', textOf(zone?.distance_type)],
    ['payment_method', 'cash'],
    ['wallet_balance', ''],
    ['coupon', ''],
    ['description', textOf(params.descriptionText)],
    ['weight', textOf(params.parcelWeight)],
    ['parcel_receiver[name]', textOf(params.receiverName)],
    ['parcel_receiver[phone]', textOf(params.phoneNumber)],
    ['parcel_receiver[country_code]', textOf(params.countryCode)],
    ['currency_code', textOf(zone?.currency_code)],
    ['pink_ride', pinkRide ? 'true' : 'false'],
  );
  const rider = newRiderOf(params.otherName, params.otherContect);
  if (rider) {
    fields.push(['new_rider[name]', rider.name], ['new_rider[phone]', rider.phone]);
  }
  fields.push(['schedule_time', scheduleTime(params.scheduleDate, texts)]);
  return fields;
}

/** The first picked picture, when it has an address. */
export function cargoImageOf(selectedImage: unknown): { uri: string; type: string; name: string } | null {
  const first = Array.isArray(selectedImage)
    ? (selectedImage[0] as { uri?: unknown; type?: unknown; fileName?: unknown } | undefined)
    : undefined;
  if (!first || typeof first.uri !== 'string' || first.uri === '') {
    return null;
  }
  return {
    uri: first.uri,
    type: typeof first.type === 'string' && first.type ? first.type : 'image/jpeg',
    name: typeof first.fileName === 'string' && first.fileName ? first.fileName : 'cargo.jpg',
  };
}

export async function buildRideRequestForm(input: RideRequestInput): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of rideRequestFields(input)) {
    form.append(name, value);
  }
  const picture = cargoImageOf(input.params.selectedImage);
  if (picture) {
    await appendFile(form, 'cargo_image', picture);
  }
  const zoneId = zoneIdOf(input.params.zoneValue);
  if (zoneId !== undefined) {
    form.append('zone_id', String(zoneId));
  }
  return form;
}
