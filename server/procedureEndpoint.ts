// The tRPC endpoint: the fast path first, then the procedure adapter with each call's context, and what a
// failed call is logged as.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AnyTRPCRouter, TRPCError } from '@trpc/server';
import { nodeHTTPRequestHandler } from '@trpc/server/adapters/node-http';

import { bearerToken, type SessionLookupFn } from './auth/sessions';
import { toPublicUser } from './auth/users';
import type { BackendConfig } from './config';
import type { DatabaseHandle } from './db/database';
import { createFastWrite } from './fastWrite';
import type { ChangeAnnouncers } from './freshness';
import { closeAfterAnswer, HttpError, isClientAbort, keepVary } from './http';
import { MAX_BATCH_CALLS } from './limits';
import type { Logger } from './logger';
import type { Context, RequestInfo } from './trpc';

/** Room for an 8 MiB photo in base64 (about 10.7 MiB) and its JSON frame, and no more. */
export const TRPC_BODY_LIMIT = 12 * 1024 * 1024;
export const TRPC_PREFIX = '/api/trpc';

export type ProcedureEndpointOptions = {
  router: AnyTRPCRouter;
  config: BackendConfig;
  database: DatabaseHandle;
  sessions: SessionLookupFn;
  now: () => number;
  announcers: Pick<ChangeAnnouncers, 'announcePostChange' | 'announceBlockChange'>;
  /** Whether a member has acknowledged the participation notice, as this instance keeps it. */
  hasAcknowledged?(userId: number): Promise<boolean>;
  /** Answers the request and resolves true, or resolves false having written nothing; null for none. */
  fastPath:
    ((req: IncomingMessage, res: ServerResponse, procedurePath: string, url: URL) => Promise<boolean>) | null;
  /** Logs a database outage once in a while; false when the error is no outage. */
  outage(error: unknown, fields: Record<string, unknown>): boolean;
};

export type ProcedureEndpoint = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  request: RequestInfo,
  log: Logger,
) => Promise<void>;

export function createProcedureEndpoint(options: ProcedureEndpointOptions): ProcedureEndpoint {
  const { router, config, database, sessions, now, announcers, fastPath, outage, hasAcknowledged } = options;

  async function createContext(req: IncomingMessage, request: RequestInfo, log: Logger): Promise<Context> {
    const found = await sessions(bearerToken(req.headers.authorization), now());
    return {
      db: database.db,
      dbKind: database.kind,
      config,
      user: found.ok ? toPublicUser(found.user) : null,
      session: found.ok ? { id: found.session.id, expiresAt: found.session.expires_at } : null,
      sessionProblem: found.ok ? null : found.problem,
      request,
      logger: log,
      now,
      announcePostChange: announcers.announcePostChange,
      announceBlockChange: announcers.announceBlockChange,
      hasAcknowledged,
    };
  }

  /** What a failed call is logged as, by the adapter and by the fast write alike. */
  function reportError(
    error: TRPCError,
    path: string | undefined,
    req: IncomingMessage,
    res: ServerResponse,
    request: RequestInfo,
    log: Logger,
  ) {
    // A client that went away is noted by the request log when its connection closes.
    if (isClientAbort(error.cause, req) || error.code === 'CLIENT_CLOSED_REQUEST') return;
    if (error.code === 'INTERNAL_SERVER_ERROR') {
      if (outage(error.cause ?? error, { requestId: request.requestId, procedure: path })) return;
      log.error('procedure failed', { procedure: path, error: error.cause ?? error });
    } else if (error.code === 'PAYLOAD_TOO_LARGE') {
      closeAfterAnswer(req, res);
    }
  }
  const fastWrite = fastPath ? createFastWrite(router) : null;

  return async (req, res, url, request, log) => {
    let procedurePath: string;
    try {
      procedurePath = decodeURIComponent(url.pathname.slice(TRPC_PREFIX.length + 1));
    } catch {
      throw new HttpError(400, 'The procedure path is not valid.');
    }
    // Answers can depend on who asks (a member's blocks, their account, a moderation queue): none is kept
    // by a browser or a cache on the way.
    res.setHeader('Cache-Control', 'no-store');
    if (fastPath && (await fastPath(req, res, procedurePath, url))) return;
    if (
      fastWrite &&
      (await fastWrite(req, res, procedurePath, url, {
        context: () => createContext(req, request, log),
        onError: (error) => reportError(error, procedurePath, req, res, request, log),
      }))
    ) {
      return;
    }
    // The handler sets its own Vary; the Origin one that CORS set must stay (the fast paths add to it).
    keepVary(res);
    const declared = Number(req.headers['content-length']);
    // The cap answers the caller; the connection is then closed so the rest of an oversized upload is not kept.
    if (Number.isFinite(declared) && declared > TRPC_BODY_LIMIT) closeAfterAnswer(req, res);
    await nodeHTTPRequestHandler({
      router,
      req,
      res,
      path: procedurePath,
      maxBodySize: TRPC_BODY_LIMIT,
      maxBatchSize: MAX_BATCH_CALLS,
      createContext: () => createContext(req, request, log),
      onError: ({ error, path }) => reportError(error, path, req, res, request, log),
    });
  };
}
