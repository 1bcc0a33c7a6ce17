import React, { type ReactElement } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

type Props = {
  /** One element: it takes the taps; its fields and buttons keep their own. */
  children: ReactElement;
  /** Called with the dismissal, for screens that close more on such a tap (an open list). */
  onDismiss?: () => void;
};

/** A tap on the area outside its fields hides the keyboard. On a phone a
    field takes its own touches, so the area sees only the others. */
export function DismissKeyboard({ children, onDismiss }: Props) {
  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPress={() => {
        onDismiss?.();
        Keyboard.dismiss();
      }}
    >
      {children}
    </TouchableWithoutFeedback>
  );
}
