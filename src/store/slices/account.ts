/*
 * Keeps the rider's record and the answers of the account requests, with one loading flag for them
 * all. Matchers raise the flag when a listed thunk starts and lower it when one rejects, while
 * each fulfilled case lowers it itself after taking its payload. A fulfilled SELF answer also
 * copies a few rider facts to device storage. Failures often arrive as fulfilled texts, so the
 * readers accept any value without throwing.
 */
import { createSlice, isPending, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import type { RiderRecord } from '../../api/services/account';
import { logger } from '../../lib/logger';
import { setValue } from '../../lib/storage';
import {
  accountDelete,
  countryData,
  selfData,
  updateMobileEmail,
  updateProfile,
  verifyMobileEmail,
} from '../actions/account';

/** An empty list: not loaded yet. */
type NotLoaded = never[];

export type AccountState = {
  loading: boolean;
  /** The rider record; no value after a failed fetch. */
  self: RiderRecord | NotLoaded | undefined;
  selfStatus: null;
  accountDetails: null;
  defaultAddress: unknown;
  /**
   * The type goes from the thunk creator to its dispatched promise and takes the settled action's
   * payload, so it follows the thunk's result when that changes.
   */
  countryList: Awaited<ReturnType<ReturnType<typeof countryData>>>['payload'] | NotLoaded;
  updateMobileEmailData: Awaited<ReturnType<ReturnType<typeof updateMobileEmail>>>['payload'] | NotLoaded;
  verifyMobileEmailData: Awaited<ReturnType<ReturnType<typeof verifyMobileEmail>>>['payload'] | NotLoaded;
  val?: unknown;
};

const initialState: AccountState = {
  loading: false,
  self: [],
  selfStatus: null,
  accountDetails: null,
  defaultAddress: null,
  countryList: [],
  updateMobileEmailData: [],
  verifyMobileEmailData: [],
};

/* The SELF answer is the whole response for `selfData` and the body for
   `self`, or the text "Unauthorized"/"Error": every reading below takes any
   shape. */

export function fieldOf(value: unknown, name: string): unknown {
  // `typeof null` is 'object', so null needs its own test. For a text such as "Error" the result
  // is undefined, which is how a failed fetch clears `self`.
  if (value === null || typeof value !== 'object') {
    return undefined;
  }
  return (value as Record<string, unknown>)[name];
}

/** The first candidate holding non-blank text or a number, trimmed. */
export function firstNonEmpty(candidates: unknown[]): string | undefined {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' || typeof candidate === 'number') {
      // Trimming before the test lets blank text fall through: `[' ', ' 222 ']` gives '222'. The
      // number 0 is accepted and gives '0'.
      const text = String(candidate).trim();
      if (text !== '') {
        return text;
      }
    }
  }
  return undefined;
}

/** The first candidate that is present; a null is present and ends the search. */
function firstPresent(candidates: unknown[]): unknown {
  return candidates.find(candidate => candidate !== undefined);
}

// Started, not awaited: the store does not wait for the device.
function store(key: string, value: string): void {
  setValue(key, value).catch(error => logger.warn(`[account] Could not store "${key}"`, error));
}

/**
 * Writes a fact only when the answer holds it, so a failed fetch or a shorter record leaves the
 * stored value alone.
 */
function storeRiderFacts(result: unknown): void {
  const record = fieldOf(result, 'data');

  const gender = fieldOf(record, 'gender');
  if (typeof gender === 'string' && gender !== '') {
    store('gender', gender.toLowerCase());
  }

  // The record's two spellings come before the answer's. A null under an earlier name ends the
  // search and then prevents the write, so a 1 under a later name is not used; a 0 is written as
  // '0'.
  const aadhaar = firstPresent([
    fieldOf(record, 'is_adhar_verified'),
    fieldOf(record, 'is_aadhaar_verified'),
    fieldOf(result, 'is_adhar_verified'),
    fieldOf(result, 'is_aadhaar_verified'),
  ]);
  if (aadhaar !== undefined && aadhaar !== null) {
    store('is_adhar_verified', String(aadhaar));
  }

  // A number beside the record outranks a contact inside it: contact '222' in the record with
  // number 333 in the answer stores '333'. The nested user is the last resort.
  const emergency = firstNonEmpty([
    fieldOf(record, 'emergency_number'),
    fieldOf(result, 'emergency_number'),
    fieldOf(record, 'emergency_contact'),
    fieldOf(result, 'emergency_contact'),
    fieldOf(fieldOf(record, 'user'), 'emergency_number'),
  ]);
  if (emergency !== undefined) {
    store('emergency_number', emergency);
  }
}

/**
 * Feeds the pending and rejected matchers below; a thunk missing from this list would not raise
 * `loading` when it starts.
 */
const accountActions = [
  selfData,
  countryData,
  updateProfile,
  updateMobileEmail,
  verifyMobileEmail,
  accountDelete,
] as const;

const slice = createSlice({
  name: 'account',
  initialState,
  reducers: {
    updateDefaultAdd: (state, action: PayloadAction<unknown>) => {
      state.defaultAddress = action.payload;
    },
    financialState: (state, action: PayloadAction<unknown>) => {
      state.val = action.payload;
    },
    updateLoading: (state, action: PayloadAction<boolean>) => {
      state.loading = action.payload;
    },
  },
  extraReducers: builder => {
    builder
      // SELF is shared by `selfData` and `self`: this case answers both.
      .addCase(selfData.fulfilled, (state, action) => {
        const result: unknown = action.payload;
        state.self = fieldOf(result, 'data') as RiderRecord | undefined;
        storeRiderFacts(result);
        state.loading = false;
      })
      .addCase(updateMobileEmail.fulfilled, (state, action) => {
        state.updateMobileEmailData = action.payload;
        state.loading = false;
      })
      .addCase(verifyMobileEmail.fulfilled, (state, action) => {
        state.verifyMobileEmailData = action.payload;
        state.loading = false;
      })
      .addCase(countryData.fulfilled, (state, action) => {
        state.countryList = action.payload;
        state.loading = false;
      })
      .addCase(updateProfile.fulfilled, state => {
        state.loading = false;
      })
      .addCase(accountDelete.fulfilled, state => {
        state.loading = false;
      })
      .addMatcher(isPending(...accountActions), state => {
        state.loading = true;
      })
      .addMatcher(isRejected(...accountActions), state => {
        state.loading = false;
      });
  },
});

export const { updateDefaultAdd, financialState, updateLoading } = slice.actions;

export default slice.reducer;
