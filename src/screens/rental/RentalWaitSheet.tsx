/*
 * Shows how much of the wait for a driver has passed and offers to cancel it. The code keeps no
 * timer or state: the caller passes the seconds left, and each new value redraws the ring and its
 * clock text. The cancel action and its progress flag also come from the caller, so this code is
 * display only.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Button } from '../../components/commonComponents';
import type { Translate } from '../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { clockText, WAIT_SECONDS } from './useRentalWait';

/* The wait for a driver: the countdown ring and Cancel. It stays open while
   the request is open, so Cancel is the one way out. */

const RING = 100;
/**
 * The stroke is drawn half inside and half outside the circle's line, so the radius must leave
 * room for it: (100 - 10) / 2 = 45, and 45 + 5 just reaches the edge of the 100-wide drawing.
 */
const STROKE = 10;
const RADIUS = (RING - STROKE) / 2;
/**
 * About 282.7 for a radius of 45. It is the full length of the dash that draws the progress.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function CountdownRing({ secondsLeft }: { secondsLeft: number }) {
  const { colors } = useTheme();
  // The share of the wait already passed: 0 at the start, 0.5 at half time, 1 at the end. The
  // clamp keeps it in that range if the seconds fall below zero or exceed the full wait.
  const filled = Math.min(1, Math.max(0, 1 - secondsLeft / WAIT_SECONDS));
  // The upper circle is a single dash as long as the whole ring, pushed back by the part not yet
  // passed. At half time the offset is about 141.4, so half the ring is drawn; at the end it is 0
  // and the ring is closed.
  return (
    <View style={styles.ring} testID="wait-ring">
      <Svg width={RING} height={RING} style={styles.rotated}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          stroke={appColors.loaderBackground}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          stroke={appColors.primary}
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
        />
      </Svg>
      <Text style={[styles.clock, { color: colors.text }]}>{clockText(secondsLeft)}</Text>
    </View>
  );
}

type Props = {
  secondsLeft: number;
  /**
   * Only switches the button to its loading look; the sheet itself stays as it is until the caller
   * removes it.
   */
  cancelling: boolean;
  onCancel: () => void;
  translate: Translate;
};

/**
 * The modal is always visible while mounted, so the caller opens and closes it by rendering this
 * component or not.
 */
export function RentalWaitSheet({ secondsLeft, cancelling, onCancel, translate }: Props) {
  const { colors } = useTheme();
  // No close but Cancel: hardware back and touches beside the sheet leave the request as it is.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="rental-wait">
          <View style={styles.handle} />
          <CountdownRing secondsLeft={secondsLeft} />
          <Text style={[styles.title, { color: colors.text }]}>{translate('requestSuccessfullySent')}</Text>
          <Text style={styles.text}>{translate('requestSentSuccess')}</Text>
          <Button
            title={translate('cancel')}
            backgroundColor={appColors.alertRed}
            loading={cancelling}
            onPress={onCancel}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * An SVG circle starts at three o'clock; the turn by -90 degrees makes the progress start at the
 * top. The drawing is positioned absolutely, so the clock text can sit centred in the same box.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: appColors.modelBg },
  sheet: {
    minHeight: '40%',
    alignItems: 'center',
    borderTopLeftRadius: windowHeight(16),
    borderTopRightRadius: windowHeight(16),
    paddingHorizontal: windowWidth(20),
    paddingBottom: windowHeight(20),
  },
  handle: {
    width: windowWidth(40),
    height: windowHeight(4),
    borderRadius: windowHeight(2),
    backgroundColor: appColors.primary,
    marginTop: windowHeight(8),
  },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center', marginVertical: windowHeight(10) },
  rotated: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
  clock: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginTop: windowHeight(6) },
  text: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
    color: appColors.regularText,
    textAlign: 'center',
    marginVertical: windowHeight(8),
  },
});
