/* What the app posts, for the tests that call the sandbox on loopback: a
   city ride's and a parcel's request fields, a rental car's and an
   ambulance's request bodies, and multipart bodies written out by hand so a
   test sends exactly the parts and file names it means to. */

/** A cash city ride from Relief Road to Kankaria Lake; a test changes what it needs, in place. */
export function cityRide(changes: Record<string, string> = {}): Record<string, string> {
  return {
    'location_coordinates[0][lat]': '23.0225',
    'location_coordinates[0][lng]': '72.5714',
    'location_coordinates[1][lat]': '23.0063',
    'location_coordinates[1][lng]': '72.6026',
    'locations[0]': 'Relief Road',
    'locations[1]': 'Kankaria Lake',
    ride_fare: '120',
    service_id: '1',
    service_category_id: '21',
    vehicle_type_id: '3',
    payment_method: 'cash',
    pink_ride: 'false',
    ...changes,
  };
}

/** A parcel on the city ride's route, 3.5 kg, for Asha Mehta (+91 9876543210). */
export function parcelRide(changes: Record<string, string> = {}): Record<string, string> {
  return cityRide({
    service_id: '2',
    service_category_id: '31',
    'parcel_receiver[name]': 'Asha Mehta',
    'parcel_receiver[phone]': '9876543210',
    'parcel_receiver[country_code]': '+91',
    weight: '3.5',
    ...changes,
  });
}

/** An hourly package from Relief Road. */
export const PACKAGE_RIDE: Record<string, string> = {
  'location_coordinates[0][lat]': '23.0225',
  'location_coordinates[0][lng]': '72.5714',
  'locations[0]': 'Relief Road',
  hourly_package_id: '2',
  distance: '40',
  distance_unit: 'km',
  ride_fare: '900',
  service_id: '1',
  service_category_id: '23',
  vehicle_type_id: '3',
  payment_method: 'cash',
  pink_ride: 'false',
};

/** A cash rental car from Relief Road to Kankaria Lake over two and a half days, without the driver choice. */
export const RENTAL_REQUEST = {
  locations: ['Relief Road', 'Kankaria Lake'],
  location_coordinates: [
    { lat: '23.0225', lng: '72.5714' },
    { lat: '23.0063', lng: '72.6026' },
  ],
  service_id: '1',
  service_category_id: '24',
  vehicle_type_id: '31',
  rental_vehicle_id: '601',
  payment_method: 'cash',
  start_time: '2026-12-17 09:30:00',
  end_time: '2026-12-19 19:05:00',
};

/** A cash ambulance chosen by hand, from Civil Hospital Road. */
export const AMBULANCE_REQUEST = {
  service_id: 4,
  location_coordinates: [{ lat: 23.05, lng: 72.6 }],
  locations: ['Civil Hospital Road'],
  payment_method: 'cash',
  select_type: 'manual',
  ambulance_id: 62,
};

const BOUNDARY = '----sandbox-test-form';

/** The content type of every body `multipart` writes. */
export const FORM_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

export type FormFile = { name: string; filename: string; type: string; bytes: Buffer };
export type FormPart = { name: string; value: string } | FormFile;

/** One multipart body of the parts in their order. */
export function multipartParts(parts: FormPart[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'bytes' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n`
        : `Content-Disposition: form-data; name="${part.name}"\r\n`;
    chunks.push(
      Buffer.from(`--${BOUNDARY}\r\n${head}\r\n`),
      'bytes' in part ? part.bytes : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/** One multipart body: the fields, then the files. */
export function multipart(fields: Record<string, string>, files: FormFile[] = []): Buffer {
  return multipartParts([...Object.entries(fields).map(([name, value]) => ({ name, value })), ...files]);
}
