import { cloneElement, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

type Props = {
  children: ReactElement;
  onDismiss?: () => void;
};

type ClickTarget = { closest?: (selector: string) => unknown };

const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** In the browser a click inside a field also reaches the area around it,
    and hiding the keyboard there would take the focus the click just gave
    the field: only clicks outside the fields hide it. The child keeps its
    own box, as on a phone, and does not become a tab stop. */
export function DismissKeyboard({ children, onDismiss }: Props) {
  const onClick = (event: { target: unknown }) => {
    const target = event.target as ClickTarget | null;
    if (target?.closest?.(FIELDS)) {
      return;
    }
    onDismiss?.();
    Keyboard.dismiss();
  };
  return cloneElement(children as ReactElement<{ onClick?: typeof onClick }>, { onClick });
}
