import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { z } from 'zod';

import { TOKEN_ENDPOINT } from '../auth/portalClient';
import type { PortalIdentity } from '../auth/users';
import { HttpError, NO_STORE, readBody, sendError, sendJson } from '../http';
import type { Logger } from '../logger';
import { startRequestLog } from '../requestLog';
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
const TOKEN_BODY_MESSAGE = 'The body must be JSON with "code" and "redirectUri".';

/** The app id and secret of a Basic `Authorization` header; empty strings when there are none. */
function appCredentials(req: IncomingMessage): { appId: string; secret: string } {
  const credentials = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(req.headers.authorization ?? '');
  const decoded = credentials ? Buffer.from(credentials[1], 'base64').toString('utf8') : '';
  const split = decoded.indexOf(':');
  return {
    appId: split > 0 ? decoded.slice(0, split) : '',
    secret: split > 0 ? decoded.slice(split + 1) : '',
  };
}

async function readTokenRequest(req: IncomingMessage): Promise<z.output<typeof tokenRequest>> {
  let body: unknown;
  try {
    body = JSON.parse((await readBody(req, FORM_LIMIT)).toString('utf8'));
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, TOKEN_BODY_MESSAGE);
  }
  const parsed = tokenRequest.safeParse(body);
  if (!parsed.success) throw new HttpError(400, TOKEN_BODY_MESSAGE);
  return parsed.data;
}

/** Codes issued and not yet exchanged, each for a limited time. */
function pendingCodes(now: () => number, codeTtl: number) {
  const codes = new Map<string, PendingCode>();

  function prune() {
    const time = now();
    for (const [code, entry] of codes) if (entry.expiresAt <= time) codes.delete(code);
    // Oldest first: a flood of sign-ins cannot grow the map without end.
    while (codes.size >= MAX_PENDING_CODES) codes.delete(codes.keys().next().value as string);
  }

  return {
    issue(entry: Omit<PendingCode, 'expiresAt'>): string {
      prune();
      const code = randomBytes(32).toString('base64url');
      codes.set(code, { ...entry, expiresAt: now() + codeTtl });
      return code;
    },
    /** The code's entry while unexpired. Single use: a code is gone once presented, whatever the outcome. */
    take(code: string): PendingCode | undefined {
      const entry = codes.get(code);
      codes.delete(code);
      return entry && entry.expiresAt > now() ? entry : undefined;
    },
  };
}

/** The answer to a request that failed: its refusal, or a logged internal error. */
function answerFailure(error: unknown, res: ServerResponse, log: Logger): void {
  if (error instanceof HttpError) {
    if (error.status === 413) res.setHeader('Connection', 'close');
    sendError(res, error.status, error.message, NO_STORE);
    return;
  }
  log.error('request failed', { error });
  if (res.headersSent) res.destroy();
  else sendError(res, 500, 'Internal server error');
}

export function createDevPortalHandler(options: DevPortalOptions): http.RequestListener {
  const codes = pendingCodes(options.now ?? Date.now, options.codeTtlMs ?? CODE_TTL_MS);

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
    const code = codes.issue({
      appId: checked.appId,
      redirectUri: checked.redirectUri,
      identity: { openId: devOpenId(email), name, email, loginMethod: 'email' },
    });
    const target = new URL(checked.redirectUri);
    target.searchParams.set('code', code);
    target.searchParams.set('state', checked.state);
    log.info('code issued', { type: checked.type });
    res.writeHead(303, { Location: target.toString(), 'Content-Length': '0', ...NO_STORE });
    res.end();
  }

  async function exchange(req: IncomingMessage, res: ServerResponse, log: Logger) {
    const { appId, secret } = appCredentials(req);
    if (appId !== options.appId || !sameSecret(secret, options.appSecret)) {
      await readBody(req, FORM_LIMIT).catch(() => undefined);
      sendError(res, 401, PORTAL_MESSAGES.badCredentials, NO_STORE);
      return;
    }
    const request = await readTokenRequest(req);
    const entry = codes.take(request.code);
    if (!entry || entry.appId !== appId || entry.redirectUri !== request.redirectUri) {
      log.warn('code refused');
      sendError(res, 400, PORTAL_MESSAGES.badCode, NO_STORE);
      return;
    }
    log.info('code exchanged');
    sendJson(res, 200, entry.identity, NO_STORE);
  }

  return (req, res) => {
    const { log, readUrl } = startRequestLog(req, res, options.logger, randomBytes(6).toString('hex'));
    const run = async () => {
      const url = readUrl('http://portal.invalid');
      if (url.pathname === '/app-auth' && req.method === 'GET') return showForm(res, url.searchParams);
      if (url.pathname === '/app-auth' && req.method === 'POST') return submitForm(req, res, log);
      if (url.pathname === TOKEN_ENDPOINT && req.method === 'POST') return exchange(req, res, log);
      if (url.pathname === '/api/health' && req.method === 'GET') return sendJson(res, 200, { ok: true });
      throw new HttpError(404, 'Not found');
    };
    run().catch((error: unknown) => answerFailure(error, res, log));
  };
}
