import type { FetchStatus, QueryStatus } from '@tanstack/react-query';

/**
 * What a screen may say about a backend read:
 * - "idle": not asked for (the query is switched off);
 * - "loading": the first load runs;
 * - "offline": the first load waits for a connection; the query cache pauses it, so it is neither
 *   loading nor failed, and an empty list is not yet an answer;
 * - "failed": the read failed and there is no result;
 * - "ready": there is a result (it stays shown while a later refresh waits or fails).
 */
export type LoadState = 'idle' | 'loading' | 'offline' | 'failed' | 'ready';

export function loadState(query: { status: QueryStatus; fetchStatus: FetchStatus }): LoadState {
  if (query.status === 'success') return 'ready';
  if (query.status === 'error') return 'failed';
  if (query.fetchStatus === 'fetching') return 'loading';
  if (query.fetchStatus === 'paused') return 'offline';
  return 'idle';
}
