/*
 * Draws the identity check's current state and keeps none of its own. Busy wins over verified, and
 * verified over the "Verify" text, so a check that is running shows the spinner whatever
 * `verified` says.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { IdCard, Verification } from '../../../assets/icons';
import { InputText } from '../../../components/commonComponents/inputText/InputText';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors } from '../../../theme';
import type { OfferChoice } from './registration';
import { signUpStyles as styles } from './signUpStyles';
import type { IdentityCheck } from './useIdentityCheck';

/* The Aadhaar number, read-only: "Verify" starts the identity check, a
   spinner shows while it starts, the verification mark once it passed. */

type Props = {
  /**
   * Only 'yes' marks the field as required; with any other choice the number is optional.
   */
  offer: OfferChoice;
  identity: Pick<IdentityCheck, 'verified' | 'aadhaarShown' | 'aadhaarBusy' | 'handleVerifyAadhaar'>;
};

export function AadhaarField({ offer, identity }: Props) {
  const t = useTranslate();
  // `handleVerifyAadhaar` is passed on only while the check is neither busy nor passed, so a tap
  // cannot start a second one. The "Verify" text has no handler of its own; the press belongs to
  // the whole field.
  const { verified, aadhaarShown, aadhaarBusy, handleVerifyAadhaar } = identity;
  return (
    <View style={styles.field}>
      <InputText
        showTitle
        required={offer === 'yes'}
        title={t('aadhaar_number', 'Aadhaar Number')}
        placeholder={t('clickToVerifyAadhaar', 'Click Verify to authenticate via DigiLocker')}
        value={aadhaarShown}
        editable={false}
        icon={<IdCard />}
        rightIcon={
          aadhaarBusy ? (
            <ActivityIndicator size="small" color={appColors.primary} testID="aadhaar-busy" />
          ) : verified ? (
            <View testID="aadhaar-verified">
              <Verification />
            </View>
          ) : (
            <Text style={styles.verify} testID="aadhaar-verify">
              Verify
            </Text>
          )
        }
        onPress={verified || aadhaarBusy ? undefined : handleVerifyAadhaar}
      />
    </View>
  );
}
