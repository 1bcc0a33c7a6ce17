/* The support tickets through the development entry (`?harness=support`):
   the ticket list, as the profile tab would leave it filled, with the new
   ticket form and the conversation for the signed-in sample rider. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { CreateTicket, SupportTicket, TicketDetails } from '../../src/screens/support';
import { getValue } from '../../src/lib/storage';
import { useAppDispatch } from '../../src/store';
import { translateDataGet } from '../../src/store/actions/setting';
import { ticketDataGet } from '../../src/store/actions/tickets';

const Stack = createNativeStackNavigator();

export function Support() {
  const dispatch = useAppDispatch();
  // What the profile tab's first loads would have asked for.
  useEffect(() => {
    dispatch(translateDataGet());
    getValue('token').then(token => {
      if (token) {
        dispatch(ticketDataGet());
      }
    });
  }, [dispatch]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SupportTicket" component={SupportTicket} />
      <Stack.Screen name="CreateTicket" component={CreateTicket} />
      <Stack.Screen name="TicketDetails" component={TicketDetails} />
    </Stack.Navigator>
  );
}
