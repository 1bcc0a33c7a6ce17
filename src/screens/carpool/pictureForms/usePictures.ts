/*
 * Holds a list of picked files and gives out functions to add and remove them. A pick waits on the
 * system picker, so the page may be gone when it ends; the mounted ref is checked before state or
 * callback is touched.
 */
import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import { useCallback, useState } from 'react';

import { logger } from '../../../lib/logger';
import { useMounted } from '../../support/useMounted';

/* Pictures the rider picks for a vehicle or an account check: they stay in
   the page and go nowhere. */

export type PickedPicture = { uri: string; name: string | null; type: string | null };

export function usePictures(onFailure: () => void) {
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  const mounted = useMounted();

  const pickPictures = useCallback(async () => {
    try {
      const picked = await pick({ allowMultiSelection: true, type: [types.images] });
      if (mounted.current) {
        setPictures(current => [
          ...current,
          ...picked.map(file => ({ uri: file.uri, name: file.name ?? null, type: file.type ?? null })),
        ]);
      }
    } catch (error) {
      // Closing the picker arrives here as a rejection, so it is told apart by its code and passed
      // over without log or alert.
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
        return;
      }
      logger.warn('[Carpool] The document picker failed', error);
      if (mounted.current) {
        onFailure();
      }
    }
  }, [mounted, onFailure]);

  const handleRemoveFile = useCallback(
    (position: number) => setPictures(current => current.filter((_, at) => at !== position)),
    [],
  );

  return { pictures, pickPictures, handleRemoveFile };
}
