import { useCallback, useEffect, useRef, useState } from 'react';

import { readCfsFeed, type CfsIncident } from './cfsIncidents';
import { CFS_CURRENT_INCIDENTS_URL, CFS_FEED_TIMEOUT_MS } from './config';

export const CFS_LOAD_ERROR =
  'Current CFS incident data could not be loaded. Use the official CFS page for the latest warnings.';

export type CfsIncidentsState = {
  incidents: CfsIncident[];
  /** ISO 8601 time of the last successful load. */
  fetchedAt: string | null;
  error: string | null;
  loading: boolean;
  /** Runs one load; never rejects. */
  refresh: () => Promise<void>;
};

export type CfsFeedOptions = {
  fetchImpl?: typeof fetch;
  now?: () => number;
  timeoutMs?: number;
  url?: string;
};

/**
 * One request for the feed. Plain fetch on purpose: the feed is public, so the request carries only
 * its Accept header, no credentials, and never goes through the backend clients. Rejects on a network
 * failure, a status outside 200-299, a body that is not JSON or not a list, and on the time limit.
 */
export async function fetchCfsIncidents({
  fetchImpl = fetch,
  timeoutMs = CFS_FEED_TIMEOUT_MS,
  url = CFS_CURRENT_INCIDENTS_URL,
}: CfsFeedOptions = {}): Promise<CfsIncident[]> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even where a platform's fetch ignores the abort signal.
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error('The incident feed did not answer in time'));
    }, timeoutMs);
  });
  const load = async () => {
    const response = await fetchImpl(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      credentials: 'omit',
      signal: controller?.signal,
    });
    if (!response.ok) throw new Error(`The incident feed answered ${response.status}`);
    const incidents = readCfsFeed(await response.json());
    if (!incidents) throw new Error('The incident feed is not a list');
    return incidents;
  };
  try {
    return await Promise.race([load(), timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The calling screen's own incident state. A failed load keeps the last good incidents and time beside
 * the error text; a reply to an earlier request is dropped once a newer one has started.
 */
export function useCfsIncidents({
  fetchImpl,
  now = Date.now,
  timeoutMs,
  url,
}: CfsFeedOptions = {}): CfsIncidentsState {
  const [state, setState] = useState<Omit<CfsIncidentsState, 'refresh'>>({
    incidents: [],
    fetchedAt: null,
    error: null,
    loading: false,
  });
  const latestRequest = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const request = ++latestRequest.current;
    setState((current) => ({ ...current, loading: true, error: null }));
    let incidents: CfsIncident[] | null = null;
    try {
      incidents = await fetchCfsIncidents({ fetchImpl, timeoutMs, url });
    } catch {
      incidents = null;
    }
    if (request !== latestRequest.current || !mounted.current) return;
    if (incidents) {
      const loaded = incidents;
      setState({ incidents: loaded, fetchedAt: new Date(now()).toISOString(), error: null, loading: false });
    } else {
      setState((current) => ({ ...current, error: CFS_LOAD_ERROR, loading: false }));
    }
  }, [fetchImpl, now, timeoutMs, url]);

  return { ...state, refresh };
}
