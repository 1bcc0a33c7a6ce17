import { useCallback } from 'react';

import { useAppSelector, type RootState } from '../../store';

/* Readers of the setting slice for shared controls. The slice holds empty
   lists until its records arrive, and error bodies after a failed fetch, so
   every field is read defensively. */

type AnyRecord = Record<string, unknown>;

function asRecord(value: unknown): AnyRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : null;
}

/** Follows a path of keys through nested records; anything missing gives undefined. */
export function readPath(value: unknown, ...keys: string[]): unknown {
  let current: unknown = value;
  for (const key of keys) {
    const record = asRecord(current);
    if (!record) {
      return undefined;
    }
    current = record[key];
  }
  return current;
}

const settingSlice = (state: RootState): unknown => (state as unknown as AnyRecord).setting;

/** The general settings' `login_number` (1 phone sign-in, 0 e-mail), as the server sent it. */
export const selectLoginNumber = (state: RootState): unknown =>
  readPath(settingSlice(state), 'settingData', 'values', 'activation', 'login_number');

/** A value of the booking settings' `cabbooking_values`. */
export function selectBookingValue(state: RootState, ...keys: string[]): unknown {
  return readPath(settingSlice(state), 'movaroSettingData', 'cabbooking_values', ...keys);
}

export type Translate = (key: string, fallback?: string) => string;

/** Looks a text up in the translation dictionary; a missing key gives the fallback, else "". */
export function useTranslate(): Translate {
  const dictionary = useAppSelector(state => asRecord(readPath(settingSlice(state), 'translateData')));
  return useCallback(
    (key: string, fallback = '') => {
      const text = dictionary?.[key];
      return typeof text === 'string' || typeof text === 'number' ? String(text) : fallback;
    },
    [dictionary],
  );
}
