import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

// No refetch on regaining focus; a failed query is tried once more.
export const QUERY_CACHE_OPTIONS: DefaultOptions = {
  queries: { refetchOnWindowFocus: false, retry: 1 },
};

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: QUERY_CACHE_OPTIONS });
}
