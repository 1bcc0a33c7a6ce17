import { useCallback } from 'react';

import type { BookingParams } from '../../navigation/routes';
import { logger } from '../../services/logger';
import type { BookingStart } from './useBookPress';

/* What Book starts once its checks have passed: the ride request with the
   chosen vehicle and fare, the stored ride session and the driver search
   belong here. Until they land the press stops at the checks. */

export function useStartBooking(_params: BookingParams) {
  return useCallback(async ({ vehicle, fare }: BookingStart) => {
    logger.info('[BookRide] Ready to request', vehicle.id, fare);
  }, []);
}
