import React, { type ReactNode } from 'react';

/* Rows and buttons under it take a tap without taking the focus from the
   field being typed in. On a phone the scroll view's "handled" taps already
   do that. */
export function KeepsFocus({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
