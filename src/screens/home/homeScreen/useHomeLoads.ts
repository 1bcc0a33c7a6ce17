import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RideRecord } from '../../../api/services/rideRecords';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { useAppDispatch, type RootState } from '../../../store';
import { allRides } from '../../../store/actions/allRide';
import { homeScreenPrimary } from '../../../store/actions/home';
import { notificationDataGet } from '../../../store/actions/notification';
import { userSaveLocation } from '../../../store/actions/saveLocation';
import { takeStartupContent } from '../../../store/slices/home';
import { serviceDataGet } from '../../../store/actions/service';
import { walletData } from '../../../store/actions/wallet';
import { logger } from '../../../lib/logger';
import { rideList } from './reviewCheck';

/* What the home tab loads. At its first show, in a fixed order: the home
   content, the rides, the services (each waiting for the one before), then
   after 600 ms the wallet, notifications and saved places together; the
   services, notifications and saved places fill the store for later
   screens. The payment methods and the full vehicle-type list are not
   loaded here: every screen that reads them asks for them when it opens
   (the rides tab for the vehicle types). The home content the start-up
   loaded for the tab is drawn as it is, not asked for again. At every later
   focus, the home content and the rides again. Each ride list goes to
   `onRides`. */

export const LOAD_PAUSE_MS = 600;

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

export function useHomeLoads(onRides: (rides: RideRecord[]) => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const takeRides = useNonReactiveCallback(onRides);
  const firstFocus = useRef(true);

  const loadRides = useCallback(
    () =>
      dispatch(allRides())
        .then(result => takeRides(rideList(result.payload)))
        .catch(error => logger.warn('[Home] Ride list failed', error)),
    [dispatch, takeRides],
  );

  useEffect(() => {
    let shown = true;
    // on its way or arrived: the start-up asked for this show
    const handedOver = store.getState().home.startupContent !== 'none';
    if (handedOver) {
      dispatch(takeStartupContent());
    }
    (async () => {
      if (!handedOver) {
        await dispatch(homeScreenPrimary());
      }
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
      dispatch(walletData());
      dispatch(notificationDataGet());
      dispatch(userSaveLocation());
    })().catch(error => logger.warn('[Home] Start-up loads failed', error));
    return () => {
      shown = false;
    };
  }, [dispatch, store, takeRides]);

  useFocusEffect(
    useCallback(() => {
      // the first show's own loads above cover its first focus
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      dispatch(homeScreenPrimary());
      loadRides();
    }, [dispatch, loadRides]),
  );

  return { reloadRides: loadRides };
}
