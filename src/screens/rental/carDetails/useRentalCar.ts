/*
 * Loads one rental car and runs the picture shown as its main one. useRentalCar sends a new
 * request when the car type, the days or the driver choice changes, and returns the record or null
 * with a loading flag. useCarGallery takes that record, keeps its usable picture strings and sets
 * main from the first picture, from a timer or from the caller through setMain.
 */
import { useEffect, useMemo, useState } from 'react';

import { rentalVehicleServices } from '../../../api/services';
import type { RentalCar } from '../../../api/services/rentalVehicle';
import { expireSession } from '../../../lib/sessionExpiry';
import { useLatest } from '../../../components/hooks/useLatest';
import { logger } from '../../../lib/logger';

/* One rental car as the server prices it for the rider's days and driver
   choice (a 403 signs the rider out), and its pictures: the main one turns
   every 3000 ms from its own place, and a tapped thumbnail shows at once. */

export const ROTATION_MS = 3000;

type CarQuery = {
  vehicle_type_id?: string | number;
  no_of_days?: number | string | null;
  is_with_driver?: number | string;
};

/**
 * Reads a status inside the body, since a 403 may stand there as well as on the answer itself;
 * null and plain values give undefined.
 */
function statusOf(data: unknown): unknown {
  return data !== null && typeof data === 'object' ? (data as { status?: unknown }).status : undefined;
}

function galleryOf(car: RentalCar | null): string[] {
  const list = car?.rental_vehicle_galleries;
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

export function useRentalCar({ vehicle_type_id, no_of_days, is_with_driver }: CarQuery, loginAgain: string) {
  const [car, setCar] = useState<RentalCar | null>(null);
  const [loading, setLoading] = useState(true);
  // The text is read when a 403 arrives and is not itself a dependency of the effect, so new
  // wording sends no new request.
  const loginAgainNow = useLatest(loginAgain);

  useEffect(() => {
    // Guards against answers out of order: the cleanup clears the flag of the older run, so its
    // late answer changes neither the car nor the loading of the newer one.
    let active = true;
    setLoading(true);
    rentalVehicleServices
      .rentalVehicleListDetsils({
        vehicle_type_id: Number(vehicle_type_id),
        no_of_days: no_of_days ?? '',
        is_with_driver: is_with_driver ?? 0,
      })
      .then(async result => {
        if (!active) {
          return;
        }
        const data = 'data' in result ? result.data : undefined;
        const status = 'status' in result ? result.status : undefined;
        if (status === 403 || statusOf(data) === 403) {
          await expireSession(loginAgainNow.current);
          return;
        }
        // An array or a plain value is no car record and becomes null.
        setCar(data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as RentalCar) : null);
      })
      .catch(error => logger.warn('Error in rentalVehicleListDetsils:', error))
      .finally(() => {
        if (active) {
          setLoading(false);
        }
      });
    return () => {
      active = false;
    };
  }, [vehicle_type_id, no_of_days, is_with_driver, loginAgainNow]);

  return { car, loading };
}

export function useCarGallery(car: RentalCar | null) {
  const [main, setMain] = useState('');
  const gallery = useMemo(() => galleryOf(car), [car]);
  useEffect(() => {
    // Without a usable gallery the car's normal_image_url is taken; with neither, main is not
    // touched.
    const first = gallery[0] ?? (typeof car?.normal_image_url === 'string' ? car.normal_image_url : '');
    if (first) {
      setMain(first);
    }
  }, [car, gallery]);

  // The rotation keeps its own place: a tapped thumbnail does not move it.
  const galleryKey = gallery.join('\n');
  // The joined string is compared by value, so a new array with the same pictures does not restart
  // the timer.
  useEffect(() => {
    const list = galleryKey === '' ? [] : galleryKey.split('\n');
    if (list.length < 2) {
      return;
    }
    let position = 0;
    const timer = setInterval(() => {
      // With three pictures the places run 1, 2, 0, so the first turn shows the second picture.
      position = (position + 1) % list.length;
      setMain(list[position]);
    }, ROTATION_MS);
    return () => clearInterval(timer);
  }, [galleryKey]);

  return { gallery, main, setMain };
}
