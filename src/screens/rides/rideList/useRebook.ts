import { useCallback, useEffect, useRef, useState } from 'react';

import { sessionExpiries } from '../../../lib/sessionExpiry';
import type { Id, RideRecord } from '../../../api/services/rideRecords';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast';
import { useAppNavigation } from '../../../navigation/hooks';
import type { OutstationParams } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import { useAppDispatch } from '../../../store';
import { userRideLocation } from '../../../store/actions/rideRequest';
import { vehicleTypeDataGet } from '../../../store/actions/vehicleType';
import { useValues } from '../../../theme/CommonContext';
import { geocodePlaces, rebookPoints } from '../../../components/home/rebookRide';
import { rebookTarget } from '../../../services/rideRules';

// The zone is a record or absent: the booking screen reads its fields.
const firstZone = (answer: unknown) => {
  const data = (answer as { data?: unknown } | undefined)?.data;
  const zone: unknown = Array.isArray(data) ? data[0] : undefined;
  return zone !== null && typeof zone === 'object' && !Array.isArray(zone) ? zone : undefined;
};

/** Booking a past ride again: its places are looked up, its zone and vehicle
    types asked for, then the booking screen for its kind opens with them.
    `rebooking` is the ride being rebooked, if any. */
export function useRebook(): { rebooking: Id | null; gotoBook: (ride: RideRecord) => Promise<void> } {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { Google_Map_Key } = useValues();
  const [rebooking, setRebooking] = useState<Id | null>(null);
  const rebookingNow = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const gotoBook = useCallback(
    async (ride: RideRecord) => {
      // One rebooking at a time: the others wait until it has opened its screen or failed.
      if (rebookingNow.current) {
        return;
      }
      const target = rebookTarget(ride);
      if (target === null) {
        // No booking screen takes this kind of ride back (ambulance, rental car, driver hire…): say so.
        notificationHelper('', translate('rebookNotOffered'), 'info');
        return;
      }
      rebookingNow.current = true;
      setRebooking(ride.id ?? null);
      const signIn = sessionExpiries();
      try {
        const found = await geocodePlaces(ride, Google_Map_Key);
        const { places } = found;
        const zoneAnswer =
          ride.id === undefined ? undefined : await dispatch(userRideLocation({ ride_number: ride.id })).unwrap();
        const zoneValue = firstZone(zoneAnswer);
        const filteredLocations = rebookPoints(found);
        await dispatch(
          vehicleTypeDataGet({
            locations: filteredLocations,
            service_id: ride.service_id ?? '',
            service_category_id: ride.service_category_id ?? '',
          }),
        );
        const coordinates = Array.isArray(ride.location_coordinates) ? ride.location_coordinates : undefined;
        const pickupCoords = coordinates?.[0];
        const destinationCoords = coordinates
          ? coordinates.length >= 2
            ? coordinates[coordinates.length - 1]
            : null
          : undefined;
        const common = {
          destination: places.destination,
          stops: places.stops,
          pickupLocation: places.pickup,
          service_ID: ride.service_id,
          zoneValue,
          service_category_ID: ride.service_category_id,
          filteredLocations,
          pickupCoords,
          destinationCoords,
        };
        if (!mounted.current || sessionExpiries() !== signIn) {
          // the sign-in expired on the way (the rider is at the sign-in screen): open nothing over it
          return;
        }
        if (target === 'BookRide') {
          navigation.navigate('BookRide', { ...common, scheduleDate: null });
        } else if (target === 'Rental') {
          navigation.navigate('Rental', {
            pickupLocation: places.pickup,
            service_ID: ride.service_id,
            service_category_ID: ride.service_category_id,
            zoneValue,
          });
        } else {
          // The parcel form reads the trip form's hand-over; a past ride's missing places come as null.
          navigation.navigate('Outstation', {
            ...common,
            service_name: ride.service?.service_type,
          } as unknown as OutstationParams);
        }
      } catch (error) {
        logger.error('Booking failed:', error);
        notificationHelper('', error instanceof Error ? error.message : String(error), 'error');
      } finally {
        rebookingNow.current = false;
        if (mounted.current) {
          setRebooking(null);
        }
      }
    },
    [Google_Map_Key, dispatch, navigation, translate],
  );

  return { rebooking, gotoBook };
}
