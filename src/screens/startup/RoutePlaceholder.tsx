/*
 * Draws the current route's name in the middle of a themed, otherwise empty screen.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useValues } from '../../theme/CommonContext';
import { appFonts, fontSizes } from '../../theme';

/** Stands in for a screen that has not landed yet, naming its route. */
export function RoutePlaceholder() {
  // Reading the name from the route lets one component serve several routes. It has to be drawn
  // inside a navigator's screen, since useRoute throws elsewhere.
  const route = useRoute();
  const { bgFullStyle, textColorStyle } = useValues();
  return (
    <View style={[styles.main, { backgroundColor: bgFullStyle }]} testID="route-placeholder">
      <Text style={[styles.name, { color: textColorStyle }]}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSizes.FONT20, fontFamily: appFonts.medium },
});
