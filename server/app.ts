// The backend's request handler, put together: what is kept and how it learns of changes, the fast path,
// the procedure endpoint and the REST endpoints, behind CORS, the body caps and one request log line.
import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { AnyTRPCRouter } from '@trpc/server';

import type { PortalClient } from './auth/portalClient';
import { preparedSessionLookup } from './auth/sessions';
import { communityPostSchema } from './community/api';
import { readAcknowledged } from './community/middleware';
import { channelCache } from './community/postCache';
import type { BackendConfig } from './config';
import type { ChangeFeed } from './db/changeFeed';
import type { DatabaseHandle } from './db/database';
import { createFastPath } from './fastPath';
import { followChanges, KEPT_FOR_MS, keptReads } from './freshness';
import {
  answerPreflight,
  applyCors,
  closeAfterAnswer,
  closeIfBodyRemains,
  HttpError,
  isClientAbort,
  sendError,
} from './http';
import type { Logger } from './logger';
import { createOutageLog } from './outageLog';
import { createProcedureEndpoint, TRPC_BODY_LIMIT, TRPC_PREFIX } from './procedureEndpoint';
import { startRequestLog } from './requestLog';
import { createRestEndpoints, REST_BODY_LIMIT } from './restEndpoints';
import { appRouter } from './router';
import type { RequestInfo } from './trpc';

export type BackendOptions = {
  config: BackendConfig;
  database: DatabaseHandle;
  logger: Logger;
  portal: PortalClient;
  /** The procedures to serve; the app's router unless a test brings its own. */
  router?: AnyTRPCRouter;
  now?: () => number;
  /** Tells other instances on the same database what changed here, and this one what changed there. */
  changes?: ChangeFeed;
  /**
   * How long what is kept (channel answers, live sessions, members' blocks) is used before it is read again:
   * the bound on changes this instance is not told of (`KEPT_FOR_MS` unless a test needs longer).
   */
  keptForMs?: number;
  /** False to send every procedure call through the adapter (for comparing the two). */
  fastPath?: boolean;
};

const KEPT_ACKNOWLEDGEMENTS = 10_000;
/** Request ids: a per-process prefix and a counter, unique across instances without a random draw each. */
const REQUEST_ID_PREFIX = randomBytes(4).toString('hex');
let requestCount = 0;

export function createBackendHandler(options: BackendOptions): http.RequestListener {
  const { config, database, logger } = options;
  const now = options.now ?? Date.now;
  const sessions = preparedSessionLookup(database, { maxAgeMs: options.keptForMs });
  const posts = channelCache(database, now, options.keptForMs);
  const hot = createFastPath({ database, sessions, posts, now, keptForMs: options.keptForMs });
  // Acknowledgements are never withdrawn through the backend: a yes is kept like a session, a no read again.
  const acknowledgements = keptReads<number, boolean>({
    read: (userId) => readAcknowledged(database.reads ?? database.db, userId),
    keep: (acknowledged) => acknowledged,
    maxAgeMs: options.keptForMs ?? KEPT_FOR_MS,
    maxEntries: KEPT_ACKNOWLEDGEMENTS,
  });
  const announcers = followChanges(
    {
      posts: {
        insert: (post) => posts.insert(communityPostSchema.parse(post)),
        invalidate: (slug) => posts.invalidate(slug),
      },
      sessions,
      blocks: { forget: hot.forgetBlocks },
    },
    options.changes,
  );
  const outage = createOutageLog(logger);
  const answerProcedures = createProcedureEndpoint({
    router: options.router ?? appRouter,
    config,
    database,
    sessions,
    now,
    announcers,
    fastPath: options.fastPath === false ? null : hot.answer,
    outage,
    hasAcknowledged: (userId) => acknowledgements.get(userId),
  });
  const answerRest = createRestEndpoints({ config, database, portal: options.portal, now, ...announcers });

  return (req, res) => {
    const request: RequestInfo = {
      ip: req.socket.remoteAddress ?? 'unknown',
      userAgent:
        typeof req.headers['user-agent'] === 'string' ? req.headers['user-agent'].slice(0, 200) : null,
      requestId: `${REQUEST_ID_PREFIX}-${(++requestCount).toString(36)}`,
    };
    const { log, readUrl } = startRequestLog(req, res, logger, request.requestId, { ip: request.ip });

    const run = async () => {
      const url = readUrl('http://backend.invalid');
      const trpc = url.pathname === TRPC_PREFIX || url.pathname.startsWith(`${TRPC_PREFIX}/`);
      closeIfBodyRemains(req, res, trpc ? TRPC_BODY_LIMIT : REST_BODY_LIMIT);

      const corsAllowed = applyCors(req, res, config.corsOrigins);
      if (req.method === 'OPTIONS') answerPreflight(res, corsAllowed);
      else if (trpc) await answerProcedures(req, res, url, request, log);
      else await answerRest(req, res, url, log);
    };

    run().catch((error: unknown) => answerFailure(error, req, res, log, outage, request.requestId));
  };
}

/** The answer to a request that failed outside a procedure: its refusal, or a logged internal error. */
function answerFailure(
  error: unknown,
  req: IncomingMessage,
  res: ServerResponse,
  log: Logger,
  outage: (error: unknown, fields: Record<string, unknown>) => boolean,
  requestId: string,
): void {
  if (error instanceof HttpError) {
    if (error.status === 413) closeAfterAnswer(req, res);
    sendError(res, error.status, error.message);
    return;
  }
  if (isClientAbort(error, req)) {
    // The request log notes it when the connection closes.
    res.destroy();
    return;
  }
  if (!outage(error, { requestId })) log.error('request failed', { error });
  if (res.headersSent) res.destroy();
  else sendError(res, 500, 'Internal server error');
}

export type RunningServer = { server: http.Server; url: string; close(): Promise<void> };

/** What a slow or idle client may hold: a request's headers, the whole request, a silent connection. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 60_000;
export const IDLE_TIMEOUT_MS = 20_000;

export function listen(
  handler: http.RequestListener,
  port: number,
  host: string,
  { maxConnections }: { maxConnections?: number } = {},
): Promise<RunningServer> {
  const server = http.createServer({ connectionsCheckingInterval: 1000 }, handler);
  server.requestTimeout = REQUEST_TIMEOUT_MS;
  server.headersTimeout = HEADERS_TIMEOUT_MS;
  server.timeout = IDLE_TIMEOUT_MS;
  if (maxConnections !== undefined) capConnections(server, maxConnections);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve({
        server,
        url: `http://${shownHost}:${address.port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Takes at most `cap` connections, so that descriptors stay for the database and files. Near the cap, those
 * waiting idle (between requests, or before their first) are closed to make room: a crowd of idle
 * connections must not lock everyone else out.
 */
function capConnections(server: http.Server, cap: number): void {
  const roomy = Math.max(1, Math.floor(cap * 0.9));
  const sockets = new Set<Socket>();
  const answering = new WeakSet<Socket>();
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    answering.add(socket);
    res.once('close', () => answering.delete(socket));
  });
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    if (sockets.size < roomy) return;
    let live = 0;
    for (const open of sockets) {
      if (open !== socket && !answering.has(open)) open.destroy();
      else if (!open.destroyed) live += 1;
    }
    if (live > cap) socket.destroy();
  });
}
