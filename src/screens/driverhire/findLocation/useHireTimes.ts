import { useState } from 'react';

import type { HireTime } from '../hireTimes';
import { calendarDate } from '../hireTimes';
import { FIRST_TIME_FIELDS, openingDay, type PickerMode, type TimeFields } from './pickerRules';

/* The hire's start and end, and the picker that chooses them: it opens on
   the day the rules give for its mode, and a new start may clear the end. */

export function useHireTimes() {
  const [start, setStart] = useState<HireTime | null>(null);
  const [end, setEnd] = useState<HireTime | null>(null);
  const [picker, setPicker] = useState<{ open: boolean; mode: PickerMode; day: string }>({
    open: false,
    mode: 'start',
    day: calendarDate(new Date()),
  });
  const [fields, setFields] = useState<TimeFields>(FIRST_TIME_FIELDS);

  const openPicker = (mode: PickerMode) =>
    setPicker({ open: true, mode, day: openingDay(mode, start, end, new Date()) });
  const onChosen = (mode: PickerMode, value: HireTime, clearEnd: boolean) => {
    if (mode === 'start') {
      setStart(value);
      if (clearEnd) {
        setEnd(null);
      }
    } else {
      setEnd(value);
    }
    setPicker(current => ({ ...current, open: false }));
  };
  const setDay = (day: string) => setPicker(current => ({ ...current, day }));
  const closePicker = () => setPicker(current => ({ ...current, open: false }));

  return { start, end, picker, fields, setFields, openPicker, onChosen, setDay, closePicker };
}
