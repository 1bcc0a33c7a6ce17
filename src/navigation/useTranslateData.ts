import { useCallback } from 'react';

import { useAppSelector } from '../store';

export type Translate = (key: string) => string;

function asDictionary(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Looks texts up in the loaded dictionary; a key it lacks (before it has
    loaded, or not sent by the server) reads as the empty text. */
export function useTranslateData(): Translate {
  const dictionary = useAppSelector(state => state.setting.translateData);
  return useCallback(
    (key: string) => {
      const text = asDictionary(dictionary)?.[key];
      return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
    },
    [dictionary],
  );
}
