import type { Metrics } from 'react-native-safe-area-context';

/** The safe-area start metrics: the initial ones with top raised to 16 and bottom to 12. */
export function computeStartMetrics(initial: Metrics | null | undefined): Metrics {
  const frame = initial?.frame ?? { x: 0, y: 0, width: 0, height: 0 };
  const insets = initial?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
  return {
    frame: { ...frame },
    insets: {
      top: Math.max(insets.top, 16),
      right: insets.right,
      bottom: Math.max(insets.bottom, 12),
      left: insets.left,
    },
  };
}
