import { createSlice, isFulfilled, isPending, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import type { RiderRecord } from '../../api/services/account';
import { logger } from '../../lib/logger';
import { setValue } from '../../lib/storage';
import { self, socialLogin, userLogin, userMailLogin, userRegistration, userVerifyOtp } from '../actions/auth';
import { fieldOf, firstNonEmpty } from './account';

export type AuthState = {
  /** The rider record of the last SELF answer; no value after a failed fetch. */
  user: RiderRecord | undefined;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
};

const initialState: AuthState = {
  user: {},
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
};

const signInActions = [userLogin, userRegistration, userMailLogin, userVerifyOtp, socialLogin] as const;
const isSignInPending = isPending(...signInActions);
const isSignInFulfilled = isFulfilled(...signInActions);
const isSignInRejected = isRejected(...signInActions);

// Started, not awaited: the record in the store does not wait for the device.
function storeEmergencyNumber(result: unknown): void {
  const record = fieldOf(result, 'data');
  const number = firstNonEmpty([
    fieldOf(record, 'emergency_number'),
    fieldOf(result, 'emergency_number'),
    fieldOf(record, 'emergency_contact'),
    fieldOf(result, 'emergency_contact'),
  ]);
  if (number !== undefined) {
    setValue('emergency_number', number).catch(error =>
      logger.warn('[auth] Could not store the emergency number', error),
    );
  }
}

const slice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    updateToken: (state, action: PayloadAction<string>) => {
      state.fcmToken = action.payload;
    },
    updateLoading: (state, action: PayloadAction<boolean>) => {
      state.loading = action.payload;
    },
  },
  extraReducers: builder => {
    builder
      // SELF is shared by `self` and `selfData`: these cases answer both.
      .addCase(self.pending, state => {
        state.loading = true;
      })
      .addCase(self.fulfilled, (state, action) => {
        const result: unknown = action.payload;
        state.user = fieldOf(result, 'data') as RiderRecord | undefined;
        storeEmergencyNumber(result);
        state.loading = false;
      })
      .addCase(self.rejected, state => {
        state.loading = false;
      })
      .addMatcher(isSignInPending, state => {
        state.loading = true;
      })
      .addMatcher(isSignInFulfilled, (state, action) => {
        state.loading = false;
        if (socialLogin.fulfilled.match(action) && action.payload) {
          state.user = action.payload.data;
        }
      })
      // Sign-in actions reject only on a fault of their own; the button must not spin for good.
      .addMatcher(isSignInRejected, state => {
        state.loading = false;
      });
  },
});

export const { updateToken, updateLoading } = slice.actions;

export default slice.reducer;
