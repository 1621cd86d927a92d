import { TRPCError } from '@trpc/server';
import { sql, type AliasedRawBuilder, type Insertable, type Kysely } from 'kysely';

import type { DialectKind } from '../db/database';
import type { Database } from '../db/tables';
import {
  adminProcedure,
  inputErrorMessage,
  middleware,
  protectedProcedure,
  publicProcedure,
  type Context,
} from '../trpc';

/** What the community's reads and writes use of a procedure's context: the database and the clock. */
export type CommunityDb = Pick<Context, 'db' | 'now'>;
/** The signed-in account a procedure acts for, a member or a reviewer. */
export type Member = { id: number };

/** The one error that carries the phrase the app's forms look for. */
export const PARTICIPATION_REQUIRED_MESSAGE =
  'Community participation acknowledgement required: review the participation notice and record your ' +
  'acknowledgement before contributing.';

/** Turns a failed input check into the first problem's sentence, with no library wording around it. */
const readableInput = middleware(async ({ next }) => {
  const result = await next();
  if (!result.ok && result.error.code === 'BAD_REQUEST') {
    const issues = (result.error.cause as { issues?: unknown } | undefined)?.issues;
    if (Array.isArray(issues) && issues.length > 0) {
      throw new TRPCError({ code: 'BAD_REQUEST', message: inputErrorMessage(issues) });
    }
  }
  return result;
});

/** Anyone; `ctx.user` is set for a live session and null otherwise (a revoked token reads as a guest). */
export const guestProcedure = publicProcedure.use(readableInput);

/** A live session; reports and blocks need no more. */
export const memberProcedure = protectedProcedure.use(readableInput);

/** Whether the account has recorded the participation acknowledgement, read from the database. */
export async function readAcknowledged(db: Kysely<Database>, userId: number): Promise<boolean> {
  const row = await db
    .selectFrom('community_policy_acknowledgements')
    .select('user_id')
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row !== undefined;
}

/** A live session of an account that has recorded the participation acknowledgement. */
export const participantProcedure = protectedProcedure
  .use(async ({ ctx, next }) => {
    const acknowledged = ctx.hasAcknowledged
      ? await ctx.hasAcknowledged(ctx.user.id)
      : await readAcknowledged(ctx.db, ctx.user.id);
    if (!acknowledged)
      throw new TRPCError({ code: 'PRECONDITION_FAILED', message: PARTICIPATION_REQUIRED_MESSAGE });
    return next();
  })
  .use(readableInput);

/** The "admin" role, read from the database on every call. */
export const reviewerProcedure = adminProcedure.use(readableInput);

// ---- per-account rate limits ----------------------------------------------------------------------------

export type RateLimitedAction = 'post' | 'recipe' | 'report' | 'upload' | 'block';

export const RATE_LIMITS: Record<RateLimitedAction, { max: number; windowMs: number; message: string }> = {
  post: {
    max: 30,
    windowMs: 10 * 60_000,
    message: 'You have sent too many posts in the last few minutes. Please wait a while and try again.',
  },
  recipe: {
    max: 10,
    windowMs: 60 * 60_000,
    message: 'You have shared too many recipes in the last hour. Please wait a while and try again.',
  },
  report: {
    max: 20,
    windowMs: 10 * 60_000,
    message: 'You have sent too many reports in the last few minutes. Please wait a while and try again.',
  },
  upload: {
    max: 20,
    windowMs: 60 * 60_000,
    message: 'You have uploaded too many photos in the last hour. Please wait a while and try again.',
  },
  block: {
    max: 30,
    windowMs: 60 * 60_000,
    message: 'You have blocked too many members in the last hour. Please wait a while and try again.',
  },
};

/**
 * Uses are counted in steps of this share of the window: an account keeps at most one row per step and
 * action, and a use counts for between one window and one window and a step.
 */
export const WINDOW_STEPS = 60;

type Counted = { uses: number | string | null; oldest: number | string | null } | undefined;

/** Stores one use, then counts the window's uses: of two requests at once, the later count sees both. */
async function countedAfter(
  db: Kysely<Database>,
  userId: number,
  action: RateLimitedAction,
  stepStart: number,
  oldestStep: number,
): Promise<Counted> {
  await db
    .insertInto('community_rate_limits')
    .values({ user_id: userId, action, window_start: stepStart, hits: 1 })
    .onConflict((conflict) =>
      conflict
        .columns(['user_id', 'action', 'window_start'])
        .doUpdateSet({ hits: sql<number>`community_rate_limits.hits + 1` }),
    )
    .execute();
  return db
    .selectFrom('community_rate_limits')
    .select([
      sql<number | string | null>`sum(case when window_start >= ${oldestStep} then hits else 0 end)`.as(
        'uses',
      ),
      sql<number | string | null>`min(window_start)`.as('oldest'),
    ])
    .where('user_id', '=', userId)
    .where('action', '=', action)
    .executeTakeFirst();
}

/**
 * The counting part of one statement, as `tally (uses, oldest)`: this step's count is the one the upsert
 * leaves (it waits for any other upsert of the row, so the later of two sees both), the older steps' as the
 * statement finds them.
 */
function tallyCtes(userId: number, action: RateLimitedAction, stepStart: number, oldestStep: number) {
  return sql`
    counted AS (
      INSERT INTO community_rate_limits (user_id, action, window_start, hits) VALUES (${userId}, ${action}, ${stepStart}, 1)
      ON CONFLICT (user_id, action, window_start) DO UPDATE SET hits = community_rate_limits.hits + 1
      RETURNING hits
    ), tally AS (
      SELECT
        (SELECT hits FROM counted) + COALESCE((
          SELECT sum(hits) FROM community_rate_limits
          WHERE user_id = ${userId} AND action = ${action} AND window_start >= ${oldestStep} AND window_start <> ${stepStart}
        ), 0) AS uses,
        (SELECT min(window_start) FROM community_rate_limits WHERE user_id = ${userId} AND action = ${action}) AS oldest
    )
  `;
}

/** The same in one statement, one round trip (see `tallyCtes`). */
async function countedInOne(
  db: Kysely<Database>,
  userId: number,
  action: RateLimitedAction,
  stepStart: number,
  oldestStep: number,
): Promise<Counted> {
  const { rows } = await sql<NonNullable<Counted>>`
    WITH ${tallyCtes(userId, action, stepStart, oldestStep)}
    SELECT uses, oldest FROM tally
  `.execute(db);
  return rows[0];
}

/**
 * The same on SQLite, which takes no INSERT inside WITH: the upsert answers with its row's count and, beside
 * it, the older steps' (statements there run one at a time, so none comes between).
 */
async function countedInOneSqlite(
  db: Kysely<Database>,
  userId: number,
  action: RateLimitedAction,
  stepStart: number,
  oldestStep: number,
): Promise<Counted> {
  const { rows } = await sql<NonNullable<Counted>>`
    INSERT INTO community_rate_limits (user_id, action, window_start, hits) VALUES (${userId}, ${action}, ${stepStart}, 1)
    ON CONFLICT (user_id, action, window_start) DO UPDATE SET hits = community_rate_limits.hits + 1
    RETURNING
      hits + COALESCE((
        SELECT sum(older.hits) FROM community_rate_limits AS older
        WHERE older.user_id = ${userId} AND older.action = ${action} AND older.window_start >= ${oldestStep}
          AND older.window_start <> ${stepStart}
      ), 0) AS uses,
      (SELECT min(steps.window_start) FROM community_rate_limits AS steps
        WHERE steps.user_id = ${userId} AND steps.action = ${action}) AS oldest
  `.execute(db);
  return rows[0];
}

type RateLimitCtx = { db: Kysely<Database>; dbKind?: DialectKind; now: () => number };

/** The step a use now falls in, and the oldest step the window then reaches. */
function windowSteps(ctx: RateLimitCtx, action: RateLimitedAction) {
  const { windowMs } = RATE_LIMITS[action];
  const stepMs = windowMs / WINDOW_STEPS;
  const stepStart = Math.floor(ctx.now() / stepMs) * stepMs;
  // The step holding the moment one window ago counts whole: a use in it may be older than the window.
  return { stepStart, oldestStep: stepStart - windowMs };
}

/**
 * After a use was counted: drops the steps that left the window, and refuses the use (giving it back) when
 * the window then holds more than the limit. Resolves to a function that gives the use back.
 */
async function settleUse(
  ctx: RateLimitCtx,
  userId: number,
  action: RateLimitedAction,
  counted: Counted,
  { stepStart, oldestStep }: ReturnType<typeof windowSteps>,
): Promise<() => Promise<void>> {
  if (counted?.oldest != null && Number(counted.oldest) < oldestStep) {
    // Steps that left the window are of no further use.
    await ctx.db
      .deleteFrom('community_rate_limits')
      .where('user_id', '=', userId)
      .where('action', '=', action)
      .where('window_start', '<', oldestStep)
      .execute();
  }
  const giveBack = async () => {
    await ctx.db
      .updateTable('community_rate_limits')
      .set({ hits: sql<number>`hits - 1` })
      .where('user_id', '=', userId)
      .where('action', '=', action)
      .where('window_start', '=', stepStart)
      .where('hits', '>', 0)
      .execute();
  };
  if (Number(counted?.uses ?? 0) > RATE_LIMITS[action].max) {
    // A refused request is not work done either.
    await giveBack();
    throw new TRPCError({ code: 'TOO_MANY_REQUESTS', message: RATE_LIMITS[action].message });
  }
  return giveBack;
}

async function countUse(
  ctx: RateLimitCtx,
  userId: number,
  action: RateLimitedAction,
  { stepStart, oldestStep }: ReturnType<typeof windowSteps>,
): Promise<Counted> {
  return ctx.dbKind === 'postgres'
    ? countedInOne(ctx.db, userId, action, stepStart, oldestStep)
    : ctx.dbKind === 'sqlite'
      ? countedInOneSqlite(ctx.db, userId, action, stepStart, oldestStep)
      : countedAfter(ctx.db, userId, action, stepStart, oldestStep);
}

/**
 * Counts one use of the action and refuses it when the last window, sliding, would then hold more than the
 * limit; no span of the window's length ever holds more accepted uses than that. The counts live in the
 * database, so every backend instance on one database shares them. Resolves to a function that gives the use
 * back, for work that is refused after all.
 */
export async function consumeRateLimit(
  ctx: RateLimitCtx,
  userId: number,
  action: RateLimitedAction,
): Promise<() => Promise<void>> {
  const steps = windowSteps(ctx, action);
  return settleUse(ctx, userId, action, await countUse(ctx, userId, action, steps), steps);
}

/** A row to store under an account's rate limit: its table, its values, and what to read back. */
export type RateLimitedInsert<T extends keyof Database> = {
  table: T;
  values: Insertable<Database[T]>;
  returning: readonly AliasedRawBuilder<unknown, string>[];
};

/**
 * Counts one use of the action and stores the row only when the window has room for it, as
 * `consumeRateLimit` does; on PostgreSQL the count and the insert are one statement, so one round trip and
 * one transaction: a row the limit refuses is never written, and a failed insert takes its use with it. On
 * SQLite, which takes no INSERT inside WITH, the insert follows the count (statements there run one at a
 * time, with no round trip between), and a failed insert gives its use back. Resolves to the row read back.
 */
export async function insertRateLimited<T extends keyof Database, Row>(
  ctx: RateLimitCtx,
  userId: number,
  action: RateLimitedAction,
  insert: RateLimitedInsert<T>,
): Promise<Row> {
  const steps = windowSteps(ctx, action);
  if (ctx.dbKind === 'postgres') {
    const { rows } = await storedInOne(ctx.db, userId, action, steps, insert);
    const { uses, oldest, stored, ...row } = rows[0];
    await settleUse(ctx, userId, action, { uses, oldest }, steps);
    if (!stored) throw new Error('The row was not stored.');
    return row as Row;
  }
  const giveBack = await settleUse(ctx, userId, action, await countUse(ctx, userId, action, steps), steps);
  try {
    return (await ctx.db
      .insertInto(insert.table)
      .values(insert.values as never)
      .returning(insert.returning as never)
      .executeTakeFirstOrThrow()) as Row;
  } catch (error) {
    await giveBack();
    throw error;
  }
}

/**
 * `countedInOne` with the row's INSERT folded in: the row is inserted only when the count, this step's as the
 * upsert leaves it, keeps the window within the limit.
 */
function storedInOne<T extends keyof Database>(
  db: Kysely<Database>,
  userId: number,
  action: RateLimitedAction,
  { stepStart, oldestStep }: ReturnType<typeof windowSteps>,
  insert: RateLimitedInsert<T>,
) {
  const columns = Object.keys(insert.values);
  const values = Object.values(insert.values as Record<string, unknown>);
  return sql<NonNullable<Counted> & { stored: boolean | null } & Record<string, unknown>>`
    WITH ${tallyCtes(userId, action, stepStart, oldestStep)}, stored AS (
      INSERT INTO ${sql.table(insert.table)} (${sql.join(columns.map((column) => sql.ref(column)))})
      SELECT ${sql.join(values.map((value) => sql.val(value)))} FROM tally WHERE tally.uses <= ${RATE_LIMITS[action].max}
      RETURNING ${sql.join(insert.returning)}, true AS stored
    )
    SELECT tally.uses, tally.oldest, stored.* FROM tally LEFT JOIN stored ON true
  `.execute(db);
}

/** A refusal that came after the costly part of the work (decoding a photo): its use stays counted. */
export class RefusalAfterWork extends TRPCError {}

/**
 * Runs after the input check, so a refused input costs nothing; a use is given back when the procedure
 * then refuses the request (a reply to a missing post, bytes that are not a photo), so only work done
 * counts: accepted work, and refusals made only after the work was done.
 */
export function rateLimited(action: RateLimitedAction) {
  return middleware(async ({ ctx, next }) => {
    if (!ctx.user) throw new TRPCError({ code: 'UNAUTHORIZED', message: 'Please sign in to continue.' });
    const giveBack = await consumeRateLimit(ctx, ctx.user.id, action);
    const result = await next();
    if (!result.ok && !(result.error instanceof RefusalAfterWork)) await giveBack();
    return result;
  });
}
