/*
 * Checks the time rules of the search as plain calculations: the limit from a setting, the
 * deadline from a request's record, and the countdown shown. Deadline cases go through
 * `serverDeadline` and then `searchDeadline`, the way a record's dates get weighed against the
 * local deadline.
 */
import { countdownText, remainingMs, searchDeadline, searchLimitMs, serverDeadline } from './searchTiming';

const MINUTE = 60 * 1000;
const NOW = Date.parse('2026-03-05T10:00:00Z');

describe('the search limit', () => {
  it.each([
    [5, 5 * MINUTE],
    ['2', 2 * MINUTE],
    [undefined, 3 * MINUTE],
    [0, 3 * MINUTE],
    [-2, 3 * MINUTE],
    ['soon', 3 * MINUTE],
    ['', 3 * MINUTE],
  ])('%j minutes gives %i ms', (setting, expected) => {
    expect(searchLimitMs(setting)).toBe(expected);
  });
});

describe('the search deadline', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // A function, so the time is read inside a test, once the faked time is set; the table below is
  // built earlier and uses the fixed NOW instead.
  const local = () => Date.now() + 3 * MINUTE;
  const iso = (ms: number) => new Date(ms).toISOString();

  it.each([
    ['a server deadline two minutes ahead', { driver_search_expiry: iso(NOW + 2 * MINUTE) }, NOW + 2 * MINUTE],
    [
      'a server deadline ten minutes ahead keeps the local one',
      { driver_search_expiry: iso(NOW + 10 * MINUTE) },
      NOW + 3 * MINUTE,
    ],
    [
      'the first set field wins',
      { request_expiry_time: '', timeout_at: iso(NOW + MINUTE), search_end_at: iso(NOW + 2 * MINUTE) },
      NOW + MINUTE,
    ],
    ['a start 30 s before gives start plus the limit', { created_at: iso(NOW - 30000) }, NOW - 30000 + 3 * MINUTE],
    ['search_started_at when there is no created_at', { search_started_at: iso(NOW - 60000) }, NOW + 2 * MINUTE],
    [
      'an unreadable deadline gives none',
      { driver_search_expiry: 'never', created_at: iso(NOW - 30000) },
      NOW + 3 * MINUTE,
    ],
    ['a deadline of 0 gives none', { timeout_at: 0 }, NOW + 3 * MINUTE],
    ['no fields at all', {}, NOW + 3 * MINUTE],
  ])('%s', (_name, record, expected) => {
    // A null from the server side falls back to the local deadline. An unreadable deadline field
    // still counts as set, so `created_at` is not tried: it would have given 30 seconds less than
    // the expected three minutes.
    expect(searchDeadline(serverDeadline(record, 3 * MINUTE), local())).toBe(expected);
  });
});

describe('the countdown', () => {
  it.each([
    [5 * MINUTE - 1000, '4:59s'],
    [127000, '2:07s'],
    [999, '0:00s'],
    [0, '0:00s'],
  ])('%i ms left shows %s', (left, text) => {
    // Parts of a second are dropped: 127000 ms is 127 s, so 2 minutes and 07, while 999 ms already
    // shows zero.
    expect(countdownText(left)).toBe(text);
  });

  it('is held between 0 and the limit', () => {
    expect(remainingMs(NOW + 10 * MINUTE, NOW, 3 * MINUTE)).toBe(3 * MINUTE);
    expect(remainingMs(NOW - 1, NOW, 3 * MINUTE)).toBe(0);
  });
});
