import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord } from '../../api/answers';
import type { RentalCar, RentalVehicleType } from '../../api/services/rentalVehicle';
import { useLatest } from '../../components/hooks/useLatest';
import { logger } from '../../lib/logger';
import { useAppDispatch } from '../../store';
import { rentalVehicleList } from '../../store/actions';
import { isoDay, localNowText } from './rentalDates';
import type { Point } from './rentalRequest';

/* The cars of the chosen vehicle type. Only the newest query's answer is
   shown, so a quick second tap cannot leave one type highlighted over
   another type's cars. */

export type VehicleListParams = {
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  pickupLocation?: string;
  pickUpCoords?: Point | null;
  dropLocation?: string;
  dropCoords?: Point | null;
  getDriver?: boolean;
  service_ID?: string | number;
  service_category_ID?: string | number;
};

// Only records: an entry of another kind in the server's list is left out rather than drawn.
export function listOf<T>(answer: unknown): T[] {
  const data = isRecord(answer) ? answer.data : answer;
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

type Shown = { typeId: string; cars: RentalCar[] } | null;

export function useRentalCars(params: VehicleListParams, types: RentalVehicleType[]) {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<string | null>(null);
  const [shown, setShown] = useState<Shown>(null);
  const [pending, setPending] = useState(false);
  const queryRef = useRef(0);
  const shownRef = useLatest<Shown>(shown);
  const paramsNow = useLatest(params);

  // The start day as last read; a date that does not read leaves it as it was.
  const startDay = useRef('');
  const startDate = params.startDate;
  useEffect(() => {
    const day = isoDay(startDate);
    if (day) {
      startDay.current = day;
    }
  }, [startDate]);

  // The automatic first choice asks for the cars free now; a tap asks for the start day's morning.
  const choose = useCallback(
    (type: RentalVehicleType, automatic = false) => {
      const typeId = String(type.id);
      setSelected(typeId);
      const current = shownRef.current;
      if (current && current.typeId === typeId && current.cars.length > 0) {
        return;
      }
      const { pickUpCoords } = paramsNow.current;
      const start_time = !automatic && startDay.current ? `${startDay.current} 09:00:00` : localNowText();
      const query = ++queryRef.current;
      setPending(true);
      dispatch(
        rentalVehicleList({
          start_time,
          vehicle_type_id: type.id as string | number,
          lat: pickUpCoords?.lat ?? '',
          lng: pickUpCoords?.lng ?? '',
        }),
      )
        .unwrap()
        .then(answer => {
          if (query === queryRef.current) {
            setShown({ typeId, cars: listOf<RentalCar>(answer) });
          }
        })
        .catch(error => logger.warn('Error fetching vehicle list:', error))
        .finally(() => {
          if (query === queryRef.current) {
            setPending(false);
          }
        });
    },
    [dispatch, paramsNow, shownRef],
  );

  const firstChosen = useRef(false);
  const firstType = types[0];
  useEffect(() => {
    if (firstType && !firstChosen.current) {
      firstChosen.current = true;
      choose(firstType, true);
    }
  }, [firstType, choose]);

  const tap = useCallback((type: RentalVehicleType) => choose(type), [choose]);
  const cars = shown && shown.typeId === selected ? shown.cars : [];
  return { selected, cars, pending, choose: tap };
}
