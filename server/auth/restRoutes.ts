/*
 * Answers the REST side of signing in: trading a portal code for a session, ending a session, and
 * naming its user. A sign-in passes its checks in order, from query to redirect to portal, and
 * writes to the database only once the portal has vouched for an identity. Changes are announced
 * after they are written, so that kept copies are read again. Every answer here carries
 * `NO_STORE`, refusals included, since they concern one person's credentials.
 */
import type { ServerResponse } from 'node:http';

import { z } from 'zod';

import type { BackendConfig } from '../config';
import type { DatabaseHandle } from '../db/database';
import { NO_STORE, sendError, sendJson } from '../http';
import type { Logger } from '../logger';
import { PortalRejectedError, PortalUnavailableError, type PortalClient } from './portalClient';
import { createSession, lookupSession, revokeSession, SESSION_PROBLEM_MESSAGES } from './sessions';
import { redirectUriFromState } from './state';
import { recordSignIn, toPublicUser } from './users';

/**
 * `now` gives milliseconds, the unit of the stored session times. Both announcers may be left out,
 * and the handlers then skip that step.
 */
export type AuthRouteDeps = {
  config: BackendConfig;
  database: DatabaseHandle;
  portal: PortalClient;
  now: () => number;
  /** Channels show authors' names, which a sign-in refreshes. */
  announcePostChange?: () => Promise<void>;
  /** Kept sessions must not outlive a sign-out, nor a sign-in's new name or role. */
  announceSessionChange?: () => Promise<void>;
};

export const SIGN_IN_MESSAGES = {
  missing: 'Missing code or state parameter',
  badState: 'The sign-in state is not valid for this app. Please start signing in again.',
  rejected: 'The sign-in code is invalid, expired or already used. Please sign in again.',
  unavailable: 'The sign-in portal could not be reached. Please try again.',
} as const;

/**
 * The upper bounds keep oversized text from reaching the state check and the portal. A code of 513
 * characters gets the same `missing` answer as an empty one.
 */
const exchangeQuery = z.object({
  code: z.string().min(1).max(512),
  state: z.string().min(1).max(4096),
});

/** GET /api/oauth/mobile?code&state: a portal code for a session token and the user record. */
export async function handleCodeExchange(
  deps: AuthRouteDeps,
  query: URLSearchParams,
  res: ServerResponse,
  log: Logger,
): Promise<void> {
  const parsed = exchangeQuery.safeParse({ code: query.get('code') ?? '', state: query.get('state') ?? '' });
  if (!parsed.success) {
    sendError(res, 400, SIGN_IN_MESSAGES.missing, NO_STORE);
    return;
  }
  // Checked before the portal is asked, because the redirect found here is what the code is
  // exchanged for.
  const redirectUri = redirectUriFromState(parsed.data.state, deps.config.allowedRedirectUris);
  if (!redirectUri) {
    log.warn('sign-in refused: state names no allowed redirect');
    sendError(res, 400, SIGN_IN_MESSAGES.badState, NO_STORE);
    return;
  }
  // Declared outside the `try` so that it covers the portal call alone; a database error further
  // down is not mistaken for a portal failure.
  let identity;
  try {
    identity = await deps.portal.exchangeCode(parsed.data.code, redirectUri);
  } catch (error) {
    if (error instanceof PortalRejectedError) {
      log.warn('sign-in refused: portal rejected the code');
      sendError(res, 401, SIGN_IN_MESSAGES.rejected, NO_STORE);
      return;
    }
    if (error instanceof PortalUnavailableError) {
      log.error('sign-in failed: portal unavailable', { reason: error.message });
      sendError(res, 502, SIGN_IN_MESSAGES.unavailable, NO_STORE);
      return;
    }
    // Anything else goes up to the request handler, which logs it and answers 500.
    throw error;
  }
  const { db } = deps.database;
  // Read once, so the user's sign-in time and the session's start agree, and expiry is this moment
  // plus `sessionTtlMs`.
  const now = deps.now();
  const user = await recordSignIn(db, identity, { adminOpenIds: deps.config.adminOpenIds, now });
  // Both come after the user is written, or a reader could fetch the old name again. The new
  // session needs no announcement: nobody can have kept a token that does not exist yet.
  await deps.announcePostChange?.();
  await deps.announceSessionChange?.();
  const { token } = await createSession(db, user.id, { ttlMs: deps.config.sessionTtlMs, now });
  log.info('signed in', { userId: user.id });
  // The only time the token's text leaves the backend; the database holds just its hash.
  sendJson(res, 200, { app_session_id: token, user: toPublicUser(user) }, NO_STORE);
}

/** POST /api/auth/logout: ends the bearer's session, if it names one. Always answers success. */
export async function handleLogout(
  deps: AuthRouteDeps,
  token: string | null,
  res: ServerResponse,
  log: Logger,
): Promise<void> {
  const ended = token ? await revokeSession(deps.database.db, token, deps.now()) : false;
  // Awaited before the answer, so a client told it is signed out does not find its session still
  // kept. A logout that ended nothing has nothing to announce.
  if (ended) await deps.announceSessionChange?.();
  log.info('signed out', { sessionEnded: ended });
  sendJson(res, 200, { success: true }, NO_STORE);
}

/** GET /api/auth/me: the user of the bearer's live session. */
export async function handleMe(
  deps: AuthRouteDeps,
  token: string | null,
  res: ServerResponse,
): Promise<void> {
  // Reads the database each time instead of a kept session, so a changed role or name shows here
  // at once.
  const found = await lookupSession(deps.database.db, token, deps.now());
  if (!found.ok) {
    sendError(res, 401, SESSION_PROBLEM_MESSAGES[found.problem], NO_STORE);
    return;
  }
  sendJson(res, 200, { user: toPublicUser(found.user) }, NO_STORE);
}
