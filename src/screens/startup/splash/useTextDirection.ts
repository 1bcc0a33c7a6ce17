/*
 * Sets the layout direction whenever the settings in the store change, and keeps the result under
 * 'rtl'.
 */
import { useEffect } from 'react';

import { languageCode } from '../../../api/storedHeaders';
import { logger } from '../../../lib/logger';
import { getValue, setValue } from '../../../lib/storage';
import { useAppSelector } from '../../../store';
import { useValues } from '../../../theme/CommonContext';
import { defaultLanguageOf, isRightToLeft } from './startupSettings';

/** Text direction: the rider's stored language, else the server's default. */
export function useTextDirection(): void {
  const { setIsRTL } = useValues();
  const settingData = useAppSelector(state => state.setting.settingData);

  useEffect(() => {
    const language = defaultLanguageOf(settingData);
    // Without a default-language record the direction stays as it is, even if the rider has stored
    // a language.
    if (!language) {
      return;
    }
    getValue('selectedLanguage')
      .then(stored => {
        const rtl = isRightToLeft(languageCode(stored), language.locale);
        setIsRTL(rtl);
        // Not returned to the chain, so it needs its own catch; a failed write leaves the
        // direction already set.
        setValue('rtl', String(rtl)).catch(error => logger.warn('Storing the direction failed', error));
      })
      .catch(error => logger.warn('Reading the language failed', error));
  }, [settingData, setIsRTL]);
}
