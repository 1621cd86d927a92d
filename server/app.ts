import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { AnyTRPCRouter } from '@trpc/server';
import { nodeHTTPRequestHandler } from '@trpc/server/adapters/node-http';

import type { PortalClient } from './auth/portalClient';
import { handleMediaRequest, MEDIA_PATH_PREFIX } from './community/media';
import { handleCodeExchange, handleLogout, handleMe } from './auth/routes';
import { bearerToken, preparedSessionLookup } from './auth/sessions';
import { toPublicUser } from './auth/users';
import { readAcknowledged } from './community/middleware';
import { CACHED_POSTS, PostCache } from './community/postCache';
import { listPosts } from './community/posts';
import { communityPostSchema, listPostsOutputSchema } from './community/schemas';
import type { BackendConfig } from './config';
import type { ChangeFeed } from './db/changeFeed';
import type { DatabaseHandle } from './db/database';
import { followChanges, KEPT_FOR_MS, keptReads } from './freshness';
import { createHotPath } from './hotPath';
import { MAX_BATCH_CALLS } from './limits';
import {
  answerPreflight,
  applyCors,
  closeAfterAnswer,
  closeIfBodyRemains,
  HttpError,
  isClientAbort,
  keepVary,
  logRequest,
  NO_STORE,
  readBody,
  sendError,
  sendJson,
} from './http';
import type { Logger } from './logger';
import { createOutageLog } from './outageLog';
import { readinessCheck } from './readiness';
import { appRouter } from './router';
import type { Context, RequestInfo } from './trpc';

/** Room for an 8 MiB photo in base64 (about 10.7 MiB) and its JSON frame, and no more. */
export const TRPC_BODY_LIMIT = 12 * 1024 * 1024;
export const REST_BODY_LIMIT = 16 * 1024;
const TRPC_PREFIX = '/api/trpc';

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
  hotPath?: boolean;
};

const KEPT_ACKNOWLEDGEMENTS = 10_000;
/** Request ids: a per-process prefix and a counter, unique across instances without a random draw each. */
const REQUEST_ID_PREFIX = randomBytes(4).toString('hex');
let requestCount = 0;

type Route = {
  method: 'GET' | 'POST';
  handle(req: IncomingMessage, res: ServerResponse, url: URL, log: Logger): Promise<void>;
};

export function createBackendHandler(options: BackendOptions): http.RequestListener {
  const { config, database, logger } = options;
  const now = options.now ?? Date.now;
  const router = options.router ?? appRouter;
  const sessions = preparedSessionLookup(database, { maxAgeMs: options.keptForMs });
  const posts = new PostCache({
    now,
    maxAgeMs: options.keptForMs,
    load: async (channelSlug) =>
      listPostsOutputSchema.parse(
        await listPosts({ db: database.reads ?? database.db, now, user: null }, { channelSlug, limit: CACHED_POSTS }),
      ),
  });
  const hot = createHotPath({ database, sessions, posts, now, keptForMs: options.keptForMs });
  // Acknowledgements are never withdrawn through the backend: a yes is kept like a session, a no read again.
  const acknowledgements = keptReads<number, boolean>({
    read: (userId) => readAcknowledged(database.reads ?? database.db, userId),
    keep: (acknowledged) => acknowledged,
    maxAgeMs: options.keptForMs ?? KEPT_FOR_MS,
    maxEntries: KEPT_ACKNOWLEDGEMENTS,
  });
  const answerHot = options.hotPath === false ? null : hot.answer;
  const { announcePostChange, announceSessionChange, announceBlockChange } = followChanges(
    {
      posts: { insert: (post) => posts.insert(communityPostSchema.parse(post)), invalidate: (slug) => posts.invalidate(slug) },
      sessions,
      blocks: { forget: hot.forgetBlocks },
    },
    options.changes,
  );
  const deps = { config, database, portal: options.portal, now, announcePostChange, announceSessionChange };

  // REST bodies are not used; they are read (within the cap) so the connection stays usable.
  const discardBody = (req: IncomingMessage) => readBody(req, REST_BODY_LIMIT);

  const ready = readinessCheck(database);
  const outage = createOutageLog(logger);
  const routes: Record<string, Route> = {
    '/api/health': {
      method: 'GET',
      async handle(req, res) {
        await discardBody(req);
        sendJson(res, 200, { ok: true });
      },
    },
    '/api/ready': {
      method: 'GET',
      async handle(req, res, _url, log) {
        await discardBody(req);
        const problem = await ready();
        if (problem === null) {
          sendJson(res, 200, { ok: true }, NO_STORE);
          return;
        }
        log.warn('not ready', { reason: problem });
        sendJson(res, 503, { ok: false, error: 'The backend cannot store data right now.' }, NO_STORE);
      },
    },
    '/api/oauth/mobile': {
      method: 'GET',
      async handle(req, res, url, log) {
        await discardBody(req);
        await handleCodeExchange(deps, url.searchParams, res, log);
      },
    },
    '/api/auth/logout': {
      method: 'POST',
      async handle(req, res, _url, log) {
        await discardBody(req);
        await handleLogout(deps, bearerToken(req.headers.authorization), res, log);
      },
    },
    '/api/auth/me': {
      method: 'GET',
      async handle(req, res) {
        await discardBody(req);
        await handleMe(deps, bearerToken(req.headers.authorization), res);
      },
    },
  };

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
      announcePostChange,
      announceBlockChange,
      hasAcknowledged: (userId) => acknowledgements.get(userId),
    };
  }

  async function handleTrpc(req: IncomingMessage, res: ServerResponse, url: URL, request: RequestInfo, log: Logger) {
    const pathname = url.pathname;
    let procedurePath: string;
    try {
      procedurePath = decodeURIComponent(pathname.slice(TRPC_PREFIX.length + 1));
    } catch {
      throw new HttpError(400, 'The procedure path is not valid.');
    }
    // The handler sets its own Vary; the Origin one that CORS set must stay.
    keepVary(res);
    // Answers can depend on who asks (a member's blocks, their account, a moderation queue): none is kept
    // by a browser or a cache on the way.
    res.setHeader('Cache-Control', 'no-store');
    if (answerHot && (await answerHot(req, res, procedurePath, url))) return;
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
      onError({ error, path }) {
        // A client that went away is noted by the request log when its connection closes.
        if (isClientAbort(error.cause, req) || error.code === 'CLIENT_CLOSED_REQUEST') return;
        if (error.code === 'INTERNAL_SERVER_ERROR') {
          if (outage(error.cause ?? error, { requestId: request.requestId, procedure: path })) return;
          log.error('procedure failed', { procedure: path, error: error.cause ?? error });
        } else if (error.code === 'PAYLOAD_TOO_LARGE') {
          closeAfterAnswer(req, res);
        }
      },
    });
  }

  return (req, res) => {
    const request: RequestInfo = {
      ip: req.socket.remoteAddress ?? 'unknown',
      userAgent: typeof req.headers['user-agent'] === 'string' ? req.headers['user-agent'].slice(0, 200) : null,
      requestId: `${REQUEST_ID_PREFIX}-${(++requestCount).toString(36)}`,
    };
    const log = logger.child({ requestId: request.requestId });
    const logged = logRequest(req, res, log, { ip: request.ip });

    const run = async () => {
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://backend.invalid');
      } catch {
        throw new HttpError(400, 'The request address is not valid.');
      }
      logged.setPath(url.pathname);
      const trpc = url.pathname === TRPC_PREFIX || url.pathname.startsWith(`${TRPC_PREFIX}/`);
      closeIfBodyRemains(req, res, trpc ? TRPC_BODY_LIMIT : REST_BODY_LIMIT);

      const corsAllowed = applyCors(req, res, config.corsOrigins);
      if (req.method === 'OPTIONS') {
        answerPreflight(res, corsAllowed);
        return;
      }
      if (trpc) {
        await handleTrpc(req, res, url, request, log);
        return;
      }
      if (url.pathname.startsWith(MEDIA_PATH_PREFIX)) {
        await discardBody(req);
        await handleMediaRequest(req, res, url, { db: database.db, config, now });
        return;
      }
      const route = routes[url.pathname];
      if (!route) throw new HttpError(404, 'Not found');
      if (req.method !== route.method) {
        res.setHeader('Allow', `${route.method}, OPTIONS`);
        throw new HttpError(405, `Use ${route.method} for ${url.pathname}.`);
      }
      await route.handle(req, res, url, log);
    };

    run().catch((error: unknown) => {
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
      if (!outage(error, { requestId: request.requestId })) log.error('request failed', { error });
      if (res.headersSent) res.destroy();
      else sendError(res, 500, 'Internal server error');
    });
  };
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
