import type { ComponentType } from 'react';

import { ThemeProvider } from '../../shell/theme/ThemeProvider';

/** A route screen inside the app's theme, as the root layout gives it. */
export function withTheme(Screen: ComponentType) {
  return function Themed() {
    return (
      <ThemeProvider>
        <Screen />
      </ThemeProvider>
    );
  };
}
