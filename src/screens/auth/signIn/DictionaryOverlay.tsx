/*
 * Covers its parent with a spinner while the store holds no translations. `loaded` steers the
 * opacity, while `present` keeps the view mounted until the fade-out has ended.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { useAppSelector } from '../../../store';
import { appColors } from '../../../theme';

const FADE_MS = 200;

/** True once the translation dictionary holds at least one text. */
function useDictionaryLoaded(): boolean {
  return useAppSelector(state => {
    // An empty object or an array counts as not loaded, so a reply of {} leaves the spinner up.
    const dictionary: unknown = state.setting.translateData;
    return (
      dictionary !== null &&
      typeof dictionary === 'object' &&
      !Array.isArray(dictionary) &&
      Object.keys(dictionary).length > 0
    );
  });
}

/** A dimmed, blocking spinner over the screen until the dictionary arrives. */
export function DictionaryOverlay() {
  const loaded = useDictionaryLoaded();
  // With a dictionary already in the store the overlay starts absent, so it does not flash on
  // opening.
  const opacity = useRef(new Animated.Value(loaded ? 0 : 1)).current;
  const [present, setPresent] = useState(!loaded);

  useEffect(() => {
    if (!loaded) {
      setPresent(true);
    }
    const fade = Animated.timing(opacity, { toValue: loaded ? 0 : 1, duration: FADE_MS, useNativeDriver: true });
    // A fade cut short by the cleanup reports `finished` as false and must not remove the overlay.
    fade.start(({ finished }) => {
      if (finished && loaded) {
        setPresent(false);
      }
    });
    return () => fade.stop();
  }, [loaded, opacity]);

  if (!present) {
    return null;
  }
  return (
    <Animated.View testID="dictionary-overlay" style={[styles.overlay, { opacity }]}>
      <ActivityIndicator size="large" color={appColors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.modelBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
