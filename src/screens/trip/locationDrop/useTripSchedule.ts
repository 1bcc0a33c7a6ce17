import { useEffect, useState } from 'react';

import type { RideParams, ScheduleDate } from '../../../navigation/routes';

/* The trip's date and time, as the calendar hands them back, and whether the
   form warns that they are missing. */

export function useTripSchedule(params: RideParams) {
  const [scheduleDate, setScheduleDate] = useState<ScheduleDate>({
    DateValue: params.DateValue ?? '',
    TimeValue: params.TimeValue ?? '',
  });
  const [scheduleAsked, setScheduleAsked] = useState(params.field === 'schedule');
  const [scheduleWarning, setScheduleWarning] = useState(false);

  // The map and saved-place results carry no schedule: the chosen one stays.
  useEffect(() => {
    if (params.field === 'schedule') {
      setScheduleAsked(true);
    }
    if (params.DateValue === undefined && params.TimeValue === undefined) {
      return;
    }
    setScheduleDate({ DateValue: params.DateValue ?? '', TimeValue: params.TimeValue ?? '' });
    if (params.DateValue && params.TimeValue) {
      setScheduleWarning(false);
    }
  }, [params.DateValue, params.TimeValue, params.field]);

  return { scheduleDate, scheduleAsked, scheduleWarning, setScheduleWarning };
}
