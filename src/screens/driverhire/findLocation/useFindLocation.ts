/*
 * Gathers the state behind the hire form into one object for its screen. The route params seed the
 * two places and fix the service and category; after that the places live in useHirePlaces, the
 * times in useHireTimes and the vehicle list in useVehicleTypes. A place chosen on another screen
 * comes back through the params, and an effect writes it over the field it was chosen for. The
 * same places and times feed both the ready flag and the request that useHireProceed sends.
 */
import { useEffect, useMemo, useState } from 'react';

import { selectLoginNumber } from '../../../components/commonComponents/settingData';
import { runGuestGate } from '../../../components/guestGate/guestGate';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { useSmartLocation } from '../../maps/useSmartLocation';
import {
  DEFAULT_CATEGORY_ID,
  DEFAULT_SERVICE_ID,
  idOr,
  needsEnd,
  offersTripType,
  type GearType,
  type TripType,
} from '../findDriverBody';
import type { HireMenu } from './HireChoices';
import { hasPoint, pointOf, type FindLocationParams } from '../../../navigation/driverHireParams';
import { useHirePlaces } from '../useHirePlaces';
import { useHireProceed } from './useHireProceed';
import { useHireTimes } from './useHireTimes';
import { useVehicleTypes } from './useVehicleTypes';

/* What the hire form holds and does: its places, times and choices, the
   pickers it opens, and whether Proceed may ask for drivers. */

export function useFindLocation() {
  const navigation = useAppNavigation();
  const params = (useAppRoute().params ?? {}) as FindLocationParams;
  const loading = useAppSelector(state => state.finddriver.loading);
  const loginNumber = useAppSelector(selectLoginNumber);
  useSmartLocation();

  const serviceId = idOr(params.service_ID, DEFAULT_SERVICE_ID);
  const categoryId = idOr(params.service_category_ID, DEFAULT_CATEGORY_ID);
  const withEnd = needsEnd(categoryId);
  // The memo keeps one origin object until defultCoords changes, rather than a new one at each
  // render. Number() turns coordinates that arrive as text into numbers; a point that hasPoint
  // turns down gives null.
  const origin = useMemo(() => {
    const point = pointOf(params.defultCoords);
    return hasPoint(point) ? { lat: Number(point.lat), lng: Number(point.lng) } : null;
  }, [params.defultCoords]);

  const hire = useHirePlaces(
    () => ({
      pickup: { text: params.defultAddress ?? '', point: pointOf(params.defultCoords) },
      destination: { text: params.destination ?? '', point: pointOf(params.destinationCoords) },
    }),
    origin,
  );
  const { places, active, setPlace } = hire;
  const [gear, setGear] = useState<GearType>('Automatic');
  const [tripType, setTripType] = useState<TripType>('One Way');
  const { vehicles, vehicleType, setVehicleType } = useVehicleTypes(serviceId);
  const [menu, setMenu] = useState<HireMenu>(null);
  const times = useHireTimes();
  const { start, end } = times;

  // A place handed back by the map picker or the saved places.
  const { selectedAddress, fieldValue, pinLatitude, pinLongitude } = params;
  // Runs on mount and again when a returned value changes. setPlace has to keep its identity
  // between renders: a new one would run this again with the old params and overwrite what the
  // rider has typed since.
  useEffect(() => {
    if (selectedAddress === undefined || (fieldValue !== 'pickup' && fieldValue !== 'destination')) {
      return;
    }
    // A missing coordinate becomes 0, so a latitude of 23.02 alone is stored as 23.02, 0.
    setPlace(fieldValue, { text: selectedAddress, point: { lat: pinLatitude ?? 0, lng: pinLongitude ?? 0 } });
  }, [selectedAddress, fieldValue, pinLatitude, pinLongitude, setPlace]);

  const service = {
    service_ID: params.service_ID,
    service_name: params.service_name,
    service_category_ID: params.service_category_ID,
  };
  // With no field active the map fills the pickup. The field name sent here is what the effect
  // above expects back as fieldValue.
  const openMap = () =>
    navigation.navigate('LocationSelect', {
      ...service,
      service_category_slug: params.service_category_slug,
      field: active ?? 'pickup',
      screenValue: 'FindLocationScreen',
    });
  const openSaved = () =>
    runGuestGate({
      continueScreen: 'LocationDrop',
      loginNumber,
      replaceWithSignIn: () => navigation.replace('SignIn'),
      onOtherLoginNumber: () => navigation.replace('SignIn'),
      // Date and time go along as null until a start has been chosen.
      onSignedIn: () =>
        navigation.navigate('SavedLocation', {
          ...service,
          service_category_slug: params.service_category_slug ?? '',
          selectedLocation: 'findLocationScreen',
          savefield: active ?? 'pickup',
          formattedDate: start?.date ?? null,
          formattedTime: start?.time ?? null,
        }),
    });

  // The end counts only for categories that need one: with withEnd false, a start and two located
  // places are enough. The texts are compared untrimmed here, while Proceed trims them before its
  // own checks.
  const ready =
    places.pickup.text !== '' &&
    places.destination.text !== '' &&
    start !== null &&
    hasPoint(places.pickup.point) &&
    hasPoint(places.destination.point) &&
    (!withEnd || end !== null);

  // An end still held in times is passed as null when the category has none, so it stays out of
  // the request.
  const proceed = useHireProceed({
    params,
    places,
    serviceId,
    categoryId,
    vehicleType,
    gear,
    tripType,
    start,
    end: withEnd ? end : null,
  });

  return {
    params,
    hire,
    times,
    withEnd,
    choices: {
      showTripType: offersTripType(categoryId),
      tripType,
      onTripType: setTripType,
      gear,
      onGear: setGear,
      vehicles,
      vehicleType,
      onVehicleType: setVehicleType,
      menu,
      setMenu,
    },
    openMap,
    openSaved,
    goBack: () => navigation.goBack(),
    proceed,
    ready,
    loading,
  };
}
