/*
 * Draws the waiting sheet at the bottom of a transparent modal whose visible is fixed to true, so
 * the parent shows and hides it by rendering it or not. The remaining seconds come in as a prop
 * and go both to the ring's percent and, through clockText, to its label. No timer or state lives
 * here; a press on the button goes straight to the parent's onCancel.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/commonComponents';
import { CountdownRing } from '../../../components/commonComponents/countdownRing/CountdownRing';
import type { Translate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { clockText, WAIT_SECONDS } from './useRentalWait';

/* The wait for a driver: the countdown ring and Cancel. It stays open while
   the request is open, so Cancel is the one way out. */

const RING = 100;

/**
 * secondsLeft is measured against WAIT_SECONDS, so a caller with a wait of another length would
 * get a wrong percent. cancelling drives the button's loading state while the parent's cancel is
 * out.
 */
type Props = {
  secondsLeft: number;
  cancelling: boolean;
  onCancel: () => void;
  translate: Translate;
};

/**
 * The percent is the share of the wait already spent: with 45 of 60 seconds left it is 100 * (1 -
 * 45 / 60) = 25, and the label reads "00:45". The clamp holds it within 0 to 100 for seconds
 * outside the range; 75 would otherwise give -25.
 */
export function RentalWaitSheet({ secondsLeft, cancelling, onCancel, translate }: Props) {
  const { colors } = useTheme();
  // No close but Cancel: hardware back and touches beside the sheet leave the request as it is.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="rental-wait">
          <View style={styles.handle} />
          <CountdownRing
            percent={Math.min(100, Math.max(0, 100 * (1 - secondsLeft / WAIT_SECONDS)))}
            label={clockText(secondsLeft)}
            size={RING}
            testID="wait-ring"
            style={styles.ring}
          />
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
  ring: { marginVertical: windowHeight(10) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginTop: windowHeight(6) },
  text: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
    color: appColors.regularText,
    textAlign: 'center',
    marginVertical: windowHeight(8),
  },
});
