import { initTRPC, TRPCError } from '@trpc/server';
import type { Kysely } from 'kysely';
import superjson from 'superjson';

import { SESSION_PROBLEM_MESSAGES, type SessionProblem } from './auth/sessions';
import type { PublicUser } from './auth/users';
import type { CommunityChannelSlug, CommunityPost } from './community/api';
import type { BackendConfig } from './config';
import type { DialectKind } from './db/database';
import type { Database } from './db/tables';
import type { Logger } from './logger';

export type RequestInfo = {
  /** The peer address of the connection. */
  ip: string;
  userAgent: string | null;
  requestId: string;
};

export type AuthSession = { id: number; expiresAt: number };

/** What every procedure gets. `user` and `session` are set when the bearer token named a live session. */
export type Context = {
  db: Kysely<Database>;
  dbKind: DialectKind;
  config: BackendConfig;
  user: PublicUser | null;
  session: AuthSession | null;
  /** Why `user` is null: no token, or a token that is unknown, expired or revoked. */
  sessionProblem: SessionProblem | null;
  request: RequestInfo;
  logger: Logger;
  now: () => number;
  /**
   * Called after a change to what channels list (a post, a review, an author's name) is stored and before
   * it is answered, so that no kept answer outlives it; without a channel, every channel may have changed.
   * With the post that was created, as stored, the kept answer takes it in instead of being read again.
   */
  announcePostChange(channelSlug?: CommunityChannelSlug, created?: CommunityPost): Promise<void>;
  /** The same after a member's new block is stored. */
  announceBlockChange(userId: number): Promise<void>;
  /**
   * Whether the account has recorded the participation acknowledgement; a yes is kept as sessions are (a
   * no is read again on every call). Read from `db` on every call without it.
   */
  hasAcknowledged?(userId: number): Promise<boolean>;
};

export const INTERNAL_ERROR_MESSAGE = 'Something went wrong on the server. Please try again.';
export const TRANSPORT_ERROR_MESSAGE =
  'The request could not be read: it is not in the form this service takes.';

type Issue = { path?: readonly unknown[]; message?: string };

function pathText(path: readonly unknown[] | undefined): string {
  return (path ?? [])
    .map((step) =>
      typeof step === 'object' && step !== null && 'key' in step ? String(step.key) : String(step),
    )
    .join('.');
}

/**
 * How every failed input check is worded: the first problem as a sentence. Our own checks carry whole
 * sentences; a bare type mismatch from the schema library gets one built around the field's name.
 */
export function inputErrorMessage(issues: readonly Issue[]): string {
  const issue = issues[0] ?? {};
  const message = (issue.message ?? '').trim();
  if (/[.!?]$/.test(message)) return message;
  const where = pathText(issue.path);
  const detail = message.replace(/^Invalid input:?\s*/i, '') || 'not valid';
  return where ? `The field "${where}" is not valid: ${detail}.` : `The request is not valid: ${detail}.`;
}

function readableMessage(error: TRPCError): string {
  const cause = error.cause as { issues?: unknown } | undefined;
  if (error.code === 'BAD_REQUEST' && cause && Array.isArray(cause.issues) && cause.issues.length > 0) {
    return inputErrorMessage(cause.issues as Issue[]);
  }
  if (error.code === 'INTERNAL_SERVER_ERROR') return INTERNAL_ERROR_MESSAGE;
  if (error.code === 'PAYLOAD_TOO_LARGE') return 'The request is too large.';
  if (error.code === 'PARSE_ERROR' || (error.code === 'BAD_REQUEST' && error.cause instanceof SyntaxError)) {
    return 'The request could not be read: it is not valid JSON.';
  }
  // Our own refusals carry no cause; a cause here is the transport's decoder failing on the body's shape,
  // whose wording (library internals, addresses) is no answer for a caller.
  if (error.code === 'BAD_REQUEST' && error.cause !== undefined) return TRANSPORT_ERROR_MESSAGE;
  return error.message;
}

const t = initTRPC.context<Context>().create({
  transformer: superjson,
  // Stack traces stay in the server log.
  isDev: false,
  errorFormatter({ shape, error }) {
    const { stack: _stack, ...data } = shape.data;
    return { ...shape, message: readableMessage(error), data };
  },
});

export const router = t.router;
export const middleware = t.middleware;
export const createCallerFactory = t.createCallerFactory;

/** Open to anyone; `ctx.user` is set when the caller is signed in. */
export const publicProcedure = t.procedure;

/** Needs a live session: `ctx.user` and `ctx.session` are set. */
export const protectedProcedure = t.procedure.use(({ ctx, next }) => {
  if (!ctx.user || !ctx.session) {
    throw new TRPCError({
      code: 'UNAUTHORIZED',
      message: SESSION_PROBLEM_MESSAGES[ctx.sessionProblem ?? 'missing'],
    });
  }
  return next({ ctx: { user: ctx.user, session: ctx.session } });
});

/**
 * The access rules the fast path can check from the session alone: `guest` (anyone; a revoked token reads
 * as a guest) and `member` (a live session). Routers name the reads it may answer with one of them.
 */
export type FastReadAccess = 'guest' | 'member';

export const ADMIN_REQUIRED_MESSAGE = 'This needs an administrator account.';

/** Needs a live session of a user whose role is "admin", read from the database on every call. */
export const adminProcedure = protectedProcedure.use(async ({ ctx, next }) => {
  const row = await ctx.db
    .selectFrom('users')
    .select('role')
    .where('id', '=', ctx.user.id)
    .executeTakeFirst();
  if (row?.role !== 'admin') {
    throw new TRPCError({ code: 'FORBIDDEN', message: ADMIN_REQUIRED_MESSAGE });
  }
  return next({ ctx: { user: { ...ctx.user, role: 'admin' as const } } });
});
