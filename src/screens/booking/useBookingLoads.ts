import { useEffect } from 'react';

import type { BookingParams } from '../../navigation/routes';
import { useAppDispatch } from '../../store';
import { resetPinkRide, selfData, vehicleTypeDataGet } from '../../store/actions';

/* What the booking screen asks for as it opens: the rider record (the
   women-only check reads it), a fresh women-only flag unless a search is
   resumed, and the fares when the store holds none for the trip. */

export function useBookingLoads(params: BookingParams, storeIsEmpty: boolean) {
  const dispatch = useAppDispatch();
  const continueRide = Boolean(params.countinueRide);
  const { service_ID, service_category_ID } = params;
  const locationsKey = JSON.stringify(Array.isArray(params.filteredLocations) ? params.filteredLocations : []);

  useEffect(() => {
    dispatch(selfData());
  }, [dispatch]);

  useEffect(() => {
    if (!continueRide) {
      dispatch(resetPinkRide());
    }
  }, [dispatch, continueRide]);

  useEffect(() => {
    const locations = JSON.parse(locationsKey) as NonNullable<BookingParams['filteredLocations']>;
    const hasService = service_ID !== undefined && service_ID !== null && service_ID !== '';
    if (storeIsEmpty && locations.length > 0 && hasService) {
      dispatch(
        vehicleTypeDataGet({ locations, service_id: service_ID, service_category_id: service_category_ID ?? '' }),
      );
    }
  }, [dispatch, storeIsEmpty, locationsKey, service_ID, service_category_ID]);
}
