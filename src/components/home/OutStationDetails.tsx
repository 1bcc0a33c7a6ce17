import React, { useState } from 'react';
import { View } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import { external } from '../../theme/styles';
import { Button } from '../commonComponents/button/Button';
import { InputText } from '../commonComponents/inputText/InputText';
import { useTranslate } from '../commonComponents/settingData';

/** The outstation form; its calendar picker lands with the trip-planning area. */
export function OutStationDetails() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const [when, setWhen] = useState('');
  const [passengers, setPassengers] = useState('');
  const [fare, setFare] = useState('');
  const [comments, setComments] = useState('');
  return (
    <View style={external.mh_20}>
      <InputText
        placeholder={translate('dateTime', 'Date and time')}
        value={when}
        onChangeText={setWhen}
        marginVertical={6}
      />
      <InputText
        placeholder={translate('passengers', 'Number of passengers')}
        keyboard="number-pad"
        value={passengers}
        onChangeText={setPassengers}
        marginVertical={6}
      />
      <InputText
        placeholder={translate('offerYourFare', 'Offer your fare')}
        keyboard="decimal-pad"
        value={fare}
        onChangeText={setFare}
        marginVertical={6}
      />
      <InputText
        placeholder={translate('comments', 'Comments')}
        value={comments}
        onChangeText={setComments}
        marginVertical={6}
      />
      <Button
        title={translate('bookRide', 'Book Ride')}
        onPress={() => navigation.navigate('FindingDriver', { isOutstation: true })}
      />
    </View>
  );
}
