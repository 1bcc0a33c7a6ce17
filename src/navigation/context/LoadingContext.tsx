import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/* One flag for the whole run: whether a screen that shows a loading
   placeholder on its first visit has been shown. Not persisted. */

export type LoadingContextValue = {
  addressLoaded: boolean;
  setAddressLoaded: (value: boolean) => void;
};

const LoadingContext = createContext<LoadingContextValue | undefined>(undefined);

export function LoadingProvider({ children }: { children: ReactNode }) {
  const [addressLoaded, setAddressLoaded] = useState(false);
  const value = useMemo(() => ({ addressLoaded, setAddressLoaded }), [addressLoaded]);
  return <LoadingContext.Provider value={value}>{children}</LoadingContext.Provider>;
}

export function useLoadingContext(): LoadingContextValue {
  const value = useContext(LoadingContext);
  if (!value) {
    throw new Error('useLoadingContext must be used within a LoadingProvider');
  }
  return value;
}
