/*
 * Checks the two app-wide contexts through hooks rendered inside both providers: their starting
 * values, that a set value is held, and that the loading hook throws without its provider. Setters
 * run inside `act`, and `result.current` is read again afterwards because an update produces a new
 * context value.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { useContext, type ReactNode } from 'react';

import { LoadingProvider, LocationContext, LocationProvider, useLoadingContext } from '.';

/**
 * The two providers do not read each other, so their nesting order carries no meaning.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <LoadingProvider>
      <LocationProvider>{children}</LocationProvider>
    </LoadingProvider>
  );
}

describe('app-wide contexts', () => {
  it('starts with nothing loaded and keeps the flag once set', () => {
    const { result } = renderHook(() => useLoadingContext(), { wrapper: Providers });
    expect(result.current.addressLoaded).toBe(false);
    act(() => result.current.setAddressLoaded(true));
    expect(result.current.addressLoaded).toBe(true);
  });

  it('refuses the loading context outside its provider', () => {
    // No wrapper is given, so the context value is undefined and the hook's own error surfaces
    // from `renderHook`.
    expect(() => renderHook(() => useLoadingContext())).toThrow(
      'useLoadingContext must be used within a LoadingProvider',
    );
  });

  it('holds the typed trip points and the category option', () => {
    const { result } = renderHook(() => useContext(LocationContext), { wrapper: Providers });
    expect(result.current).toMatchObject({
      pickupLocationLocal: '',
      stopsLocal: [],
      destinationLocal: '',
      categoryOptionID: undefined,
    });
    // The four setters run in one batch, and the check below shows that none overwrites another's
    // value.
    act(() => {
      result.current.setPickupLocationLocal('Gate 2, Central Station');
      result.current.setStopsLocal(['Library', 'Market']);
      result.current.setDestinationLocal('Airport');
      result.current.setCategoryOptionID(7);
    });
    expect(result.current).toMatchObject({
      pickupLocationLocal: 'Gate 2, Central Station',
      stopsLocal: ['Library', 'Market'],
      destinationLocal: 'Airport',
      categoryOptionID: 7,
    });
  });
});
