// The backend and the development portal on loopback ports, wired to each other, for tests and benches.
import { createTRPCClient, httpBatchLink, type TRPCClient } from '@trpc/client';
import type { AnyTRPCRouter } from '@trpc/server';
import superjson from 'superjson';

import { createBackendHandler, listen, type BackendOptions, type RunningServer } from '../app';
import { createHttpPortalClient } from '../auth/portalClient';
import { loadConfig, type BackendConfig } from '../config';
import type { DatabaseHandle } from '../db/database';
import { createDevPortalHandler } from '../devPortal/app';
import type { Logger } from '../logger';
import type { AppRouter } from '../router';
import { realmFetch } from './realmFetch';

export const TEST_REDIRECT_URI = 'veltoorvenna://oauth/callback';
export const OTHER_REDIRECT_URI = 'http://127.0.0.1:8790/oauth/callback';
export const TEST_APP_ID = 'testapp';

export function encodeState(redirectUri: string): string {
  return Buffer.from(redirectUri, 'utf8').toString('base64');
}

/** A procedure client of the backend at `backendUrl`, as the app speaks to it, with an optional bearer token. */
export function procedureTestClient<TRouter extends AnyTRPCRouter>(
  backendUrl: string,
  token?: string,
): TRPCClient<TRouter> {
  // Built for the app's own router, whose superjson transformer every router here shares.
  const link = httpBatchLink<AppRouter>({
    url: `${backendUrl}/api/trpc`,
    transformer: superjson,
    fetch: realmFetch,
    headers: () => (token ? { Authorization: `Bearer ${token}` } : {}),
  });
  return createTRPCClient<TRouter>({ links: [link] });
}

export type TestClock = { now: () => number; advance(ms: number): void };

export function testClock(start = Date.UTC(2025, 0, 1, 12)): TestClock {
  let time = start;
  return { now: () => time, advance: (ms) => (time += ms) };
}

/** Signs in at the portal as a person; the code and state the portal hands back. */
export async function signInAtPortal(
  portalUrl: string,
  name: string,
  email: string,
  {
    redirectUri = TEST_REDIRECT_URI,
    fetch: doFetch = fetch,
  }: { redirectUri?: string; fetch?: typeof fetch } = {},
): Promise<{ code: string; state: string }> {
  const state = encodeState(redirectUri);
  const form = new URLSearchParams({ appId: TEST_APP_ID, redirectUri, state, type: 'signIn', name, email });
  const response = await doFetch(`${portalUrl}/app-auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  const location = response.headers.get('location');
  if (response.status !== 303 || !location) throw new Error(`Portal sign-in failed: ${response.status}`);
  const back = new URL(location);
  return { code: back.searchParams.get('code') ?? '', state: back.searchParams.get('state') ?? '' };
}

/** The whole sign-in of a person at a backend that uses the portal at `portalUrl`. */
export async function signInAt(
  portalUrl: string,
  backendUrl: string,
  name: string,
  email: string,
  doFetch: typeof fetch = fetch,
): Promise<{ token: string; user: Record<string, unknown> }> {
  const { code, state } = await signInAtPortal(portalUrl, name, email, { fetch: doFetch });
  const query = new URLSearchParams({ code, state });
  const response = await doFetch(`${backendUrl}/api/oauth/mobile?${query}`);
  const body = (await response.json()) as { app_session_id: string; user: Record<string, unknown> };
  if (response.status !== 200) throw new Error(`Exchange failed: ${response.status} ${JSON.stringify(body)}`);
  return { token: body.app_session_id, user: body.user };
}

export type TestStack = {
  backend: RunningServer;
  portal: RunningServer;
  config: BackendConfig;
  appSecret: string;
  /** Signs in at the portal as a person; the code and state the portal hands back. */
  portalSignIn(name: string, email: string, redirectUri?: string): Promise<{ code: string; state: string }>;
  /** The whole sign-in: portal, then the backend's code exchange. */
  signIn(name: string, email: string): Promise<{ token: string; user: Record<string, unknown> }>;
  close(): Promise<void>;
};

export async function startTestStack(options: {
  database: DatabaseHandle;
  logger: Logger;
  clock?: TestClock;
  env?: Record<string, string>;
  router?: AnyTRPCRouter;
  /** The HTTP client of the backend's portal calls and of the sign-in helpers. */
  fetch?: typeof fetch;
  /** Passed on to the backend handler. */
  backend?: Pick<BackendOptions, 'changes' | 'keptForMs'>;
}): Promise<TestStack> {
  const doFetch = options.fetch ?? fetch;
  const now = options.clock?.now ?? Date.now;
  const appSecret = `secret-${Math.random().toString(36).slice(2)}-${Date.now()}`;
  const allowed = [TEST_REDIRECT_URI, OTHER_REDIRECT_URI];
  const portal = await listen(
    createDevPortalHandler({
      appId: TEST_APP_ID,
      appSecret,
      allowedRedirectUris: allowed,
      logger: options.logger,
      now,
    }),
    0,
    '127.0.0.1',
  );
  const config = loadConfig({
    PORT: '0',
    PORTAL_URL: portal.url,
    PORTAL_APP_ID: TEST_APP_ID,
    PORTAL_APP_SECRET: appSecret,
    ALLOWED_REDIRECT_URIS: allowed.join(','),
    ...options.env,
  });
  const backend = await listen(
    createBackendHandler({
      config,
      database: options.database,
      logger: options.logger,
      portal: createHttpPortalClient({ ...config.portal, fetch: doFetch }),
      router: options.router,
      now,
      ...options.backend,
    }),
    0,
    '127.0.0.1',
  );

  const portalSignIn = (name: string, email: string, redirectUri = TEST_REDIRECT_URI) =>
    signInAtPortal(portal.url, name, email, { redirectUri, fetch: doFetch });

  return {
    backend,
    portal,
    config,
    appSecret,
    portalSignIn,
    signIn: (name, email) => signInAt(portal.url, backend.url, name, email, doFetch),
    async close() {
      await backend.close();
      await portal.close();
    },
  };
}
