/*
 * Draws a remote picture in a box sized through the theme's `windowHeight`.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { windowHeight } from '../../theme';

/** A picture map marker, fitted without cropping. */
export function CustomMarker({ imageUrl }: { imageUrl?: string }) {
  // An empty `imageUrl` gives null, just like a missing one.
  return imageUrl ? <Image source={{ uri: imageUrl }} style={styles.marker} resizeMode="contain" /> : null;
}

const styles = StyleSheet.create({ marker: { width: windowHeight(25), height: windowHeight(30) } });
