import { createHash, randomBytes } from 'node:crypto';

import type { Kysely, Selectable } from 'kysely';

import type { DatabaseHandle } from '../db/database';
import { prepareQuery } from '../db/prepared';
import type { Database, SessionsTable } from '../db/tables';
import { KEPT_FOR_MS, keptReads } from '../freshness';
import type { UserRow } from './users';

export type SessionRow = Selectable<SessionsTable>;

export type SessionProblem = 'missing' | 'unknown' | 'expired' | 'revoked';

export type SessionLookup =
  { ok: true; session: SessionRow; user: UserRow } | { ok: false; problem: SessionProblem };

/** What a caller without a usable session is told. */
export const SESSION_PROBLEM_MESSAGES: Record<SessionProblem, string> = {
  missing: 'Please sign in to continue.',
  unknown: 'Your session is not valid. Please sign in again.',
  expired: 'Your session has expired. Please sign in again.',
  revoked: 'Your session has ended. Please sign in again.',
};

const TOKEN_SHAPE = /^[A-Za-z0-9_-]{20,200}$/;

/** 32 random bytes; the client keeps the text, the database only its SHA-256. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashSessionToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * The token of an `Authorization: Bearer …` header; null without a header. A header of another form
 * gives a text that no session matches, so it reads as an invalid session rather than none.
 */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? match[1] : '!';
}

export async function createSession(
  db: Kysely<Database>,
  userId: number,
  options: { ttlMs: number; now: number },
): Promise<{ token: string; session: SessionRow }> {
  const token = newSessionToken();
  const session = await db
    .insertInto('sessions')
    .values({
      user_id: userId,
      token_hash: hashSessionToken(token),
      created_at: options.now,
      expires_at: options.now + options.ttlMs,
      revoked_at: null,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  return { token, session };
}

const LOOKUP_COLUMNS = [
  'sessions.id as session_id',
  'sessions.user_id',
  'sessions.token_hash',
  'sessions.created_at as session_created_at',
  'sessions.expires_at',
  'sessions.revoked_at',
  'users.id',
  'users.open_id',
  'users.name',
  'users.email',
  'users.login_method',
  'users.role',
  'users.created_at',
  'users.updated_at',
  'users.last_signed_in',
] as const;

type LookupRow = {
  session_id: number;
  user_id: number;
  token_hash: string;
  session_created_at: number;
  expires_at: number;
  revoked_at: number | null;
} & UserRow;

function lookupResult(row: LookupRow | undefined, now: number): SessionLookup {
  if (!row) return { ok: false, problem: 'unknown' };
  if (row.revoked_at !== null) return { ok: false, problem: 'revoked' };
  if (row.expires_at <= now) return { ok: false, problem: 'expired' };
  return {
    ok: true,
    session: {
      id: row.session_id,
      user_id: row.user_id,
      token_hash: row.token_hash,
      created_at: row.session_created_at,
      expires_at: row.expires_at,
      revoked_at: row.revoked_at,
    },
    user: {
      id: row.id,
      open_id: row.open_id,
      name: row.name,
      email: row.email,
      login_method: row.login_method,
      role: row.role,
      created_at: row.created_at,
      updated_at: row.updated_at,
      last_signed_in: row.last_signed_in,
    },
  };
}

export async function lookupSession(
  db: Kysely<Database>,
  token: string | null,
  now: number,
): Promise<SessionLookup> {
  if (token === null) return { ok: false, problem: 'missing' };
  if (!TOKEN_SHAPE.test(token)) return { ok: false, problem: 'unknown' };
  const row = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select(LOOKUP_COLUMNS)
    .where('sessions.token_hash', '=', hashSessionToken(token))
    .executeTakeFirst();
  return lookupResult(row, now);
}

export type SessionLookupFn = (token: string | null, now: number) => Promise<SessionLookup>;

const SESSION_CACHE_ENTRIES = 10_000;

export type CachedSessionLookup = SessionLookupFn & {
  /** Forgets every kept session: after a sign-out or sign-in here, or word of one from another instance. */
  forget(): void;
};

/**
 * `lookupSession` on a statement prepared once, every procedure call starts with it. A live session is kept
 * for `maxAgeMs`: its expiry is checked on every call, and a sign-out through this instance (or one that
 * another instance announces) counts from the very next request; a change made any other way, such as a
 * role changed by the admin command, shows within `maxAgeMs`. Administrator checks read the role afresh.
 */
export function preparedSessionLookup(
  handle: DatabaseHandle,
  options: { maxAgeMs?: number; monotonic?: () => number } = {},
): CachedSessionLookup {
  const maxAgeMs = options.maxAgeMs ?? KEPT_FOR_MS;
  const columns = LOOKUP_COLUMNS.map((column) => column.replace(' as ', ' AS ')).join(', ');
  const from = 'FROM sessions INNER JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ';
  const query = prepareQuery<LookupRow>(handle, 'session_lookup', {
    sqlite: `SELECT ${columns} ${from}?`,
    postgres: `SELECT ${columns} ${from}$1`,
  });
  // Kept by the token itself, so a kept session costs no hashing: a live session only, so a token that
  // fails is hashed and looked up again each time.
  const kept = keptReads<string, SessionLookup>({
    // Expiry is left to each caller's clock (below): shared reads serve callers of different moments.
    read: async (token) =>
      lookupResult((await query([hashSessionToken(token)]))[0], Number.NEGATIVE_INFINITY),
    keep: (found) => found.ok,
    maxAgeMs,
    maxEntries: SESSION_CACHE_ENTRIES,
    monotonic: options.monotonic,
  });
  const lookup = async (token: string | null, now: number): Promise<SessionLookup> => {
    if (token === null) return { ok: false, problem: 'missing' };
    if (!TOKEN_SHAPE.test(token)) return { ok: false, problem: 'unknown' };
    const found = await kept.get(token);
    // Its expiry is checked on every call, by the caller's clock.
    return found.ok && found.session.expires_at <= now ? { ok: false, problem: 'expired' } : found;
  };
  return Object.assign(lookup, { forget: () => kept.forget() });
}

/** Ends the session of a token; true when one was live. */
export async function revokeSession(db: Kysely<Database>, token: string, now: number): Promise<boolean> {
  if (!TOKEN_SHAPE.test(token)) return false;
  const result = await db
    .updateTable('sessions')
    .set({ revoked_at: now })
    .where('token_hash', '=', hashSessionToken(token))
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}
