import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AnyTRPCRouter } from '@trpc/server';
import { nodeHTTPRequestHandler } from '@trpc/server/adapters/node-http';

import type { PortalClient } from './auth/portalClient';
import { handleMediaRequest, MEDIA_PATH_PREFIX } from './community/media';
import { handleCodeExchange, handleLogout, handleMe } from './auth/routes';
import { bearerToken, lookupSession } from './auth/sessions';
import { toPublicUser } from './auth/users';
import type { BackendConfig } from './config';
import type { DatabaseHandle } from './db/database';
import {
  answerPreflight,
  applyCors,
  closeAfterAnswer,
  HttpError,
  isClientAbort,
  keepVary,
  logRequest,
  readBody,
  sendError,
  sendJson,
} from './http';
import type { Logger } from './logger';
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
};

type Route = {
  method: 'GET' | 'POST';
  handle(req: IncomingMessage, res: ServerResponse, url: URL, log: Logger): Promise<void>;
};

export function createBackendHandler(options: BackendOptions): http.RequestListener {
  const { config, database, logger } = options;
  const now = options.now ?? Date.now;
  const router = options.router ?? appRouter;
  const deps = { config, database, portal: options.portal, now };

  // REST bodies are not used; they are read (within the cap) so the connection stays usable.
  const discardBody = (req: IncomingMessage) => readBody(req, REST_BODY_LIMIT);

  const routes: Record<string, Route> = {
    '/api/health': {
      method: 'GET',
      async handle(req, res) {
        await discardBody(req);
        sendJson(res, 200, { ok: true });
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
    const found = await lookupSession(database.db, bearerToken(req.headers.authorization), now());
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
    };
  }

  async function handleTrpc(req: IncomingMessage, res: ServerResponse, pathname: string, request: RequestInfo, log: Logger) {
    let procedurePath: string;
    try {
      procedurePath = decodeURIComponent(pathname.slice(TRPC_PREFIX.length + 1));
    } catch {
      throw new HttpError(400, 'The procedure path is not valid.');
    }
    const declared = Number(req.headers['content-length']);
    // The cap answers the caller; the connection is then closed so the rest of an oversized upload is not kept.
    if (Number.isFinite(declared) && declared > TRPC_BODY_LIMIT) closeAfterAnswer(req, res);
    // The handler sets its own Vary; the Origin one that CORS set must stay.
    keepVary(res);
    await nodeHTTPRequestHandler({
      router,
      req,
      res,
      path: procedurePath,
      maxBodySize: TRPC_BODY_LIMIT,
      maxBatchSize: 50,
      createContext: () => createContext(req, request, log),
      onError({ error, path }) {
        // A client that went away is noted by the request log when its connection closes.
        if (isClientAbort(error.cause, req) || error.code === 'CLIENT_CLOSED_REQUEST') return;
        if (error.code === 'INTERNAL_SERVER_ERROR') {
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
      requestId: randomBytes(6).toString('hex'),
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

      const corsAllowed = applyCors(req, res, config.corsOrigins);
      if (req.method === 'OPTIONS') {
        answerPreflight(res, corsAllowed);
        return;
      }
      if (url.pathname === TRPC_PREFIX || url.pathname.startsWith(`${TRPC_PREFIX}/`)) {
        await handleTrpc(req, res, url.pathname, request, log);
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
      log.error('request failed', { error });
      if (res.headersSent) res.destroy();
      else sendError(res, 500, 'Internal server error');
    });
  };
}

export type RunningServer = { server: http.Server; url: string; close(): Promise<void> };

export function listen(handler: http.RequestListener, port: number, host: string): Promise<RunningServer> {
  const server = http.createServer(handler);
  server.requestTimeout = 120_000;
  server.headersTimeout = 30_000;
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
