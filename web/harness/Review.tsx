/* The ride review sheet through the development entry (`?harness=review`),
   which no screen shows yet: a button opens it for the sandbox's completed
   ride, and the page says what the sheet reported. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RideReviewBottomSheet } from '../../src/components';
import { useAppDispatch } from '../../src/store';
import { translateDataGet } from '../../src/store/actions/setting';

/** The sandbox's completed ride of the sample rider. */
export const SAMPLE_REVIEW_RIDE = {
  id: 9003,
  driver: { id: 501, name: 'Ravi Patel', email: 'ravi.patel@example.com', profile_image_url: null },
};

export function Review() {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    dispatch(translateDataGet());
  }, [dispatch]);
  const note = (event: string) => setEvents(list => [...list, event]);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Ride review</Text>
      <TouchableOpacity accessibilityRole="button" onPress={() => setVisible(true)} style={styles.button}>
        <Text style={styles.buttonText}>Review the ride</Text>
      </TouchableOpacity>
      <Text testID="review-events">{events.join(', ')}</Text>
      <RideReviewBottomSheet
        rideItem={SAMPLE_REVIEW_RIDE}
        visible={visible}
        onClose={() => {
          setVisible(false);
          note('closed');
        }}
        onSubmitSuccess={() => note('reviewed')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F' },
  button: { backgroundColor: '#1A752B', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontSize: 16 },
});
