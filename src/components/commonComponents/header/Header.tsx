import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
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
  const { linearColorStyle, bgFullStyle } = useValues();
  return (
    <View style={[styles.outer, { backgroundColor: linearColorStyle }]}>
      <View testID="header-band" style={[styles.band, { backgroundColor: backgroundColor || bgFullStyle }]}>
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
