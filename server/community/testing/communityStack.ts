// The backend (photo route included) and the development portal on loopback ports, with signed-in accounts
// of every kind the community checks tell apart, and the app's own kind of client.
import { TRPCClientError, type TRPCClient } from '@trpc/client';

import type { DatabaseHandle } from '../../db/database';
import type { AppRouter } from '../../router';
import { captureLogs } from '../../testing/logCapture';
import {
  procedureTestClient,
  startTestStack,
  testClock,
  type TestClock,
  type TestStack,
} from '../../testing/stack';

export type Account = { token: string; id: number; name: string };

export type CommunityStack = {
  stack: TestStack;
  clock: TestClock;
  logs: ReturnType<typeof captureLogs>;
  client(token?: string): TRPCClient<AppRouter>;
  /** A fresh signed-in account; `acknowledged` records the participation acknowledgement first. */
  account(options?: { acknowledged?: boolean; admin?: boolean; name?: string }): Promise<Account>;
  /** A token whose session has been signed out. */
  revokedToken(): Promise<string>;
  fetchMedia(path: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
};

let accounts = 0;

export async function startCommunityStack(
  database: DatabaseHandle,
  backend?: Parameters<typeof startTestStack>[0]['backend'],
): Promise<CommunityStack> {
  const logs = captureLogs();
  const clock = testClock();
  const stack = await startTestStack({ database, logger: logs.logger, clock, backend });
  const client = (token?: string) => procedureTestClient<AppRouter>(stack.backend.url, token);

  async function account(options: { acknowledged?: boolean; admin?: boolean; name?: string } = {}) {
    accounts += 1;
    const name = options.name ?? `Member ${accounts}`;
    const { token, user } = await stack.signIn(name, `member-${accounts}-${process.pid}@example.com`);
    const id = user.id as number;
    if (options.admin)
      await database.db.updateTable('users').set({ role: 'admin' }).where('id', '=', id).execute();
    if (options.acknowledged)
      await client(token).community.acknowledgePolicy.mutate({ acknowledgement: true });
    return { token, id, name };
  }

  return {
    stack,
    clock,
    logs,
    client,
    account,
    async revokedToken() {
      const { token } = await account({ acknowledged: true });
      const response = await fetch(`${stack.backend.url}/api/auth/logout`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      });
      if (response.status !== 200) throw new Error(`Sign-out failed: ${response.status}`);
      return token;
    },
    fetchMedia: (path, init) => fetch(`${stack.backend.url}${path}`, init),
    close: () => stack.close(),
  };
}

export type CallOutcome =
  { ok: true; value: unknown } | { ok: false; code: string; status: number; message: string };

/** What a call ended in, as the app sees it: its value, or the error's code, HTTP status and message. */
export async function outcome(call: Promise<unknown>): Promise<CallOutcome> {
  try {
    return { ok: true, value: await call };
  } catch (error) {
    if (!(error instanceof TRPCClientError)) throw error;
    const data = error.data as { code?: string; httpStatus?: number } | undefined;
    return {
      ok: false,
      code: data?.code ?? 'UNKNOWN',
      status: data?.httpStatus ?? 0,
      message: error.message,
    };
  }
}

/** The error of a call that must fail. */
export async function failure(
  call: Promise<unknown>,
): Promise<{ code: string; status: number; message: string }> {
  const result = await outcome(call);
  if (result.ok) throw new Error(`Expected the call to fail, got ${JSON.stringify(result.value)}`);
  return { code: result.code, status: result.status, message: result.message };
}
