/*
 * Draws the row with the back arrow, the title and, when show is set, a button at the far end. The
 * arrow pops the current screen through the navigator, while the far button hands its press to
 * onPressIcon. The reading direction sets the order of the row and the way the arrow points.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Back } from '../../../assets/icons';
import { useAppNavigation } from '../../../navigation/hooks';
import { windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { commonStyles, external } from '../../../theme/styles';

type Props = {
  value?: string;
  /**
   * Decides the layout as well as the button. With it, free space is spread between arrow, title
   * and icon; without it, the back button grows instead and pushes the title towards the middle.
   */
  show?: boolean;
  icon?: ReactNode;
  onPressIcon?: () => void;
};

/** The back-arrow header row. The root already keeps screens inside the
    safe area, so the row adds no insets of its own. */
export function HeaderContainer({ value, show, icon, onPressIcon }: Props) {
  const navigation = useAppNavigation();
  const { viewRTLStyle, imageRTLStyle } = useValues();
  const { colors } = useTheme();
  // Used for the row and, without an icon, for the back button too. That button is then wider than
  // its frame, and in a reversed row the direction keeps the arrow at the right edge.
  const direction = { flexDirection: viewRTLStyle || 'row' } as const;
  return (
    <View testID="header-row" style={[styles.row, direction, show ? external.js_space : null]}>
      <Pressable
        onPress={() => navigation.goBack()}
        style={show ? null : [external.fg_half, direction]}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <View
          testID="header-back-frame"
          style={[
            styles.backFrame,
            {
              backgroundColor: colors.surface,
              borderColor: colors.border,
              transform: [{ scale: imageRTLStyle }],
            },
          ]}
        >
          <Back />
        </View>
      </Pressable>
      <Text style={[commonStyles.mediumText23, styles.title, { color: colors.text }]}>{value}</Text>
      {show ? (
        <TouchableOpacity activeOpacity={0.7} onPress={onPressIcon} accessibilityRole="button">
          {icon}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Sizes go through windowHeight for width and height alike, so the arrow's frame stays square.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginHorizontal: windowHeight(14) },
  backFrame: {
    width: windowHeight(32),
    height: windowHeight(32),
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { alignSelf: 'center', textAlign: 'justify' },
});
