// The REST endpoints beside the procedures: health and readiness, the sign-in exchange and sign-out, and the
// photo files. Their bodies are not used; they are read (within the cap) so the connection stays usable.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleCodeExchange, handleLogout, handleMe, type AuthRouteDeps } from './auth/restRoutes';
import { bearerToken } from './auth/sessions';
import { handleMediaRequest, MEDIA_PATH_PREFIX } from './community/media';
import { HttpError, NO_STORE, readBody, sendJson } from './http';
import type { Logger } from './logger';
import { readinessCheck } from './readiness';

export const REST_BODY_LIMIT = 16 * 1024;

type Route = {
  method: 'GET' | 'POST';
  handle(req: IncomingMessage, res: ServerResponse, url: URL, log: Logger): Promise<void>;
};

export type RestEndpoint = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  log: Logger,
) => Promise<void>;

/** Answers a REST request, or throws the `HttpError` it is refused with. */
export function createRestEndpoints(deps: AuthRouteDeps): RestEndpoint {
  const { database, config, now } = deps;
  const discardBody = (req: IncomingMessage) => readBody(req, REST_BODY_LIMIT);
  const ready = readinessCheck(database);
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

  return async (req, res, url, log) => {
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
}
