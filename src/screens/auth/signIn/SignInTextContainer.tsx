/*
 * Hands two dictionary texts to the shared heading component, with no English fallback given for
 * either.
 */
import React from 'react';

import { AuthText } from '../../../components';
import { useTranslate } from '../../../components/commonComponents/settingData';

/** The sign-in screen's heading. */
export function SignInTextContainer() {
  const t = useTranslate();
  return <AuthText title={t('authTitle')} subtitle={t('authDescription')} />;
}
