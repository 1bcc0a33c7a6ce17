import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../../theme';

/** The map behind the carpool home. */
export function CarpoolMap({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="carpool-map" style={[{ backgroundColor: appColors.lightGray }, style]} />;
}
