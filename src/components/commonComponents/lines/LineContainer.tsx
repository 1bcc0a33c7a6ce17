import React from 'react';
import { View } from 'react-native';

import { Line } from '../../../assets/icons';
import { external } from '../../../theme/styles';

/** A separator row: a line mark at each end. */
export function LineContainer() {
  return (
    <View style={[external.fd_row, external.js_space, external.mh_20]}>
      <Line />
      <Line />
    </View>
  );
}
