/*
 * Holds what the rider has entered so far and folds in the answers that other screens send back
 * through route parameters. Two effects copy a schedule or map answer into state, a third empties
 * the end when the start overtakes it, and a fourth clears errors for filled fields. Typed text
 * comes in through onPickup and onDrop instead, which set or clear their own error at once. Checks
 * made on submit belong to the caller, who writes their results through setErrors.
 */
import { useEffect, useState } from 'react';

import { useTranslate } from '../../../components/commonComponents/settingData';
import { useLatest } from '../../../components/hooks/useLatest';
import { endFallsBehind } from '../rentalDates';

/* The rental car form's own state: the places, the period, the two switches
   and the errors, with the pickers' answers applied and errors cleared as
   their fields fill. */

export const PICKUP = 'pickupLocation';
/**
 * The map's answer names this field 'destination', but its error is kept under dropLocation, so
 * DROP cannot index Errors. PICKUP happens to match its error key.
 */
export const DROP = 'destination';

export type Errors = {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  invalidRange: string;
  pickupLocation: string;
  dropLocation: string;
};

export const NO_ERRORS: Errors = {
  startDate: '',
  startTime: '',
  endDate: '',
  endTime: '',
  invalidRange: '',
  pickupLocation: '',
  dropLocation: '',
};

/** The pickers' answers among the route parameters. */
export type PickerAnswers = {
  DateValue?: string;
  TimeValue?: string;
  field?: string;
  selectedAddress?: string;
  fieldValue?: string | null;
};

export function useRentalBookingForm({ DateValue, TimeValue, field, selectedAddress, fieldValue }: PickerAnswers) {
  const translate = useTranslate();
  const [pickup, setPickup] = useState('');
  const [drop, setDrop] = useState('');
  const [startDate, setStartDate] = useState('');
  const [startTime, setStartTime] = useState('');
  const [endDate, setEndDate] = useState('');
  const [endTime, setEndTime] = useState('');
  const [dropOn, setDropOn] = useState(false);
  const [withDriver, setWithDriver] = useState(false);
  const [focused, setFocused] = useState<string>(PICKUP);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  // The schedule picker's answer.
  useEffect(() => {
    // An answer without a date or time empties that half, so nothing older lingers beside the new
    // half. With any other field value both periods stay as they are.
    if (field === 'startTime') {
      setStartDate(DateValue ?? '');
      setStartTime(TimeValue ?? '');
    } else if (field === 'endTime') {
      setEndDate(DateValue ?? '');
      setEndTime(TimeValue ?? '');
    }
  }, [DateValue, TimeValue, field]);

  // The map picker's answer.
  useEffect(() => {
    if (typeof selectedAddress !== 'string') {
      return;
    }
    if (fieldValue === PICKUP) {
      setPickup(selectedAddress);
    } else if (fieldValue === DROP) {
      setDrop(selectedAddress);
    }
  }, [selectedAddress, fieldValue]);

  // A start moved to or past the end empties the end.
  const endNow = useLatest({ endDate, endTime });
  // The end is read through a ref and left out of the dependencies, so only a change of start runs
  // this check. Choosing an end never empties it here.
  useEffect(() => {
    if (endFallsBehind({ startDate, startTime, ...endNow.current })) {
      setEndDate('');
      setEndTime('');
    }
  }, [startDate, startTime, endNow]);

  const pickupNow = useLatest(pickup);
  useEffect(() => {
    const filled = { startDate, startTime, endDate, endTime, dropLocation: drop, pickupLocation: pickupNow.current };
    setErrors(current => {
      const next = { ...current };
      (Object.keys(filled) as Array<keyof typeof filled>).forEach(name => {
        // An empty field leaves its error alone: this effect clears errors but never raises one.
        // invalidRange is not among the names, so it stays until setErrors changes it.
        if (filled[name]) {
          next[name] = '';
        }
      });
      return next;
    });
  }, [startDate, startTime, endDate, endTime, drop, pickupNow]);

  const onPickup = (text: string) => {
    setPickup(text);
    setErrors(current => ({
      ...current,
      pickupLocation: text.trim() === '' ? translate('pleaseEnterAPickupLocation') : '',
    }));
  };

  const onDrop = (text: string) => {
    setDrop(text);
    setErrors(current => ({
      ...current,
      dropLocation: text.trim() === '' ? translate('pleaseEnterDropLocation', 'Please Enter Drop Location') : '',
    }));
  };

  return {
    pickup,
    drop,
    startDate,
    startTime,
    endDate,
    endTime,
    dropOn,
    withDriver,
    focused,
    errors,
    setErrors,
    setFocused,
    onPickup,
    onDrop,
    toggleDrop: () => setDropOn(on => !on),
    toggleDriver: () => setWithDriver(on => !on),
  };
}

export type RentalBookingForm = ReturnType<typeof useRentalBookingForm>;
