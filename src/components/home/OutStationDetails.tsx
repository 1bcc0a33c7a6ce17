/*
 * Lays out the outstation request form and leads on to the driver search. Pressing the date field
 * opens a modal with the calendar, whose visibility is the one piece of state kept here. The
 * booking button navigates to FindingDriver with isOutstation set to true.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { Calender } from '../../assets/icons';
import { useAppNavigation } from '../../navigation/hooks';
import { Calander } from '../schedule';
import { useTheme } from '../../theme/useThemedStyles';
import { external } from '../../theme/styles';
import { Button } from '../commonComponents/button/Button';
import { CommonModal } from '../commonComponents/commonModal/CommonModal';
import { InputText } from '../commonComponents/inputText/InputText';
import { useTranslate } from '../commonComponents/settingData';

/** The outstation form: date and time, passengers, offer and comments, then the finding-driver view. */
export function OutStationDetails() {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const translate = useTranslate();

  // Set by a press on the date field and cleared in three places: the modal's two callbacks and
  // the continue button under the calendar.
  const [dateModal, setDateModal] = useState(false);
  // Builds the props that the four inputs have in common. It takes translation keys rather than
  // finished texts, and the result is spread first so each input can add its own icon, press
  // handler or keyboard.
  const field = (title: string, placeholder: string) => ({
    showTitle: true,
    title: translate(title),
    placeholder: translate(placeholder),
    backgroundColor: colors.surface,
  });
  // The passenger and offer fields ask for the number pad; the comments field keeps the input's
  // default keyboard.
  return (
    <View style={external.mh_20}>
      <InputText
        {...field('dateAndTimeText', 'selectDateTimeT')}
        rightIcon={<Calender />}
        onPress={() => setDateModal(true)}
      />
      <InputText {...field('numberOfPassengerText', 'enterTotalPassengerNo')} keyboard="number-pad" />
      <InputText {...field('enterYourOfferRate', 'enterFareAmount')} keyboard="number-pad" />
      <InputText {...field('commentsText', 'enterYourComments')} />
      <Button
        title={translate('bookRideText')}
        onPress={() => navigation.navigate('FindingDriver', { isOutstation: true })}
      />
      <CommonModal
        isVisible={dateModal}
        onPress={() => setDateModal(false)}
        closeModal={() => setDateModal(false)}
        value={
          <View>
            <Calander />
            <Button title={translate('continueText')} onPress={() => setDateModal(false)} />
          </View>
        }
      />
    </View>
  );
}
