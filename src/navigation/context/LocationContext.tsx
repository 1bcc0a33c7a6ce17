import React, { createContext, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

/* The trip points typed into the point fields, and the chosen category
   option, shared across screens for the life of the app. Nothing clears
   them at sign-out. */

export type CategoryOptionId = string | number | undefined;

export type LocationContextValue = {
  pickupLocationLocal: string;
  setPickupLocationLocal: Dispatch<SetStateAction<string>>;
  stopsLocal: string[];
  setStopsLocal: Dispatch<SetStateAction<string[]>>;
  destinationLocal: string;
  setDestinationLocal: Dispatch<SetStateAction<string>>;
  categoryOptionID: CategoryOptionId;
  setCategoryOptionID: Dispatch<SetStateAction<CategoryOptionId>>;
};

// Readers always sit inside the provider; outside it the value is absent.
export const LocationContext = createContext<LocationContextValue>(undefined as unknown as LocationContextValue);

export function LocationProvider({ children }: { children: ReactNode }) {
  const [pickupLocationLocal, setPickupLocationLocal] = useState('');
  const [stopsLocal, setStopsLocal] = useState<string[]>([]);
  const [destinationLocal, setDestinationLocal] = useState('');
  const [categoryOptionID, setCategoryOptionID] = useState<CategoryOptionId>(undefined);

  const value = useMemo(
    () => ({
      pickupLocationLocal,
      setPickupLocationLocal,
      stopsLocal,
      setStopsLocal,
      destinationLocal,
      setDestinationLocal,
      categoryOptionID,
      setCategoryOptionID,
    }),
    [pickupLocationLocal, stopsLocal, destinationLocal, categoryOptionID],
  );

  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
