import { isRecord } from '../../../api/answers';
import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { URL } from '../../../config';

/* Which vehicle rows the booking screen lists and which one it selects. */

// Sample pictures of the server's picture store.
const picture = (name: string) => `${URL}/storage/sample/${name}.svg`;

/** The two rows listed when there are no vehicle types at all; they cannot be booked. */
export const noserviceData: VehicleTypeRecord[] = [
  {
    id: 5,
    name: 'Unavailable',
    slug: 'van',
    base_amount: 10,
    min_per_min_charge: 4,
    max_per_min_charge: 5,
    min_per_unit_charge: 25,
    max_per_unit_charge: 30,
    min_per_weight_charge: 0,
    vehicle_image_url: picture('vehicle-van'),
    vehicle_map_icon_url: picture('marker-van'),
  },
  {
    id: 8,
    name: 'Unavailable',
    slug: 'mini-truck',
    base_amount: 20,
    min_per_min_charge: 7,
    max_per_min_charge: 8,
    min_per_unit_charge: 35,
    max_per_unit_charge: 40,
    min_per_weight_charge: 5,
    vehicle_image_url: picture('vehicle-mini-truck'),
    vehicle_map_icon_url: picture('marker-mini-truck'),
  },
];

const isVehicle = (value: unknown): value is VehicleTypeRecord => isRecord(value);

/** The store's vehicle types: a list, or an object whose `data` is the list. */
export function storeVehicleTypes(value: unknown): VehicleTypeRecord[] {
  const list = Array.isArray(value) ? value : isVehicle(value) && Array.isArray(value.data) ? value.data : [];
  return (list as unknown[]).filter(isVehicle);
}

export type VehicleSource = 'store' | 'params' | 'resumed' | 'fallback';

/** The rows from the first source that has entries: the store, the route's list, the resumed vehicle, the fallback rows. */
export function vehicleRows(input: {
  store: VehicleTypeRecord[];
  available?: unknown;
  continueRide: boolean;
  selectedVehicle?: unknown;
}): { rows: VehicleTypeRecord[]; source: VehicleSource } {
  if (input.store.length > 0) {
    return { rows: input.store, source: 'store' };
  }
  const available = Array.isArray(input.available) ? input.available.filter(isVehicle) : [];
  if (available.length > 0) {
    return { rows: available, source: 'params' };
  }
  if (input.continueRide && isVehicle(input.selectedVehicle)) {
    return { rows: [input.selectedVehicle], source: 'resumed' };
  }
  return { rows: noserviceData, source: 'fallback' };
}

/** Ids compare as text: a stored 7 and an answered "7" are one vehicle. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The selection after the rows or the resume inputs changed; `current` stays while the rows hold it and no rule picks another. */
export function applySelection(input: {
  rows: VehicleTypeRecord[];
  current: VehicleTypeRecord | null;
  continueRide: boolean;
  vehicleIdValue?: unknown;
  selectedVehicle?: unknown;
}): VehicleTypeRecord | null {
  const { rows, continueRide } = input;
  // A choice the list no longer holds (the fallback rows before the fares came) counts as none.
  const current = input.current && rows.some(row => sameId(row.id, input.current?.id)) ? input.current : null;
  const resumed = isVehicle(input.selectedVehicle) ? input.selectedVehicle : null;
  if (continueRide) {
    const wanted = input.vehicleIdValue ?? resumed?.id;
    const row = rows.find(candidate => sameId(candidate.id, wanted));
    if (row) {
      return row;
    }
    if (resumed && !current) {
      return resumed;
    }
  }
  if (!current && rows.length > 0) {
    return rows[0];
  }
  return current;
}

/** Whether Book may go on with this vehicle: only a row of the store's priced list can be requested. */
export function bookable(selected: VehicleTypeRecord | null, store: VehicleTypeRecord[]): boolean {
  return selected !== null && store.some(row => sameId(row.id, selected.id));
}

export const DESCRIPTION_LENGTH = 25;

/** A description cut to its first 25 characters and "..." when longer. */
export function shortDescription(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return value.length > DESCRIPTION_LENGTH ? `${value.slice(0, DESCRIPTION_LENGTH)}...` : value;
}
