/*
 * Draws a switch whose state belongs to the caller. One animated `position`, 0 for off and 1 for
 * on, feeds the track colour, the knob colour and the knob offset, so the three stay in step
 * during a slide. A press only calls `onPress`; the slide begins when a changed `Enable` comes
 * back in.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { appColors, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

const TRACK_WIDTH = windowWidth(52);
const TRACK_HEIGHT = windowHeight(20);
const BORDER = windowHeight(1);
const KNOB = windowHeight(14.5);
/**
 * Padding inside the track on both sides, so the border and the gap each come off the travel
 * twice. With unscaled sizes that would be 52 − 2 − 14.5 − 5 = 30.5.
 */
const GAP = windowWidth(2.5);
// The knob rests at the left end when off and at the right end when on.
const KNOB_TRAVEL = TRACK_WIDTH - 2 * BORDER - KNOB - 2 * GAP;
const SLIDE_MS = 200;

type Props = { Enable?: boolean; onPress?: () => void };

/** An on/off switch; a press only tells the caller, who flips `Enable`. */
export function SwitchComponent({ Enable, onPress }: Props) {
  const { pick } = useTheme();
  // An absent `Enable` counts as off, and a change from undefined to false starts no new slide.
  const on = Boolean(Enable);
  // Starts at the end that matches the first state, so a switch mounted as on does not slide in
  // from the left.
  const position = useRef(new Animated.Value(on ? 1 : 0)).current;

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // A flip in mid-slide stops the old animation; the next one goes on from where the knob
    // stands.
    return () => animation.stop();
  }, [on, position]);

  const offTrack = pick(appColors.whiteColor, appColors.lightGray);
  const trackColour = position.interpolate({ inputRange: [0, 1], outputRange: [offTrack, appColors.primary] });
  const knobColour = position.interpolate({
    inputRange: [0, 1],
    outputRange: [appColors.regularText, appColors.primaryGray],
  });
  const knobOffset = position.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });

  return (
    <Pressable onPress={onPress} accessibilityRole="switch" accessibilityState={{ checked: on }}>
      <Animated.View
        testID="switch-track"
        style={[
          styles.track,
          { backgroundColor: trackColour, borderColor: pick(appColors.border, appColors.switchGray) },
        ]}
      >
        <Animated.View
          testID="switch-knob"
          style={[styles.knob, { backgroundColor: knobColour, transform: [{ translateX: knobOffset }] }]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: windowHeight(14),
    borderWidth: BORDER,
    paddingHorizontal: GAP,
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: windowHeight(17) },
});
