import { useCallback } from 'react';

import { useAppSelector } from '../store';

/** The dictionary's text for a key; the fallback when it has none. */
export type Translate = (key: string, fallback?: string) => string;

function asDictionary(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** Looks texts up in the loaded dictionary. A key it lacks (before it has
    loaded, when it failed to load, or not sent by the server) reads as the
    fallback, or as the empty text without one. */
export function useTranslateData(): Translate {
  const dictionary = useAppSelector(state => state.setting.translateData);
  return useCallback(
    (key: string, fallback = '') => {
      const text = asDictionary(dictionary)?.[key];
      const found = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
      return found.trim() === '' ? fallback : found;
    },
    [dictionary],
  );
}
