import React, { type ReactNode } from 'react';

import { ThemeOverride } from '../../theme/ThemeOverride';

/** Icons on surfaces that stay light in the dark theme keep their light-theme
    colours, or they would turn white on white. */
export function LightIcon({ children }: { children: ReactNode }) {
  return <ThemeOverride isDark={false}>{children}</ThemeOverride>;
}
