import type { ReactNode } from 'react';

/**
 * The scene of one tab. On the phone the navigator detaches the scenes of inactive tabs, so
 * neither touch exploration nor a keyboard reaches them; nothing is needed here.
 */
export function TabScene({ children }: { focused: boolean; children: ReactNode }) {
  return children;
}
