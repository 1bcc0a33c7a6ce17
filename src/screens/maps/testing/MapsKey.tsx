import React, { type ReactNode } from 'react';

import { CommonContext, useValues } from '../../../theme/CommonContext';

/** The common context as the app builds it, with a maps key set as a deployment would. */
export function MapsKey({ value = 'test-maps-key', children }: { value?: string; children: ReactNode }) {
  const values = useValues();
  return <CommonContext.Provider value={{ ...values, Google_Map_Key: value }}>{children}</CommonContext.Provider>;
}
