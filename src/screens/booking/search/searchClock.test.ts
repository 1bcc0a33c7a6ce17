/*
 * Exercises the countdown's start, move, pause and stop against a faked time, so minutes pass
 * instantly and the tick moments are exact. The ticks and the end are recorded by callbacks, and
 * `start` reports its first tick, or the end, before it returns.
 */
import { createSearchClock } from './searchClock';

/* The search's countdown alone, on fake timers. */

const LIMIT = 180000;

function clockFor(limit = LIMIT) {
  const ticks: number[] = [];
  const onEnd = jest.fn();
  const clock = createSearchClock({ limitMs: () => limit, onTick: left => ticks.push(left), onEnd });
  return { clock, ticks, onEnd };
}

// The faked time covers both `Date.now` and the interval, so advancing the timers also moves the
// time the clock measures against.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T11:00:00Z') }));
afterEach(() => jest.useRealTimers());

it('ticks every 1000 ms with the time left, held to the limit, and ends once at the deadline', () => {
  const { clock, ticks, onEnd } = clockFor(3000);
  clock.start(Date.now() + 10000);
  jest.advanceTimersByTime(2000);
  // One tick comes at the start and one after each second. The time left is 10000, 9000 and 8000
  // ms, each cut to the limit of 3000.
  expect(ticks).toEqual([3000, 3000, 3000]);
  jest.advanceTimersByTime(8000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(clock.ticking()).toBe(false);
});

it('a deadline already passed ends at once, with no tick', () => {
  const { clock, ticks, onEnd } = clockFor();
  clock.start(Date.now() - 1);
  expect([ticks, onEnd.mock.calls.length]).toEqual([[], 1]);
});

it('a moved deadline counts for the next tick: the server may shorten the search', () => {
  const { clock, onEnd } = clockFor();
  clock.start(Date.now() + LIMIT);
  clock.move(Date.now() + 1500);
  // At 1000 ms there are 500 ms left, so the clock ticks; the end is noticed at the 2000 ms tick,
  // not at 1500.
  jest.advanceTimersByTime(1000);
  expect(onEnd).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('the end beside an acceptance: stopped a moment before the deadline, it never ends', () => {
  const { clock, onEnd } = clockFor();
  clock.start(Date.now() + 3000);
  jest.advanceTimersByTime(2999);
  clock.stop();
  jest.advanceTimersByTime(10000);
  expect(onEnd).not.toHaveBeenCalled();
  expect(clock.deadline()).toBeNull();
});

it('a pause keeps the deadline; started again after it, the clock ends at once', () => {
  const { clock, onEnd } = clockFor();
  const deadline = Date.now() + 3000;
  clock.start(deadline);
  clock.pause();
  jest.advanceTimersByTime(5000);
  expect(onEnd).not.toHaveBeenCalled();
  expect(clock.deadline()).toBe(deadline);
  // The deadline passed 2000 ms ago, so `start` ends the clock itself without waiting for a timer.
  clock.start(deadline);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
