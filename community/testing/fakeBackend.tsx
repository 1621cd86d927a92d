// A stand-in backend for screen tests: the real procedure client and query cache over a link that answers
// from handlers and counts every call.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { TRPCClientError, type TRPCLink } from '@trpc/client';
import { observable } from '@trpc/server/observable';
import type { ComponentType, ReactNode } from 'react';

import { procedureClient } from '../../auth/procedureClient';
import type { AppRouter } from '../../server/router';
import { ThemeProvider } from '../../shell/theme/ThemeProvider';

type Handler = (input: unknown) => unknown;
export type Call = { path: string; input: unknown };

/** A promise with its resolve and reject, to hold a call open. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function createFakeBackend(handlers: Record<string, Handler> = {}) {
  const calls: Call[] = [];
  const link: TRPCLink<AppRouter> =
    () =>
    ({ op }) =>
      observable((observer) => {
        calls.push({ path: op.path, input: op.input });
        Promise.resolve()
          .then(() => {
            const handler = handlers[op.path];
            if (!handler) throw new Error(`No fake answer for ${op.path}`);
            return handler(op.input);
          })
          .then(
            (data) => {
              observer.next({ result: { type: 'data', data } });
              observer.complete();
            },
            (error: unknown) =>
              observer.error(TRPCClientError.from(error instanceof Error ? error : new Error(String(error)))),
          );
      });

  const client = procedureClient.createClient({ links: [link] });
  // No retries: a failure shows at once.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } },
  });

  function Providers({ children }: { children: ReactNode }) {
    return (
      <ThemeProvider>
        <procedureClient.Provider client={client} queryClient={queryClient}>
          <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
        </procedureClient.Provider>
      </ThemeProvider>
    );
  }

  /** A route screen inside the providers. */
  function wrap(Screen: ComponentType) {
    return function Wrapped() {
      return (
        <Providers>
          <Screen />
        </Providers>
      );
    };
  }

  return {
    handlers,
    calls,
    count: (path: string) => calls.filter((call) => call.path === path).length,
    inputs: (path: string) => calls.filter((call) => call.path === path).map((call) => call.input),
    wrap,
    queryClient,
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;
