/*
 * Shows a prompt at the bottom edge of the screen asking how the ride went. It holds no state: the
 * owner passes the flag and the ride, and a dismissal goes back through onClose, after which the
 * owner has to lower the flag.
 */
import React from 'react';
import { Text } from 'react-native';

import { useValues } from '../../theme/CommonContext';
import { commonStyles, external } from '../../theme/styles';
import { Button } from '../commonComponents/button/Button';
import { CommonModal } from '../commonComponents/commonModal/CommonModal';
import { useTranslate } from '../commonComponents/settingData';

type Props = {
  rideItem?: { id?: string | number; driver_id?: string | number } | null;
  visible?: boolean;
  onClose?: () => void;
  onSubmitSuccess?: () => void;
};

/** The ride review prompt. Rating and sending land with the ride-tracking
    area; until then it only offers to close. */
export function RideReviewBottomSheet({ rideItem, visible, onClose }: Props) {
  const translate = useTranslate();
  const { textColorStyle } = useValues();
  // Both the flag and a ride are needed, so visible with a null rideItem stays closed. Boolean()
  // turns the ride object or undefined into a plain true or false.
  return (
    <CommonModal
      isVisible={Boolean(visible && rideItem)}
      justifyContent="flex-end"
      onPress={onClose}
      closeModal={onClose}
      value={
        <>
          <Text style={[commonStyles.mediumText23, external.ti_center, external.mb_15, { color: textColorStyle }]}>
            {translate('modalTitle', 'How Was Your Ride?')}
          </Text>
          <Button title={translate('close', 'Close')} onPress={onClose} />
        </>
      }
    />
  );
}
