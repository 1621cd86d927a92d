import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { z } from 'zod';

import { TOKEN_ENDPOINT } from '../auth/portalClient';
import type { PortalIdentity } from '../auth/users';
import { HttpError, logRequest, NO_STORE, readBody, sendError, sendJson } from '../http';
import type { Logger } from '../logger';
import { renderErrorPage, renderSignInPage, type SignInForm } from './html';

export type DevPortalOptions = {
  appId: string;
  appSecret: string;
  allowedRedirectUris: readonly string[];
  logger: Logger;
  codeTtlMs?: number;
  now?: () => number;
};

export const CODE_TTL_MS = 5 * 60 * 1000;
const MAX_PENDING_CODES = 10_000;
const FORM_LIMIT = 16 * 1024;

export const PORTAL_MESSAGES = {
  unknownApp: 'This app is not registered with the sign-in portal.',
  badRedirect: 'The redirect address is not registered for this app.',
  missingState: 'The sign-in request has no state.',
  badType: 'The sign-in type must be "signIn" or "signUp".',
  name: 'Enter your name (up to 100 characters).',
  email: 'Enter a valid e-mail address.',
  badCredentials: 'Unknown app or wrong app secret.',
  badCode: 'The code is unknown, expired or already used.',
} as const;

type PendingCode = { appId: string; redirectUri: string; identity: PortalIdentity; expiresAt: number };

const HTML_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  ...NO_STORE,
};

function sendHtml(res: ServerResponse, status: number, html: string) {
  res.writeHead(status, { ...HTML_HEADERS, 'Content-Length': Buffer.byteLength(html) });
  res.end(html);
}

const emailSchema = z.email();

/** A stable account id for an e-mail address, so signing in again finds the same user. */
export function devOpenId(email: string): string {
  return `dev-${createHash('sha256').update(email.trim().toLowerCase()).digest('hex').slice(0, 24)}`;
}

function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

const tokenRequest = z.object({ code: z.string().min(1).max(512), redirectUri: z.string().min(1).max(2048) });

export function createDevPortalHandler(options: DevPortalOptions): http.RequestListener {
  const now = options.now ?? Date.now;
  const codeTtl = options.codeTtlMs ?? CODE_TTL_MS;
  const codes = new Map<string, PendingCode>();

  function prune() {
    const time = now();
    for (const [code, entry] of codes) if (entry.expiresAt <= time) codes.delete(code);
    // Oldest first: a flood of sign-ins cannot grow the map without end.
    while (codes.size >= MAX_PENDING_CODES) codes.delete(codes.keys().next().value as string);
  }

  /** The request's app and redirect, checked; a message for the error page otherwise. */
  function checkRequest(fields: Record<string, string | undefined>): SignInForm | string {
    const appId = fields.appId ?? '';
    const redirectUri = fields.redirectUri ?? '';
    const state = fields.state ?? '';
    const type = fields.type || 'signIn';
    if (appId !== options.appId) return PORTAL_MESSAGES.unknownApp;
    if (!options.allowedRedirectUris.includes(redirectUri)) return PORTAL_MESSAGES.badRedirect;
    if (!state || state.length > 4096) return PORTAL_MESSAGES.missingState;
    if (type !== 'signIn' && type !== 'signUp') return PORTAL_MESSAGES.badType;
    return { appId, redirectUri, state, type };
  }

  function showForm(res: ServerResponse, query: URLSearchParams) {
    const checked = checkRequest(Object.fromEntries(query));
    if (typeof checked === 'string') {
      sendHtml(res, 400, renderErrorPage(checked));
      return;
    }
    sendHtml(res, 200, renderSignInPage(checked));
  }

  async function submitForm(req: IncomingMessage, res: ServerResponse, log: Logger) {
    const body = new URLSearchParams((await readBody(req, FORM_LIMIT)).toString('utf8'));
    const checked = checkRequest(Object.fromEntries(body));
    if (typeof checked === 'string') {
      sendHtml(res, 400, renderErrorPage(checked));
      return;
    }
    const name = (body.get('name') ?? '').trim();
    const email = (body.get('email') ?? '').trim();
    const error =
      !name || name.length > 100
        ? PORTAL_MESSAGES.name
        : !emailSchema.safeParse(email).success || email.length > 254
          ? PORTAL_MESSAGES.email
          : null;
    if (error) {
      sendHtml(res, 400, renderSignInPage({ ...checked, name, email, error }));
      return;
    }
    prune();
    const code = randomBytes(32).toString('base64url');
    codes.set(code, {
      appId: checked.appId,
      redirectUri: checked.redirectUri,
      identity: { openId: devOpenId(email), name, email, loginMethod: 'email' },
      expiresAt: now() + codeTtl,
    });
    const target = new URL(checked.redirectUri);
    target.searchParams.set('code', code);
    target.searchParams.set('state', checked.state);
    log.info('code issued', { type: checked.type });
    res.writeHead(303, { Location: target.toString(), 'Content-Length': '0', ...NO_STORE });
    res.end();
  }

  async function exchange(req: IncomingMessage, res: ServerResponse, log: Logger) {
    const credentials = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(req.headers.authorization ?? '');
    const decoded = credentials ? Buffer.from(credentials[1], 'base64').toString('utf8') : '';
    const split = decoded.indexOf(':');
    const appId = split > 0 ? decoded.slice(0, split) : '';
    const secret = split > 0 ? decoded.slice(split + 1) : '';
    if (appId !== options.appId || !sameSecret(secret, options.appSecret)) {
      await readBody(req, FORM_LIMIT).catch(() => undefined);
      sendError(res, 401, PORTAL_MESSAGES.badCredentials, NO_STORE);
      return;
    }
    let parsedBody: unknown;
    try {
      parsedBody = JSON.parse((await readBody(req, FORM_LIMIT)).toString('utf8'));
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(400, 'The body must be JSON with "code" and "redirectUri".');
    }
    const parsed = tokenRequest.safeParse(parsedBody);
    if (!parsed.success) throw new HttpError(400, 'The body must be JSON with "code" and "redirectUri".');
    const entry = codes.get(parsed.data.code);
    // Single use: a code is gone after its first presentation, whatever the outcome.
    codes.delete(parsed.data.code);
    if (
      !entry ||
      entry.expiresAt <= now() ||
      entry.appId !== appId ||
      entry.redirectUri !== parsed.data.redirectUri
    ) {
      log.warn('code refused');
      sendError(res, 400, PORTAL_MESSAGES.badCode, NO_STORE);
      return;
    }
    log.info('code exchanged');
    sendJson(res, 200, entry.identity, NO_STORE);
  }

  return (req, res) => {
    const log = options.logger.child({ requestId: randomBytes(6).toString('hex') });
    const logged = logRequest(req, res, log);
    const run = async () => {
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://portal.invalid');
      } catch {
        throw new HttpError(400, 'The request address is not valid.');
      }
      logged.setPath(url.pathname);
      if (url.pathname === '/app-auth' && req.method === 'GET') return showForm(res, url.searchParams);
      if (url.pathname === '/app-auth' && req.method === 'POST') return submitForm(req, res, log);
      if (url.pathname === TOKEN_ENDPOINT && req.method === 'POST') return exchange(req, res, log);
      if (url.pathname === '/api/health' && req.method === 'GET') return sendJson(res, 200, { ok: true });
      throw new HttpError(404, 'Not found');
    };
    run().catch((error: unknown) => {
      if (error instanceof HttpError) {
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendError(res, error.status, error.message, NO_STORE);
        return;
      }
      log.error('request failed', { error });
      if (res.headersSent) res.destroy();
      else sendError(res, 500, 'Internal server error');
    });
  };
}
