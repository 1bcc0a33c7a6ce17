/*
 * Returns the handler behind Proceed. It checks the places in a fixed order and stops at the first
 * failure, so the rider sees one message at a time. When they pass, buildHireRecords makes two
 * records from the same input: body goes to the server through findDriverAction, and payload
 * travels on to OneWayDaily beside the results.
 */
import { notificationHelper } from '../../../components/commonComponents';
import { useAppNavigation } from '../../../navigation/hooks';
import { useTranslateData } from '../../../navigation/useTranslateData';
import { useAppDispatch } from '../../../store';
import { findDriverAction } from '../../../store/actions/finddriver';
import type { WholeResult } from '../../../store/actions/resultShapes';
import { buildHireRecords, type GearType, type TripType } from '../findDriverBody';
import type { HireTime } from '../hireTimes';
import { hasPoint, type FindLocationParams } from '../../../navigation/driverHireParams';
import type { Field, Place } from '../useHirePlaces';

/* Proceed: the places are checked, the request goes to the server, and the
   offered drivers open with it; a refusal shows the server's message. */

type Options = {
  params: FindLocationParams;
  places: Record<Field, Place>;
  serviceId: number;
  categoryId: number;
  vehicleType: string;
  gear: GearType;
  tripType: TripType;
  start: HireTime | null;
  /** The end, for the categories that have one. */
  end: HireTime | null;
};

export function useHireProceed(options: Options) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslateData();

  return async () => {
    const { params, places, serviceId, categoryId, vehicleType, gear, tripType, start, end } = options;
    const refuse = (text: string) => notificationHelper('', text, 'error');
    const pickup = places.pickup.text.trim();
    const destination = places.destination.text.trim();
    if (!pickup) {
      return refuse(translate('enterPickupLocation', 'Please enter pickup location'));
    }
    if (!destination) {
      return refuse(translate('enterDestination', 'Please enter drop location'));
    }
    // Compared trimmed and in lower case, so "Law Garden " and "law garden" count as the same
    // place.
    if (pickup.toLowerCase() === destination.toLowerCase()) {
      return refuse(translate('samePickupDropError', 'Pickup and drop locations cannot be the same'));
    }
    // Ends without a message. The form's ready flag already asks for both points.
    if (!hasPoint(places.pickup.point) || !hasPoint(places.destination.point)) {
      return;
    }
    // The trimmed copies serve only the checks above; the records take the texts as the form holds
    // them.
    const { payload, body } = buildHireRecords({
      pickup: { text: places.pickup.text, point: places.pickup.point },
      destination: { text: places.destination.text, point: places.destination.point },
      serviceId,
      categoryId,
      vehicleTypeId: vehicleType,
      gear,
      start,
      end,
      tripType,
      countySlug: params.county_slug,
    });
    const action = await dispatch(findDriverAction(body));
    const result = action.payload as WholeResult<unknown> | undefined;
    // The status alone decides: the data of a 200 is handed on without being read here.
    if (result?.status === 200) {
      navigation.navigate('OneWayDaily', {
        payload,
        results: result.data,
        sub_category_name: params.sub_category_name,
      });
      return;
    }
    // The payload may be undefined and its message may be of any type. Only a string is shown; a
    // message of 0, for instance, gives a notification with empty text.
    const message = (result?.data as { message?: unknown } | undefined)?.message;
    refuse(typeof message === 'string' ? message : '');
  };
}
