import { createTRPCReact, httpBatchLink } from '@trpc/react-query';
import superjson from 'superjson';

import type { AppRouter } from '../server/router';
import { getApiBaseUrl } from './config';
import { getSessionToken } from './session';

/** The accessors screens use to call backend procedures by dotted name. */
export const procedureClient = createTRPCReact<AppRouter>();

export function createProcedureClient() {
  return procedureClient.createClient({
    links: [
      httpBatchLink({
        url: `${getApiBaseUrl()}/api/trpc`,
        transformer: superjson,
        // Read per request, so sign-in and sign-out apply without a new client.
        async headers() {
          const token = await getSessionToken();
          return token ? { Authorization: `Bearer ${token}` } : {};
        },
        fetch(url, options) {
          return fetch(url, { ...(options as RequestInit), credentials: 'include' });
        },
      }),
    ],
  });
}
