/*
 * Draws a floating pill whose place, size and corner radius are Animated values, so a drag moves
 * it without rendering React again. One pan responder runs the gesture: the grant starts the hold
 * timer, a move either cancels that timer or drags the bubble, and the release resumes the ride or
 * springs the bubble to rest, after which it grows back into a box. The handlers share a mutable
 * gesture record kept in a ref. React state only decides what is drawn inside: the text with its
 * badge, the badge alone, or a spinner.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  Vibration,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { RideRecord } from '../../../api/services/rideRecords';
import { useLatest } from '../../../components/hooks/useLatest';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppDispatch } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { getRideDisplayStatus, resumePillRide } from './pillResume';

/* The active-ride pill: a box with the ride's status and vehicle picture
   floating over the home content. A tap resumes the ride; a 500 ms hold
   turns it into a bubble that follows the finger and comes to rest near
   the side it was dropped on, or at the bottom centre. */

export const LONG_PRESS_MS = 500;
/**
 * Movement of up to 10 points on both axes still counts as a still finger, since fingers tremble
 * during a tap or hold.
 */
const MOVE_SLOP = 10;
const EDGE = 20;
/**
 * The native driver cannot animate layout properties such as width, height, left and top, so these
 * animations run in JavaScript.
 */
const SPRING = { useNativeDriver: false, friction: 7 } as const;

/**
 * Picks the landing point from where the finger was lifted. On a window 400 wide and 800 high, a
 * release below y 600 goes to the bottom centre. Higher up, x 199 goes to the left edge at 20 and
 * x 200 to the right edge, and the pill keeps the height it was dropped at.
 */
function restingPlace(releaseX: number, releaseY: number, top: number) {
  const { width, height } = Dimensions.get('window');
  const boxWidth = windowWidth(160);
  if (releaseY > height * 0.75) {
    return { x: (width - boxWidth) / 2, y: height - windowHeight(50) - windowHeight(95) };
  }
  return { x: releaseX < width / 2 ? EDGE : width - EDGE - boxWidth, y: top };
}

export function DynamicIceland({ rideData }: { rideData?: RideRecord | null }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [resuming, setResuming] = useState(false);
  const [bubble, setBubble] = useState(false);
  const window = Dimensions.get('window');
  const start = { x: (window.width - windowWidth(160)) / 2, y: window.height - windowHeight(50) - windowHeight(95) };
  const position = useRef(new Animated.ValueXY(start)).current;
  const size = useRef(new Animated.ValueXY({ x: windowWidth(160), y: windowHeight(50) })).current;
  const radius = useRef(new Animated.Value(50)).current;
  // Kept outside React state because the handlers need the values at once and a change must not
  // render. The last field is the base to which a drag's dx and dy are added, and boxWidth is the
  // width the bubble grows back to.
  const gesture = useRef({
    timer: null as ReturnType<typeof setTimeout> | null,
    forgotten: false,
    dragging: false,
    boxWidth: windowWidth(160),
    last: start,
  }).current;
  // The responder below is created once and keeps the resume function of the first render; reading
  // the ride through this ref gives it the newest ride all the same.
  const ride = useLatest(rideData);

  // Returns to the width last measured for the text, not to the starting width.
  const toBox = () => {
    setBubble(false);
    Animated.parallel([
      Animated.spring(size, { toValue: { x: gesture.boxWidth, y: windowHeight(50) }, ...SPRING }),
      Animated.timing(radius, { toValue: 50, duration: 200, useNativeDriver: false }),
    ]).start();
  };

  // Setting dragging here is what lets the move handler start shifting the pill; before the hold
  // completes, moves leave it in place.
  const toBubble = () => {
    setBubble(true);
    gesture.dragging = true;
    Animated.parallel([
      Animated.spring(size, { toValue: { x: windowHeight(50), y: windowHeight(50) }, ...SPRING }),
      Animated.timing(radius, { toValue: windowHeight(50) / 2, duration: 200, useNativeDriver: false }),
    ]).start();
  };

  const resume = async () => {
    const current = ride.current;
    if (!current) {
      return;
    }
    // Swaps the vehicle picture for a spinner; the finally block takes it away again even when
    // resuming throws.
    setResuming(true);
    try {
      await resumePillRide(current, { dispatch, navigation });
    } finally {
      setResuming(false);
    }
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        if (gesture.timer) {
          clearTimeout(gesture.timer);
        }
        // Both flags are cleared for each new touch, so nothing from the previous gesture decides
        // this one.
        gesture.forgotten = false;
        gesture.dragging = false;
        gesture.timer = setTimeout(() => {
          toBubble();
          Vibration.vibrate(100);
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (_event, { dx, dy }) => {
        // The first move beyond the slop cancels a pending hold and rules out the tap. After the
        // hold has fired, clearing the timer changes nothing and the drag goes on.
        if (!gesture.forgotten && (Math.abs(dx) > MOVE_SLOP || Math.abs(dy) > MOVE_SLOP)) {
          if (gesture.timer) {
            clearTimeout(gesture.timer);
          }
          gesture.timer = null;
          gesture.forgotten = true;
        }
        if (gesture.dragging) {
          // dx and dy count from the start of the touch, so they are added to the fixed base and
          // not to the current position, which would add the same distance repeatedly.
          position.setValue({ x: gesture.last.x + dx, y: gesture.last.y + dy });
        }
      },
      onPanResponderRelease: (_event, { dx, dy, moveX, moveY }) => {
        if (gesture.timer) {
          clearTimeout(gesture.timer);
          gesture.timer = null;
        }
        if (!gesture.forgotten) {
          resume();
        }
        if (gesture.dragging) {
          const rest = restingPlace(moveX, moveY, gesture.last.y + dy);
          // The base moves to the release point at once and to the resting point when the spring
          // ends, so the next drag starts from where the pill really stands.
          gesture.last = { x: gesture.last.x + dx, y: gesture.last.y + dy };
          Animated.spring(position, { toValue: rest, ...SPRING }).start(() => {
            gesture.dragging = false;
            gesture.last = rest;
            toBox();
          });
        }
      },
    }),
  ).current;

  // Fits the box to its text: the measured width plus some room, but not less than the starting
  // width.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const width = Math.max(event.nativeEvent.layout.width + windowWidth(20), windowWidth(160));
    // Differences of 5 or less are ignored: with a box of 160, a result of 165 changes nothing and
    // 166 starts a resize.
    if (Math.abs(width - gesture.boxWidth) <= 5) {
      return;
    }
    gesture.boxWidth = width;
    if (!bubble) {
      Animated.spring(size, { toValue: { x: width, y: windowHeight(50) }, ...SPRING }).start();
      // A pill in the bottom quarter is centred again for its new width. One resting at a side
      // higher up keeps its x.
      if (gesture.last.y > window.height * 0.75) {
        const centred = { x: (window.width - width) / 2, y: gesture.last.y };
        Animated.spring(position, { toValue: centred, ...SPRING }).start();
      }
    }
  };

  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without a ride.
  if (!rideData) {
    return null;
  }
  const picture = (rideData.vehicle_type as { vehicle_image_url?: unknown } | undefined)?.vehicle_image_url;
  const badge = (
    <View style={styles.badge}>
      {resuming ? (
        <ActivityIndicator size="small" color={appColors.primary} />
      ) : typeof picture === 'string' && picture ? (
        <Image source={{ uri: picture }} style={styles.vehicle} resizeMode="contain" />
      ) : null}
    </View>
  );
  return (
    <Animated.View
      testID="ride-pill"
      {...responder.panHandlers}
      style={[styles.pill, { left: position.x, top: position.y, width: size.x, height: size.y, borderRadius: radius }]}
    >
      {bubble ? (
        badge
      ) : (
        <View style={styles.content} onLayout={onContentLayout}>
          <Text style={styles.status}>{getRideDisplayStatus(rideData)}</Text>
          {badge}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    backgroundColor: appColors.blackColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(10), paddingHorizontal: windowWidth(6) },
  status: { color: appColors.whiteColor, fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  badge: {
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(20),
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicle: { width: windowHeight(32), height: windowHeight(32) },
});
