import { useRef } from 'react';
import { Alert } from 'react-native';

import { runGuestGate } from '../../../components/guestGate/guestGate';
import { notificationHelper } from '../../../components/commonComponents/toast';
import { selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import type { ServiceParams } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import { useAppDispatch, useAppSelector } from '../../../store';
import { userZone } from '../../../store/actions/zone';
import { vehicleTypeDataGet } from '../../../store/actions/vehicleType';
import { pickupPointForZone } from '../../../components/map/placeLookups';
import { saveRecentTrip } from './recents';
import {
  bookingParams,
  checkTrip,
  filteredLocations,
  intracityRadiusKm,
  outstationParams,
  readyForHandOff,
  recentTrip,
  vehicleTypeQuery,
} from './tripChecks';
import type { TripState } from '../types';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { useNewestTurn, type Turn } from '../../../components/hooks/useNewestTurn';

/* The trip checks run by Proceed (and by a destination's arrival), then the
   guest gate, the pickup's zone, the vehicle types and the hand-off. The
   zone step goes on with the answer to its own request, whatever other zone
   answers reach the store meanwhile, and only the newest run hands off (an
   older run's pickup lookup is cancelled). */

export const CONTINUE_SCREEN = 'LocationDrop';
export const COORDINATES_NOT_READY = 'Coordinates not ready yet. Please wait.';

type Options = {
  /** The trip as the screen holds it now. */
  trip: () => TripState;
  service: ServiceParams;
  scheduled: boolean;
  mapsKey: string;
  setLoading: (on: boolean) => void;
  setScheduleWarning: (on: boolean) => void;
};

export function useTripHandOff({ trip, service, scheduled, mapsKey, setLoading, setScheduleWarning }: Options) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const radiusKm = intracityRadiusKm(
    useAppSelector(state => selectBookingValue(state, 'ride', 'min_intracity_radius')),
  );
  const turns = useNewestTurn<'handOff'>();
  // On only while a run is in its own checks.
  const guard = useRef(false);

  const vehicleTypeStep = async (zoneValue: unknown, turn: Turn) => {
    const current = trip();
    if (!readyForHandOff(current)) {
      logger.warn(COORDINATES_NOT_READY);
      return;
    }
    if (service.service_name === 'cab') {
      const locations = filteredLocations(current.pickupCoords, current.stopsCoords, current.destinationCoords);
      const query = vehicleTypeQuery(locations, service, new Date());
      // Booking shows what the store holds, so a failed lookup still goes on.
      await dispatch(vehicleTypeDataGet(query));
      if (!turn.current()) {
        return;
      }
      const recent = recentTrip(current, service, zoneValue);
      if (recent) {
        await saveRecentTrip(recent);
      }
      navigation.navigate('BookRide', bookingParams(current, service, zoneValue));
    } else if (service.service_name === 'freight' || service.service_name === 'parcel') {
      navigation.navigate('Outstation', outstationParams(current, service, zoneValue));
    } else {
      logger.warn('[Trip] No booking screen for the service', service.service_name);
    }
  };

  const rideBooking = async (turn: Turn) => {
    // Every guest signs in by phone here, whatever `login_number` says.
    const gate = await runGuestGate({
      continueScreen: CONTINUE_SCREEN,
      loginNumber: 1,
      replaceWithSignIn: () => navigation.replace('SignIn'),
      onSignedIn: () => {},
    });
    if (gate !== 'signedIn' || !turn.current()) {
      return;
    }
    const point = await pickupPointForZone(trip().pickupLocation, mapsKey, turn.signal);
    if (!turn.current()) {
      return;
    }
    if (!point || !point.latitude || !point.longitude) {
      logger.warn('[Trip] The pickup has no point for its zone');
      return;
    }
    const answer = await dispatch(userZone({ lat: point.latitude, lng: point.longitude }));
    if (turn.current()) {
      // An answer without an id (no service there) goes on too.
      await vehicleTypeStep(answer.payload, turn);
    }
  };

  const startHandOff = () => {
    const turn = turns.take('handOff');
    rideBooking(turn)
      .catch(error => logger.error('[Trip] Hand-off failed', error))
      .finally(() => {
        if (turn.current()) {
          setLoading(false);
        }
      });
  };

  const gotoBook = useNonReactiveCallback(() => {
    if (guard.current) {
      return;
    }
    guard.current = true;
    let handingOff = false;
    try {
      const outcome = checkTrip({ ...trip(), slug: service.service_category_slug, scheduled, radiusKm });
      if (outcome.kind !== 'toast') {
        setScheduleWarning(outcome.kind === 'scheduleWarning');
      }
      switch (outcome.kind) {
        case 'toast':
          notificationHelper('', outcome.key ? translate(outcome.key, outcome.text) : outcome.text, 'error');
          break;
        case 'alert':
          Alert.alert(translate(outcome.titleKey), translate(outcome.messageKey));
          break;
        case 'unknownSlug':
          logger.warn('[Trip] No distance rule for the category', service.service_category_slug);
          break;
        case 'continue':
          handingOff = true;
          setLoading(true);
          startHandOff();
          break;
      }
    } catch (error) {
      logger.error('[Trip] Checks failed', error);
    } finally {
      guard.current = false;
      if (!handingOff) {
        setLoading(false);
      }
    }
  });

  return { gotoBook };
}
