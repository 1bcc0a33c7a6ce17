import React from 'react';
import { RefreshControl } from 'react-native';

import { appColors } from '../../../theme';

/** Pull-to-refresh of the message list, spinning in the primary colour. */
export function chatRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[appColors.primary]}
      tintColor={appColors.primary}
    />
  );
}
