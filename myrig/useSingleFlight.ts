import { useCallback, useRef, useState } from 'react';

/**
 * Runs each named action at most once at a time: a second press while the first is still running
 * is ignored, so a double press writes once. `isPending` lets the button show it is busy.
 */
export function useSingleFlight() {
  const running = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(async (name: string, task: () => Promise<void>) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    setPending(new Set(running.current));
    try {
      await task();
    } finally {
      running.current.delete(name);
      setPending(new Set(running.current));
    }
  }, []);

  const isPending = useCallback((name: string) => pending.has(name), [pending]);

  return { run, isPending };
}
