/* The referral screens through the development entry (`?harness=referral`),
   which no screen of the app opens: the code screen with its list, for the
   signed-in sample rider, with what the start-up would have loaded. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { ReferralID, ReferralList } from '../../src/screens/payment/referral';
import { getValue } from '../../src/lib/storage';
import { useAppDispatch } from '../../src/store';
import { selfData } from '../../src/store/actions/account';
import { movarosettingDataGet, translateDataGet } from '../../src/store/actions/setting';

const Stack = createNativeStackNavigator();

export function Referral() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(translateDataGet());
    dispatch(movarosettingDataGet());
    getValue('token').then(token => {
      if (token) {
        dispatch(selfData());
      }
    });
  }, [dispatch]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ReferralID" component={ReferralID} />
      <Stack.Screen name="ReferralList" component={ReferralList} />
    </Stack.Navigator>
  );
}
