import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { windowHeight } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { HeaderContainer } from './HeaderContainer';

type Props = {
  /** The title. */
  value?: string;
  /** The screen's content under the header band. */
  container?: ReactNode;
  /** Band colour in both themes; the theme's header colour by default. */
  backgroundColor?: string;
  /** A button at the row's far end, and what it does. */
  icon?: ReactNode;
  onPressIcon?: () => void;
};

export function Header({ value, container, backgroundColor, icon, onPressIcon }: Props) {
  const { colors } = useTheme();

  return (
    <View style={[styles.outer, { backgroundColor: colors.layout }]}>
      <View testID="header-band" style={[styles.band, { backgroundColor: backgroundColor || colors.header }]}>
        <HeaderContainer value={value} show={icon !== undefined} icon={icon} onPressIcon={onPressIcon} />
      </View>
      {container}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  band: { height: windowHeight(60), justifyContent: 'center' },
});
