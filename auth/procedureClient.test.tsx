import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createTRPCReact } from '@trpc/react-query';
import { TRPCError } from '@trpc/server';
import type { ReactNode } from 'react';
import { z } from 'zod';

import { authRouter } from '../server/auth/router';
import { createTestDatabase, type TestDatabase } from '../server/testing/databases';
import { captureLogs } from '../server/testing/logCapture';
import { startTestStack, type TestStack } from '../server/testing/stack';
import { publicProcedure, router } from '../server/trpc';
import { SESSION_TOKEN_KEY } from './config';
import { createProcedureClient, procedureClient } from './procedureClient';
import { createLoopbackFetch } from './testing/loopbackFetch';
import { memoryStore, resetMemoryStorage } from './testing/memorySecureStorage';

jest.mock('./secureStorage', () => require('./testing/memorySecureStorage'));

let mockBaseUrl = '';
jest.mock('./config', () => ({ ...jest.requireActual('./config'), getApiBaseUrl: () => mockBaseUrl }));

// The app's own auth procedures, plus a few that show what the transport carries.
const testRouter = router({
  auth: authRouter,
  probe: router({
    later: publicProcedure.input(z.object({ at: z.date() })).query(({ input }) => ({
      received: input.at instanceof Date,
      at: new Date(input.at.getTime() + 60_000),
    })),
    refuse: publicProcedure.input(z.object({ body: z.string() })).mutation((): null => {
      throw new TRPCError({
        code: 'FORBIDDEN',
        message: 'Community participation acknowledgement required.',
      });
    }),
  }),
});
const probe = createTRPCReact<typeof testRouter>();

jest.setTimeout(30_000);

describe('remote-procedure client against the backend', () => {
  const loopback = createLoopbackFetch();
  const realFetch = global.fetch;
  let database: TestDatabase;
  let stack: TestStack;
  let client: ReturnType<typeof createProcedureClient>;

  // The app test setup swaps in its own web streams, which Node's HTTP responses cannot pipe into;
  // the backend running in this process gets Node's own while the suite runs.
  const nodeStreams = require('node:stream/web') as Record<string, unknown>;
  const streamNames = ['ReadableStream', 'WritableStream', 'TransformStream'] as const;
  const appStreams = streamNames.map((name) => (globalThis as Record<string, unknown>)[name]);

  beforeAll(async () => {
    for (const name of streamNames) (globalThis as Record<string, unknown>)[name] = nodeStreams[name];
    database = await createTestDatabase('sqlite');
    stack = await startTestStack({
      database: database.handle,
      logger: captureLogs().logger,
      router: testRouter,
      fetch: createLoopbackFetch().fetch,
    });
    mockBaseUrl = stack.backend.url;
    global.fetch = loopback.fetch;
    client = createProcedureClient();
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await stack?.close();
    await database?.dispose();
    streamNames.forEach((name, index) => ((globalThis as Record<string, unknown>)[name] = appStreams[index]));
  });
  beforeEach(() => {
    resetMemoryStorage();
    loopback.sent.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  let queryClient: QueryClient;
  beforeEach(() => {
    // No garbage-collection timers: a five-minute one per cached query would keep Jest from exiting.
    // The tests read results after rendering, so every change must re-render, not only fields read in render.
    queryClient = new QueryClient({
      defaultOptions: {
        queries: { retry: false, refetchOnWindowFocus: false, gcTime: Infinity, notifyOnChangeProps: 'all' },
        mutations: { gcTime: Infinity },
      },
    });
  });
  afterEach(() => queryClient.clear());

  function wrapper({ children }: { children: ReactNode }) {
    return (
      <procedureClient.Provider client={client} queryClient={queryClient}>
        <probe.Provider client={client as never} queryClient={queryClient}>
          <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
        </probe.Provider>
      </procedureClient.Provider>
    );
  }

  const authHeaders = () => loopback.sent.map((request) => request.headers.authorization ?? null);

  it('carries the bearer token after sign-in and drops it after sign-out, with the same client', async () => {
    const { result } = renderHook(() => (procedureClient as unknown as typeof probe).auth.me.useQuery(), {
      wrapper,
    });
    await waitFor(() => expect(result.current.error?.message).toBe('Please sign in to continue.'));

    const { token, user } = await stack.signIn('Tui', 'tui@example.com');
    memoryStore.set(SESSION_TOKEN_KEY, token);
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.data).toEqual(user));

    memoryStore.delete(SESSION_TOKEN_KEY);
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.error?.message).toBe('Please sign in to continue.'));
    expect(authHeaders()).toEqual([null, `Bearer ${token}`, null]);
  });

  it('sends nothing for a disabled query until it is enabled', async () => {
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => probe.probe.later.useQuery({ at: new Date(0) }, { enabled }),
      { wrapper, initialProps: { enabled: false } },
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(loopback.sent).toHaveLength(0);
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(loopback.sent).toHaveLength(1);
  });

  it('keeps dates as dates both ways and batches queries started together', async () => {
    const at = new Date('2025-07-08T09:10:11.012Z');
    const { result } = renderHook(
      () => [probe.probe.later.useQuery({ at }), probe.probe.later.useQuery({ at: new Date(0) })] as const,
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((query) => query.data)).toBe(true));
    const [first, second] = result.current;
    expect(first.data?.received).toBe(true);
    expect(first.data?.at).toBeInstanceOf(Date);
    expect(first.data?.at.toISOString()).toBe('2025-07-08T09:11:11.012Z');
    expect(second.data?.at.toISOString()).toBe('1970-01-01T00:01:00.000Z');
    expect(loopback.sent).toHaveLength(1);
    expect(loopback.sent[0].url).toContain('/api/trpc/probe.later,probe.later?batch=1');
  });

  it("hands a mutation's failure to its error callback with the server's message", async () => {
    const onError = jest.fn();
    const { result } = renderHook(() => probe.probe.refuse.useMutation({ onError }), { wrapper });
    act(() => result.current.mutate({ body: 'hello' }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onError.mock.calls[0][0].message).toBe('Community participation acknowledgement required.');
  });
});
