/* The active-ride pill through the development entry (`?harness=home-pill`):
   the home tab keeps its slot empty, so here it floats over a plain page
   with a sample ride whose status the buttons choose. */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DynamicIceland } from '../../src/screens/home/homeScreen/DynamicIceland';

/**
 * The buttons and the status type both come from this list, so a status added here gets its button
 * and is accepted by sampleRide at once.
 */
const STATUSES = ['requested', 'accepted', 'started', 'completed'] as const;

/**
 * The status is written in two places, which must agree: "started" gives both status and
 * ride_status.slug the value "started". Addresses and coordinates pair up by index, so the second
 * address belongs to 23.0063, 72.6026.
 */
const sampleRide = (status: (typeof STATUSES)[number]) => ({
  id: 9301,
  status,
  ride_status: { slug: status },
  locations: ['Law Garden, Ellisbridge', 'Kankaria Lake, Maninagar'],
  location_coordinates: [
    { lat: 23.0262, lng: 72.5603 },
    { lat: 23.0063, lng: 72.6026 },
  ],
  service_id: 1,
  service_category_id: 21,
  service: { service_type: 'cab' },
  service_category: { service_category_type: 'ride' },
  vehicle_type: { id: 3, vehicle_image_url: '/storage/sample/vehicle-mini.svg' },
});

export function HomePill() {
  const [status, setStatus] = useState<(typeof STATUSES)[number]>('accepted');
  // The key on the pill makes React mount a new one whenever the status changes, so nothing it
  // keeps in state carries over from the previous status. Pressing the chosen button again changes
  // nothing. In the button's style array "chosen" comes last, so its green overrides the grey.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Active-ride pill</Text>
      <View style={styles.row}>
        {STATUSES.map(name => (
          <TouchableOpacity
            key={name}
            accessibilityRole="button"
            onPress={() => setStatus(name)}
            style={[styles.button, name === status && styles.chosen]}
          >
            <Text style={styles.buttonText}>{name}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <DynamicIceland key={status} rideData={sampleRide(status)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: '#8F8F8F', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12 },
  chosen: { backgroundColor: '#1A752B' },
  buttonText: { color: '#fff', fontSize: 15 },
});
