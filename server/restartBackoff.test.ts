import { createRestartBackoff } from './restartBackoff';

describe('restarting workers that cannot start', () => {
  it('waits twice as long after each failure in a row, up to the bound, and not at all once one starts', () => {
    const backoff = createRestartBackoff({ firstMs: 500, maxMs: 4000 });
    expect(backoff.exited()).toBe(0);
    expect([1, 2, 3, 4, 5].map(() => backoff.failed())).toEqual([500, 1000, 2000, 4000, 4000]);
    expect(backoff.exited()).toBe(4000);
    backoff.started();
    expect(backoff.exited()).toBe(0);
    expect(backoff.failed()).toBe(500);
  });
});
