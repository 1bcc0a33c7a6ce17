import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { logger } from '../../../lib/logger';
import { deleteValue, getValue, setValue } from '../../../lib/storage';
import { useAppSelector } from '../../../store';
import { splashPictureOf } from './startupSettings';

/** The remote splash picture: the one kept by the last start is shown, and
    the one the booking settings name is kept for the next. */
export function useSplashPicture(mounted: RefObject<boolean>): {
  pictureAddress: string | null;
  onPictureError: () => void;
} {
  const movaroSettingData = useAppSelector(state => state.setting.movaroSettingData);
  const [pictureAddress, setPictureAddress] = useState<string | null>(null);
  const pictureRead = useRef<Promise<void> | null>(null);

  // The picture kept by the last start; read before the keeper below writes.
  useEffect(() => {
    pictureRead.current = getValue('splashImage')
      .then(address => {
        if (address && mounted.current) {
          setPictureAddress(address);
        }
      })
      .catch(error => logger.error('Error loading splash image:', error));
  }, [mounted]);

  // The picture the booking settings name is shown from the next start on.
  useEffect(() => {
    const address = splashPictureOf(movaroSettingData);
    (async () => {
      await pictureRead.current;
      if (address) {
        await setValue('splashImage', address);
      } else {
        await deleteValue('splashImage');
      }
    })().catch(error => logger.error('Error updating splash image:', error));
  }, [movaroSettingData]);

  const onPictureError = useCallback(() => {
    deleteValue('splashImage').catch(error => logger.warn('Dropping the splash picture failed', error));
  }, []);

  return { pictureAddress, onPictureError };
}
