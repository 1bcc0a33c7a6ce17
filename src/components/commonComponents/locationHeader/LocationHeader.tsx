/*
 * Draws a screen's top row: a round back button, a title and, with `show`, a pressable icon at the
 * end. The back button goes through the navigation hook, while the icon's action belongs to the
 * caller. Row order and arrow scale come from the shared direction values.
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
   * Changes three things together: it adds the trailing icon, gives the row its spacing style, and
   * drops the extra style from the back button.
   */
  show?: boolean;
  icon?: ReactNode;
  /**
   * Used only with `show`; if it is left out, the icon still dims on touch but nothing happens.
   */
  onPressIcon?: () => void;
};

// The root already keeps screens inside the safe area, so the row adds no insets of its own.
export function LocationHeader({ value, show, icon, onPressIcon }: Props) {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  // Reversing the row moves the back button to the other end, and the scale turns its arrow to
  // suit. The scale is applied to the whole circle, so the arrow needs no direction handling of
  // its own.
  const { viewRTLStyle, imageRTLStyle } = useValues();
  return (
    <View
      style={[
        styles.row,
        { flexDirection: viewRTLStyle || 'row' },
        external.pt_15,
        external.mh_20,
        show ? external.js_space : null,
      ]}
    >
      <Pressable
        onPress={() => navigation.goBack()}
        style={show ? null : external.fg_half}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <View
          style={[
            styles.backCircle,
            commonStyles.shadowContainer,
            { backgroundColor: colors.surface, transform: [{ scale: imageRTLStyle }] },
          ]}
        >
          <Back />
        </View>
      </Pressable>
      <Text style={[commonStyles.mediumText23, styles.title, { color: colors.text }]}>{value}</Text>
      {show ? (
        <TouchableOpacity activeOpacity={0.7} onPress={onPressIcon}>
          {icon}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  backCircle: {
    width: windowHeight(30),
    height: windowHeight(30),
    borderRadius: windowHeight(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { alignSelf: 'center', textAlign: 'justify' },
});
