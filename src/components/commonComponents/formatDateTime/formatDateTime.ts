export type DateTimeTexts = { date: string; time: string };

// Some Intl builds put a narrow or no-break space before AM/PM.
const ODD_SPACES = /[\u202f\u00a0]/g;

/** {date: "Mar 05’ 2024", time: "3:07 PM"} in the device's time zone. */
export function formatDateTime(value: string | number | Date | null | undefined): DateTimeTexts {
  // A missing stamp must not read as 1 January 1970.
  const date = value === null || value === undefined || value === '' ? new Date(NaN) : new Date(value);
  return {
    date: date
      .toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' })
      .replace(',', '’')
      .replace(ODD_SPACES, ' '),
    time: date
      .toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', hour12: true })
      .replace(ODD_SPACES, ' '),
  };
}
