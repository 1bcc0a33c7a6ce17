/* The chat through the development entry (`?harness=chat`): a start screen
   that opens the conversation with the driver of the sandbox's accepted
   ride, or the help chat with the staff, for the signed-in sample rider. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../../src/navigation/hooks';
import { getValue } from '../../src/lib/storage';
import { ChatScreen } from '../../src/screens/tracking';
import { useAppDispatch } from '../../src/store';
import { selfData } from '../../src/store/actions/account';
import { translateDataGet } from '../../src/store/actions/setting';

/** The sandbox's accepted ride: rider 101 with driver 501. */
export const SAMPLE_CHAT = { rideId: 9001, riderId: 101, driverId: 501, driverName: 'Ravi Patel' };

function Start() {
  const navigation = useAppNavigation();
  const open = (label: string, params: object) => (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate('ChatScreen', params)}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Chat</Text>
      {open('Chat with the driver', SAMPLE_CHAT)}
      {open('Chat with the driver (rider from the account)', { ...SAMPLE_CHAT, riderId: undefined })}
      {open('Help chat', { from: 'help' })}
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();

export function Chat() {
  const dispatch = useAppDispatch();
  // What the splash would have loaded: the rider only once signed in, as a 401 signs out.
  useEffect(() => {
    dispatch(translateDataGet());
    getValue('token').then(token => {
      if (token) {
        dispatch(selfData());
      }
    });
  }, [dispatch]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F' },
  button: { backgroundColor: '#1A752B', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontSize: 16 },
});
