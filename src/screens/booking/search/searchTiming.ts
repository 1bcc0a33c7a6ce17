/* The driver search's time: its limit from the booking settings, the
   deadline a request's reply allows, and the countdown text. */

export const DEFAULT_SEARCH_MINUTES = 3;

/** The search limit in milliseconds; a setting that is not a positive number gives 3 minutes. */
export function searchLimitMs(setting: unknown): number {
  const minutes = typeof setting === 'string' && setting.trim() !== '' ? Number(setting) : setting;
  const valid = typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0;
  return (valid ? minutes : DEFAULT_SEARCH_MINUTES) * 60 * 1000;
}

const SERVER_DEADLINE_FIELDS = ['driver_search_expiry', 'request_expiry_time', 'timeout_at', 'search_end_at'] as const;
const START_FIELDS = ['created_at', 'search_started_at'] as const;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A date field as epoch milliseconds: a number as it is, a text as a date; none when unreadable or not above 0. */
export function dateMillis(value: unknown): number | null {
  const millis = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(millis) && millis > 0 ? millis : null;
}

type Fields = Record<string, unknown> | null | undefined;

/** The first set deadline field, read as a date. */
export function recordDeadline(record: Fields): number | null {
  const field = SERVER_DEADLINE_FIELDS.find(name => isSet(record?.[name]));
  return field ? dateMillis(record?.[field]) : null;
}

/** The server's deadline: its own field, else its start plus the limit. */
export function serverDeadline(record: Fields, limitMs: number): number | null {
  if (SERVER_DEADLINE_FIELDS.some(name => isSet(record?.[name]))) {
    return recordDeadline(record);
  }
  const field = START_FIELDS.find(name => isSet(record?.[name]));
  const start = field ? dateMillis(record?.[field]) : null;
  return start === null ? null : start + limitMs;
}

/** The server may shorten the search, never lengthen it. */
export function searchDeadline(server: number | null, local: number): number {
  return server !== null && server <= local ? server : local;
}

/** Milliseconds left, held between 0 and the limit. */
export function remainingMs(deadline: number, now: number, limitMs: number): number {
  return Math.max(0, Math.min(deadline - now, limitMs));
}

/** "2:07s": whole minutes, two-digit seconds. */
export function countdownText(remaining: number): string {
  const seconds = Math.floor(Math.max(0, remaining) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}s`;
}
