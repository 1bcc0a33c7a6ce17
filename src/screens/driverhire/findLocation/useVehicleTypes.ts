import { useEffect, useState } from 'react';

import { useAppDispatch } from '../../../store';
import { vehicleTypeDataGetAction } from '../../../store/actions/finddriver';

/* The hire service's vehicle types, for its dropdown; the first is chosen
   until the rider picks another. */

export type VehicleChoice = { label: string; value: string };

function vehicleChoices(body: unknown): VehicleChoice[] {
  const list = Array.isArray(body) ? body : (body as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter(entry => entry && typeof entry === 'object' && entry.id !== undefined && entry.id !== null)
    .map(entry => ({ label: String(entry.name ?? ''), value: String(entry.id) }));
}

export function useVehicleTypes(serviceId: number) {
  const dispatch = useAppDispatch();
  const [vehicles, setVehicles] = useState<VehicleChoice[]>([]);
  const [vehicleType, setVehicleType] = useState('');

  // This service's own list: the store's field also holds other screens' lists.
  useEffect(() => {
    let open = true;
    dispatch(vehicleTypeDataGetAction(serviceId)).then(action => {
      const choices = vehicleChoices(action.payload);
      if (open && choices.length) {
        setVehicles(choices);
        setVehicleType(current => current || choices[0].value);
      }
    });
    return () => {
      open = false;
    };
  }, [dispatch, serviceId]);

  return { vehicles, vehicleType, setVehicleType };
}
