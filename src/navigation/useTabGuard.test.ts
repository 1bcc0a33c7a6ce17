/*
 * Checks which tab presses the guard accepts by moving Jest's fake clock, which also drives
 * Date.now, between calls to a rendered hook. The timing cases go through pressAt, which turns
 * press offsets into accepted or dropped flags; the cases about different tabs and the config
 * switch call the hook themselves and count the actions run.
 */
import { renderHook } from '@testing-library/react-native';

import { config } from '../config';
import { useTabGuard } from './useTabGuard';

/* Presses at the given offsets (ms from the first press); returns which
   were let through. */
function pressAt(offsets: number[], windowMs?: number): boolean[] {
  // One hook serves the whole list, because the time of the last accepted press lives in its ref.
  const { result } = renderHook(() => useTabGuard(windowMs));
  const accepted: boolean[] = [];
  let now = 0;
  for (const offset of offsets) {
    // Offsets must ascend, as the clock moves by the difference: 0, 600, 1100 advances it by 0,
    // 600 and 500.
    jest.advanceTimersByTime(offset - now);
    now = offset;
    let ran = false;
    result.current.guardedPress('HomeScreen', () => {
      ran = true;
    });
    accepted.push(ran);
  }
  return accepted;
}

describe('useTabGuard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // In the first row, 1100 is measured from the accepted press at 0, not from the dropped one at
  // 600, which would leave only 500 ms. In the last row, 1999 is 999 ms after the press at 1000
  // and is dropped, while 2000 is exactly 1000 ms after it and passes.
  it.each([
    ['a dropped press does not restart the window', [0, 600, 1100], [true, false, true]],
    ['999 ms after an accepted press is too soon', [0, 999], [true, false]],
    ['1000 ms after an accepted press goes through', [0, 1000], [true, true]],
    ['two presses 500 ms apart: the second is dropped', [0, 500], [true, false]],
    ['each accepted press restarts the window', [0, 1000, 1999, 2000], [true, true, false, true]],
  ])('%s', (_name, offsets, expected) => {
    expect(pressAt(offsets)).toEqual(expected);
  });

  it('is shared by every tab: a press on another tab inside the window is dropped', () => {
    const { result } = renderHook(() => useTabGuard());
    const home = jest.fn();
    const profile = jest.fn();
    result.current.guardedPress('HomeScreen', home);
    jest.advanceTimersByTime(300);
    result.current.guardedPress('Profile', profile);
    expect(home).toHaveBeenCalledTimes(1);
    expect(profile).not.toHaveBeenCalled();
  });

  it('takes another window length', () => {
    expect(pressAt([0, 400, 500], 500)).toEqual([true, false, true]);
  });

  it('lets every press through while the guard is switched off, read at each press', () => {
    const { result } = renderHook(() => useTabGuard());
    const action = jest.fn();
    result.current.guardedPress('HomeScreen', action);
    const restore = jest.replaceProperty(config, 'ENABLE_TAB_GUARD', false);
    result.current.guardedPress('HomeScreen', action);
    jest.advanceTimersByTime(10);
    result.current.guardedPress('CategoryScreen', action);
    expect(action).toHaveBeenCalledTimes(3);
    restore.restore();
    // switched back on: the window of the first press still holds
    result.current.guardedPress('HomeScreen', action);
    // Presses made with the guard off record no time, so this one is 10 ms after the first press
    // and is dropped.
    expect(action).toHaveBeenCalledTimes(3);
  });
});
