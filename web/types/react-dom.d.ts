// The one react-dom call the browser stand-ins make (react-native-web brings the package, not its types).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: unknown): ReactPortal;
}
