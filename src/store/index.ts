/*
 * Builds the store from `rootReducer`, derives typed hooks from it, and registers the callbacks
 * through which session expiry reads the rider's id, resets the state and reloads the settings.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { registerSessionExpiryHooks } from '../lib/sessionExpiry';
import { settingDataGet } from './actions/setting';
import { resetState, rootReducer, RESET_STATE, type RootState } from './rootReducer';

export const store = configureStore({ reducer: rootReducer });

export type AppDispatch = typeof store.dispatch;
export type { RootState };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { rootReducer, resetState, RESET_STATE };

registerSessionExpiryHooks({
  readRiderId: () => {
    const account = store.getState().account as { self?: { id?: string | number } };
    // `self` is an empty array before the first load and undefined after a failed fetch; both give
    // null. An id of 0 survives, since `??` replaces only null and undefined.
    return account?.self?.id ?? null;
  },
  resetStore: () => {
    store.dispatch(resetState());
  },
});

registerSessionExpiryHooks({ reloadSettings: () => store.dispatch(settingDataGet()) });
