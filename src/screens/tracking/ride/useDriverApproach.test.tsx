/*
 * Renders the hook inside a store provider, feeds it live fixes and record positions in a chosen
 * order, and reads back driverPosition. The ride has a pickup but no driver, so the position
 * starts as null and the values seen come from the calls a test makes.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../../../test/render';
import { useDriverApproach } from './useDriverApproach';

/* Which writer of the driver position wins: a live fix keeps ride records'
   positions out for 20 s. */

const PICKUP = { lat: 23.0225, lng: 72.5714 };
const RIDE = { id: 9001, location_coordinates: [PICKUP] };
const LIVE = { latitude: 23.03, longitude: 72.56, heading: 90, speed: 4, client_timestamp: 1 };
const RECORD = { driver_location: [{ lat: 23.05, lng: 72.55 }] };

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={makeStore()}>{children}</Provider>;
}

describe('the driver position', () => {
  let now = 1_000_000;
  // The hook measures freshness with Date.now, so moving `now` ages a fix without waiting.
  // Starting at 1,000,000 keeps a first offer well past the 20,000 ms window counted from zero.
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // The limit itself belongs to the record: 19,999 ms keeps the live fix, 20,000 ms gives way. The
  // record's point replaces the whole fix, so heading and speed go with it.
  it.each([
    ['10 s after a live fix', 10000, LIVE],
    ['just under 20 s after it', 19999, LIVE],
    ['20 s after it', 20000, { latitude: 23.05, longitude: 72.55 }],
    ['25 s after it', 25000, { latitude: 23.05, longitude: 72.55 }],
  ])("takes a record's position %s or not", (_name, after, expected) => {
    const { result } = renderHook(() => useDriverApproach(RIDE), { wrapper });
    act(() => result.current.setLiveFix(LIVE));
    now += after;
    act(() => result.current.offerDriverPosition(RECORD));
    expect(result.current.driverPosition).toEqual(expected);
  });

  // Neither later offer yields a valid point, and the last good position must not be cleared by
  // one.
  it('takes a record position before any live fix, and leaves it for a record at 0,0 or without one', () => {
    const { result } = renderHook(() => useDriverApproach(RIDE), { wrapper });
    act(() => result.current.offerDriverPosition(RECORD));
    expect(result.current.driverPosition).toEqual({ latitude: 23.05, longitude: 72.55 });
    act(() => result.current.offerDriverPosition({ driver_location: [{ lat: 0, lng: 0 }] }));
    act(() => result.current.offerDriverPosition({}));
    expect(result.current.driverPosition).toEqual({ latitude: 23.05, longitude: 72.55 });
  });

  // The driver carries two different positions, so the result shows which was read.
  it.each([
    ['a record or a poll answer reads its location', true, { latitude: 23.06, longitude: 72.54 }],
    ['a status event reads the driver itself', false, { latitude: 23.07, longitude: 72.53 }],
  ])('%s', (_name, withLocation, expected) => {
    const { result } = renderHook(() => useDriverApproach(RIDE), { wrapper });
    const driver = { lat: 23.07, lng: 72.53, location: { lat: 23.06, lng: 72.54 } };
    act(() => result.current.offerDriverPosition(driver, withLocation));
    expect(result.current.driverPosition).toEqual(expected);
  });
});
