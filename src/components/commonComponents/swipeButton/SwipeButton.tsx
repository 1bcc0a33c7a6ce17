/*
 * Turns a horizontal drag into a confirmation that opens a route. Three animated values hold the
 * thumb offset, the text offset and the text opacity; a move sets them straight from `swipeFrame`,
 * and a release animates them either to the confirmed end or back to the start. The pan responder
 * is built once per mount, so its handlers reach the current navigation and animation function
 * through refs. A timer brings a confirmed bar back to its start.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../navigation/hooks';
import { useLatest } from '../../hooks/useLatest';
import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';
import {
  BAR_HEIGHT,
  BAR_WIDTH,
  isSwipeConfirmed,
  RESET_DELAY_MS,
  RESET_MS,
  SUCCESS_MS,
  swipeFrame,
  TEXT_FACTOR,
  THUMB_LEFT,
  THUMB_SIZE,
  TRAVEL,
} from './geometry';

const thumbAnimation = require('./swipeThumb.json');

/** A bar confirmed by swiping its thumb to the right end; it then opens the rides tab. */
export default function SwipeButton({ buttonText }: { buttonText?: string }) {
  const navigation = useAppNavigation();
  // The responder keeps the closures of the first render; reading `navigationRef.current` at
  // release time spares it a stale `navigation`.
  const navigationRef = useLatest(navigation);

  // Held in refs so that each value outlives a render; a fresh value per render would drop the
  // thumb back to 0 in mid-drag.
  const thumbX = useRef(new Animated.Value(0)).current;
  const textX = useRef(new Animated.Value(0)).current;
  const textOpacity = useRef(new Animated.Value(1)).current;
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each timing starts from the value's present position, so a thumb released at 60 slides back
  // from 60 without a jump.
  const animateTo = (thumb: number, text: number, opacity: number, duration: number) => {
    // Driven from the script side, not by the native animation driver.
    Animated.parallel([
      Animated.timing(thumbX, { toValue: thumb, duration, useNativeDriver: false }),
      Animated.timing(textX, { toValue: text, duration, useNativeDriver: false }),
      Animated.timing(textOpacity, { toValue: opacity, duration, useNativeDriver: false }),
    ]).start();
  };
  const animateRef = useLatest(animateTo);

  const responder = useRef(
    PanResponder.create({
      // Claims the touch from the first contact. A plain tap thus ends as a release with `dx` near
      // 0, which counts as a short swipe.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // `setValue` also stops an animation running on that value, so a new drag takes over from a
      // slide still in progress.
      onPanResponderMove: (_event, gesture) => {
        const frame = swipeFrame(gesture.dx);
        thumbX.setValue(frame.thumb);
        textX.setValue(frame.text);
        textOpacity.setValue(frame.opacity);
      },
      onPanResponderRelease: (_event, gesture) => {
        const animate = animateRef.current;
        // Tests the raw distance, not the clamped offset, so a finger that runs far past the bar's
        // end still confirms.
        if (!isSwipeConfirmed(gesture.dx)) {
          animate(0, 0, 1, RESET_MS);
          return;
        }
        navigationRef.current.navigate('RideScreen');
        animate(TRAVEL, TEXT_FACTOR * TRAVEL, 0, SUCCESS_MS);
        // A second confirmed swipe within the delay replaces the pending reset; otherwise the
        // first timer would pull the thumb back too early.
        if (resetTimer.current) {
          clearTimeout(resetTimer.current);
        }
        // Counted from the release, not from the end of the slide: 200 ms sliding, about 800 ms at
        // rest, then 300 ms back.
        resetTimer.current = setTimeout(() => {
          resetTimer.current = null;
          animateRef.current(0, 0, 1, RESET_MS);
        }, RESET_DELAY_MS);
      },
      // Runs when another responder takes the touch over. The bar goes back whatever the distance,
      // and nothing is opened.
      onPanResponderTerminate: () => animateRef.current(0, 0, 1, RESET_MS),
    }),
  ).current;

  // Clears a pending reset on unmount, so no animation is started for a bar that is gone.
  useEffect(
    () => () => {
      if (resetTimer.current) {
        clearTimeout(resetTimer.current);
      }
    },
    [],
  );

  return (
    <View style={styles.container}>
      <View style={styles.bar}>
        <Animated.Text
          testID="swipe-text"
          style={[styles.text, { opacity: textOpacity, transform: [{ translateX: textX }] }]}
        >
          {buttonText}
        </Animated.Text>
        <Animated.View
          testID="swipe-thumb"
          style={[styles.thumb, { transform: [{ translateX: thumbX }] }]}
          {...responder.panHandlers}
        >
          <LottieView source={thumbAnimation} autoPlay loop style={styles.animation} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  bar: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: windowHeight(6),
    backgroundColor: appColors.primary,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  text: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: appColors.whiteColor,
    fontSize: fontSizes.FONT22,
    fontFamily: appFonts.bold,
  },
  thumb: {
    position: 'absolute',
    left: THUMB_LEFT,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: windowHeight(6),
    backgroundColor: appColors.thumbIcon,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 1,
  },
  animation: { width: '70%', height: '70%' },
});
