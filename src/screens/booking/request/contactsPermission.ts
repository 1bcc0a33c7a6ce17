/*
 * Leads from a tap to the rider chooser by way of the contacts permission. The current status is
 * checked first and the system is asked only when it is plainly denied; every path then ends in
 * navigation, an alert or a logged warning. `riderChoiceParams` is the separate step that cuts a
 * parameter object down to what the chooser needs.
 */
import { Alert } from 'react-native';
import { check, openSettings, PERMISSIONS, request, RESULTS, type PermissionStatus } from 'react-native-permissions';

import type { AppNavigation } from '../../../navigation/hooks';
import type { RiderChoiceParams } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';

/* The way into booking for another rider: make sure the contacts may be
   read, then open the chooser with the booking screen's parameters. */

const READ_CONTACTS = PERMISSIONS.ANDROID.READ_CONTACTS;

/**
 * Limited access counts as enough, so the chooser also opens when just some contacts are shared.
 */
const readable = (status: PermissionStatus) => status === RESULTS.GRANTED || status === RESULTS.LIMITED;

/**
 * Has its own catch because it runs from an alert button, after the `try` in
 * `requestContactsPermission` has already finished.
 */
const settings = () => {
  openSettings().catch(error => logger.warn('requestContactsPermission error:', error));
};

export async function requestContactsPermission(
  navigation: Pick<AppNavigation, 'navigate'>,
  params: RiderChoiceParams,
): Promise<void> {
  const open = () => navigation.navigate('ChooseRiderScreen', params);
  try {
    const status = await check(READ_CONTACTS);
    if (readable(status)) {
      open();
    } else if (status === RESULTS.DENIED) {
      // Any answer other than granted or limited falls through to the alert below, including a
      // refusal that has just become permanent.
      if (readable(await request(READ_CONTACTS))) {
        open();
        return;
      }
      Alert.alert('Contacts Permission', 'Permission is required to pick a contact. You can enable it from Settings.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', onPress: settings },
      ]);
    } else if (status === RESULTS.BLOCKED) {
      Alert.alert(
        'Contacts Permission Blocked',
        'You have permanently denied contacts permission. Please enable it from Settings.',
        [
          { text: 'Open Settings', onPress: settings },
          { text: 'Cancel', style: 'cancel' },
        ],
      );
    } else {
      Alert.alert('Contacts Unavailable', 'Contacts permission is not available on this device.');
    }
  } catch (error) {
    // Also catches an error thrown by `navigate`, since `open` runs inside the `try`. The user
    // then sees no alert and the caller no rejection.
    logger.warn('requestContactsPermission error:', error);
  }
}

/** The eleven booking parameters the rider choosers carry on. */
export function riderChoiceParams(params: RiderChoiceParams): RiderChoiceParams {
  // Fields are copied by name, so anything else on the object stays behind and a new parameter
  // must be added here as well. The copy is shallow: nested values such as `stops` are shared with
  // the input.
  return {
    destination: params.destination,
    stops: params.stops,
    pickupLocation: params.pickupLocation,
    service_ID: params.service_ID,
    service_category_ID: params.service_category_ID,
    zoneValue: params.zoneValue,
    scheduleDate: params.scheduleDate,
    selectedImage: params.selectedImage,
    parcelWeight: params.parcelWeight,
    pickupCoords: params.pickupCoords,
    destinationCoords: params.destinationCoords,
  };
}
