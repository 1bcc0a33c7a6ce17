/*
 * Shows the caller's content in a card over a dimmed backdrop, inside the platform's modal. It
 * keeps no visibility state: a back press goes to closeModal and a backdrop tap to onPress, and
 * the modal stays up until the caller passes a false isVisible.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, windowHeight } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

type Props = {
  isVisible?: boolean;
  /** The caller's content, drawn in the card. */
  value?: ReactNode;
  /**
   * Where the card sits along the backdrop's height: centred by default, at the bottom with
   * 'flex-end'.
   */
  justifyContent?: FlexStyle['justifyContent'];
  paddingTop?: FlexStyle['paddingTop'];
  /** Hardware back while the modal shows. */
  closeModal?: () => void;
  /** A tap on the dimmed backdrop. */
  onPress?: () => void;
  /**
   * Shapes the card, except for its background: the theme's surface colour is applied after it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last on the backdrop, so it wins over justifyContent, paddingTop and the dim colour.
   */
  stylesbg?: StyleProp<ViewStyle>;
};

// The card takes taps itself so that they never reach the backdrop.
const keepTap = () => {};

export function CommonModal({
  isVisible,
  value,
  justifyContent = 'center',
  paddingTop,
  closeModal,
  onPress,
  style,
  stylesbg,
}: Props) {
  const { colors } = useTheme();
  return (
    <Modal visible={Boolean(isVisible)} transparent animationType="none" onRequestClose={closeModal}>
      <Pressable
        testID="common-modal-backdrop"
        accessible={false}
        onPress={onPress}
        style={[styles.backdrop, { justifyContent, paddingTop }, stylesbg]}
      >
        <Pressable
          testID="common-modal-card"
          accessible={false}
          onPress={keepTap}
          style={[styles.card, style, { backgroundColor: colors.surface }]}
        >
          {value}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center' },
  card: { width: '92%', padding: windowHeight(14), borderRadius: windowHeight(8) },
});
