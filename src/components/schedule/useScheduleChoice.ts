import { useCallback, useMemo, useState } from 'react';
import type { DateData } from 'react-native-calendars';

import {
  dateText,
  dayOf,
  dayWindow,
  inWindow,
  months,
  shownMonth,
  yearList,
  years,
  type DayWindow,
  type HeldChoice,
  type YearEntry,
} from './scheduleDates';

export type Opener = {
  fieldValue?: string;
  startDate?: string;
  startTime?: string;
};

export type ScheduleChoice = HeldChoice & {
  /** Null: every day accepts a tap (the older picker). */
  window: DayWindow | null;
  yearItems: YearEntry[];
  /** The first day of the held month, the calendar's shown month. */
  shown: string;
  setMonth: (month: string) => void;
  setYear: (year: string) => void;
  setHour: (hour: string) => void;
  setMinute: (minute: string) => void;
  setHalf: (half: 'AM' | 'PM') => void;
  onDayPress: (date: DateData) => void;
};

/** The picker's held choice. `older` is the picker no screen opens: it starts
    on 1 January 2024, lists the fixed years and takes any day. */
export function useScheduleChoice(opener: Opener, older = false): ScheduleChoice {
  const [today] = useState(() => new Date());
  const window = useMemo(
    () => (older ? null : dayWindow(opener.fieldValue, opener.startDate, today)),
    [older, opener.fieldValue, opener.startDate, today],
  );
  const [held, setHeld] = useState<HeldChoice>(() => ({
    chosenDay: '',
    day: older ? '1' : String(today.getDate()),
    month: older ? 'January' : months[today.getMonth()].label,
    year: older ? '2024' : String(today.getFullYear()),
    hour: '00',
    minute: '00',
    half: 'AM',
  }));
  const yearItems = useMemo(() => (older ? [...years] : yearList(today.getFullYear())), [older, today]);

  // A month or year picked after a day keeps the day's number; a day that
  // month lacks, or one outside the window, is no longer chosen.
  const moveTo = (month: string, year: string) =>
    setHeld(current => {
      if (!current.chosenDay) {
        return { ...current, month, year };
      }
      const day = dayOf(current.day, month, year);
      const kept = day && (window === null || inWindow(day, window));
      return { ...current, month, year, chosenDay: kept ? dateText(day) : '' };
    });

  const onDayPress = useCallback(
    (date: DateData) => {
      if (window && window.last === null) {
        return;
      }
      const day = new Date(date.year, date.month - 1, date.day);
      if (window && !inWindow(day, window)) {
        return;
      }
      setHeld(current => ({
        ...current,
        chosenDay: date.dateString,
        day: String(date.day),
        month: months[date.month - 1].label,
        year: String(date.year),
      }));
    },
    [window],
  );

  return {
    ...held,
    window,
    yearItems,
    shown: shownMonth(held.month, held.year),
    setMonth: month => moveTo(month, held.year),
    setYear: year => moveTo(held.month, year),
    setHour: hour => setHeld(current => ({ ...current, hour })),
    setMinute: minute => setHeld(current => ({ ...current, minute })),
    setHalf: half => setHeld(current => ({ ...current, half })),
    onDayPress,
  };
}
