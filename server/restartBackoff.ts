/**
 * How long the cluster's primary waits before starting another worker after one that could not start: the
 * wait doubles with each failure in a row, up to `maxMs`, and is back to nothing once one starts.
 */
export function createRestartBackoff({ firstMs = 500, maxMs = 15_000 } = {}) {
  let failures = 0;
  return {
    /** A worker died after it started: its replacement starts now, unless starts are failing. */
    exited(): number {
      return failures === 0 ? 0 : Math.min(maxMs, firstMs * 2 ** (failures - 1));
    },
    /** A worker exited before it listened. */
    failed(): number {
      failures += 1;
      return Math.min(maxMs, firstMs * 2 ** (failures - 1));
    },
    started(): void {
      failures = 0;
    },
  };
}
