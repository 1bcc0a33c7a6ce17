import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { RideRecord } from '../../api/services/rideRecords';
import { useNonReactiveCallback } from '../../components/hooks/useNonReactiveCallback';
import { useAppDispatch } from '../../store';
import { allRides } from '../../store/actions/allRide';
import { homeScreenPrimary } from '../../store/actions/home';
import { notificationDataGet } from '../../store/actions/notification';
import { paymentsData } from '../../store/actions/payment';
import { userSaveLocation } from '../../store/actions/saveLocation';
import { serviceDataGet } from '../../store/actions/service';
import { vehicleData } from '../../store/actions/vehicleType';
import { walletData } from '../../store/actions/wallet';
import { logger } from '../../services/logger';
import { rideList } from './reviewCheck';

/* What the home tab loads. At its first show, in a fixed order: the home
   content, the rides, the services (each waiting for the one before), then
   after 300 ms the vehicle types, and after 300 ms more the wallet, payment
   methods, notifications, saved places and vehicle types together; these
   fill the store for later screens. At every focus, the first one included,
   the home content and the rides again. Each ride list goes to `onRides`. */

export const LOAD_PAUSE_MS = 300;

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

export function useHomeLoads(onRides: (rides: RideRecord[]) => void) {
  const dispatch = useAppDispatch();
  const takeRides = useNonReactiveCallback(onRides);

  const loadRides = useCallback(
    () =>
      dispatch(allRides())
        .then(result => takeRides(rideList(result.payload)))
        .catch(error => logger.warn('[Home] Ride list failed', error)),
    [dispatch, takeRides],
  );

  useEffect(() => {
    let shown = true;
    (async () => {
      await dispatch(homeScreenPrimary());
      const rides = await dispatch(allRides());
      if (!shown) {
        return;
      }
      takeRides(rideList(rides.payload));
      await dispatch(serviceDataGet());
      await pause(LOAD_PAUSE_MS);
      if (!shown) {
        return;
      }
      dispatch(vehicleData());
      await pause(LOAD_PAUSE_MS);
      if (!shown) {
        return;
      }
      dispatch(walletData());
      dispatch(paymentsData());
      dispatch(notificationDataGet());
      dispatch(userSaveLocation());
      dispatch(vehicleData());
    })().catch(error => logger.warn('[Home] Start-up loads failed', error));
    return () => {
      shown = false;
    };
  }, [dispatch, takeRides]);

  useFocusEffect(
    useCallback(() => {
      dispatch(homeScreenPrimary());
      loadRides();
    }, [dispatch, loadRides]),
  );

  return { reloadRides: loadRides };
}
