/*
 * Checks the bell's life cycle against a mocked Sound that records each instance made and lets a
 * test fire its load and end callbacks by hand. The number of recorded sounds shows whether a ring
 * got through or was ignored, and fake timers stand in for the time limit.
 */
import Sound from 'react-native-sound';

import { createArrivalBell } from './arrivalBell';

type Made = {
  address: string;
  __load(error?: unknown): void;
  __end(success?: boolean): void;
  play: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
};
const made = () => (Sound as unknown as { __made: Made[] }).__made;
const BELL = 'https://bells.example/arrived.wav';

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the mock's own array in place, so counts start from zero in each test.
  made().length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the arrival bell', () => {
  it('plays the configured bell once and lets a second ring wait until it has ended', () => {
    const bell = createArrivalBell(BELL);
    bell.ring();
    // Ignored even though nothing has loaded yet: the bell counts as ringing from the first call,
    // not from the start of playback.
    bell.ring();
    expect(made().map(sound => sound.address)).toEqual([BELL]);
    made()[0].__load();
    expect(made()[0].play).toHaveBeenCalledTimes(1);
    bell.ring();
    expect(made()).toHaveLength(1);
    made()[0].__end(true);
    expect(made()[0].release).toHaveBeenCalledTimes(1);
    bell.ring();
    expect(made()).toHaveLength(2);
  });

  it('stops and releases a bell still playing after 5 s, and only then rings again', () => {
    const bell = createArrivalBell(BELL);
    bell.ring();
    made()[0].__load();
    // One millisecond short of the 5000 limit, so the sound must still be playing and the ring
    // below must be ignored.
    jest.advanceTimersByTime(4999);
    bell.ring();
    expect(made()[0].stop).not.toHaveBeenCalled();
    expect(made()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(made()[0].stop).toHaveBeenCalledTimes(1);
    expect(made()[0].release).toHaveBeenCalledTimes(1);
    // the play's own late end changes nothing
    made()[0].__end(true);
    expect(made()[0].release).toHaveBeenCalledTimes(1);
    bell.ring();
    expect(made()).toHaveLength(2);
  });

  it('lets the next ring try again when the bell cannot be loaded', () => {
    const bell = createArrivalBell(BELL);
    bell.ring();
    made()[0].__load(new Error('offline'));
    expect(made()[0].play).not.toHaveBeenCalled();
    bell.ring();
    expect(made()).toHaveLength(2);
  });

  it('rings nothing without an address, and falls silent when stopped', () => {
    createArrivalBell('').ring();
    expect(made()).toHaveLength(0);
    const bell = createArrivalBell(BELL);
    bell.ring();
    made()[0].__load();
    bell.stop();
    expect(made()[0].stop).toHaveBeenCalledTimes(1);
    // Stopping early must also clear the limit timer, not just silence the sound.
    expect(jest.getTimerCount()).toBe(0);
  });
});
