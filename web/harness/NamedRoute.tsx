/*
 * Shows the name of whichever route it is mounted under, centred on the theme's background, so one
 * component can be registered under many route names without a prop.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useValues } from '../../src/theme/CommonContext';
import { appFonts, fontSizes } from '../../src/theme';

/** Stands in for a route outside a harness, naming it. */
export function NamedRoute() {
  // The hook throws outside a navigator's screen, so this must be rendered beneath one.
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
