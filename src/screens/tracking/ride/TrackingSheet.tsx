import React from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';

/* A sheet over the ride-tracking screen: it rises from the foot, sized to
   its content between its smallest and largest share of the screen, over a
   dimmed backdrop that closes it when pressed; back closes it too. */

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Shares of the screen's height, 0 to 1. */
  minHeight?: number;
  maxHeight?: number;
  testID?: string;
  children: React.ReactNode;
};

const themed = ({ colors }: Theme) => ({ sheet: { backgroundColor: colors.surface } });

export function TrackingSheet({ visible, onClose, minHeight = 0, maxHeight = 0.9, testID, children }: Props) {
  const theme = useThemedStyles(themed);
  const height = Dimensions.get('window').height;
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="slide">
      <View style={styles.fill}>
        <Pressable
          accessibilityLabel="close the sheet"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View
          style={[styles.sheet, theme.sheet, { minHeight: height * minHeight, maxHeight: height * maxHeight }]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 20, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
});
