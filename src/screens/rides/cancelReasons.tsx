import React, { type ReactElement } from 'react';

import {
  CancelAnswer,
  CancelAsk,
  CancelCloser,
  CancelComplaint,
  CancelExtra,
  CancelOffline,
  CancelWait,
} from '../../assets/icons';

/* The seven reasons the completed-ride help sheet offers. The texts are shown
   as written, in every language: the dictionary holds nothing for them. */

export type CancelReasonEntry = { id: number; text: string; icon: ReactElement };

export const cancelReasons: readonly CancelReasonEntry[] = Object.freeze([
  { id: 1, text: 'driverDetails.reason1', icon: <CancelExtra /> },
  { id: 2, text: 'driverDetails.reason2', icon: <CancelAsk /> },
  { id: 3, text: 'driverDetails.reason3', icon: <CancelOffline /> },
  { id: 4, text: 'driverDetails.reason4', icon: <CancelWait /> },
  { id: 5, text: 'driverDetails.reason5', icon: <CancelAnswer /> },
  { id: 6, text: 'driverDetails.reason6', icon: <CancelComplaint /> },
  { id: 7, text: 'driverDetails.reason7', icon: <CancelCloser /> },
]);
