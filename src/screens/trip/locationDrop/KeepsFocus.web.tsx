import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/* In the browser a press first moves the focus to what was pressed, so the
   field being typed in would lose it before the row's press arrives; the
   press of a suggestion must still know which field it fills. */
export function KeepsFocus({ children }: { children: ReactNode }) {
  const props = { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() };
  return <View {...props}>{children}</View>;
}
