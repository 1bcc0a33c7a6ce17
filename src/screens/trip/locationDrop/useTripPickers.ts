/*
 * Opens the screens where the rider picks a place or a time, sending the service along so that it
 * is not lost on the way. The field in focus is read from fieldRef at the moment of the press, and
 * the saved places are reached only through the guest gate.
 */
import type { RefObject } from 'react';

import { selectLoginNumber } from '../../../components/commonComponents/settingData';
import { runGuestGate } from '../../../components/guestGate/guestGate';
import { useAppNavigation } from '../../../navigation/hooks';
import type { RideParams, ServiceParams } from '../../../navigation/routes';
import { useAppSelector } from '../../../store';
import type { TripField } from '../types';
import { CONTINUE_SCREEN } from './useTripHandOff';

/* The screens the form opens for a place or a time: the map picker, the
   saved places (signed-in riders only) and the calendar. Each hands its
   result back to the form through the route. */

type Options = {
  service: ServiceParams;
  params: RideParams;
  fieldRef: RefObject<TripField | null>;
};

export function useTripPickers({ service, params, fieldRef }: Options) {
  const navigation = useAppNavigation();
  const loginNumber = useAppSelector(selectLoginNumber);

  // Goes to the map and the saved places only. openSchedule builds its own params, because the
  // calendar takes the category ID under the name categoryId.
  const context = {
    ...service,
    formattedDate: params.formattedDate,
    formattedTime: params.formattedTime,
  };

  const openMap = () =>
    navigation.navigate('LocationSelect', { field: fieldRef.current, screenValue: 'Ride', ...context });

  const openSaved = () => {
    // Captured before the gate runs, since onSignedIn may be called later, when a blur could
    // already have emptied the ref.
    const field = fieldRef.current;
    runGuestGate({
      continueScreen: CONTINUE_SCREEN,
      loginNumber,
      // replace puts SignIn in this screen's place in the stack, so the back action does not
      // return to this form.
      replaceWithSignIn: () => navigation.replace('SignIn'),
      onSignedIn: () =>
        navigation.navigate('SavedLocation', { selectedLocation: 'locationDrop', savefield: field, ...context }),
      onOtherLoginNumber: () => navigation.replace('SignIn'),
    });
  };

  const openSchedule = () =>
    navigation.navigate('Calander', {
      fieldValue: 'Ride',
      service_ID: service.service_ID,
      service_name: service.service_name,
      categoryId: service.service_category_ID,
      service_category_slug: service.service_category_slug,
    });

  return { openMap, openSaved, openSchedule };
}
