// What the backend and the development portal both do first with a request: a logger that names it in
// every line, its one request line, and its address read before anything is answered.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from './http';
import type { Logger } from './logger';

export type RequestLog = {
  /** The server's logger with the request's id on every line. */
  log: Logger;
  /** The request's address, read against `base`; puts its path in the request line, or refuses it (400). */
  readUrl(base: string): URL;
};

export function startRequestLog(
  req: IncomingMessage,
  res: ServerResponse,
  logger: Logger,
  requestId: string,
  extra?: Record<string, unknown>,
): RequestLog {
  const log = logger.child({ requestId });
  const logged = logRequest(req, res, log, extra);
  return {
    log,
    readUrl(base) {
      let url: URL;
      try {
        url = new URL(req.url ?? '/', base);
      } catch {
        throw new HttpError(400, 'The request address is not valid.');
      }
      logged.setPath(url.pathname);
      return url;
    },
  };
}

/** Answers that refuse a caller: not signed in, not allowed, too many. */
const REFUSALS = new Set([401, 403, 429]);

/**
 * One log line per finished request (a warning, written before the answer, for a refusal): method, path, status and time, plus `extra`. Only the path is ever
 * logged, never the query, which can carry sign-in codes and states; `setPath` names it once it is read.
 */
function logRequest(
  req: IncomingMessage,
  res: ServerResponse,
  log: {
    info(message: string, fields: Record<string, unknown>): void;
    warn(message: string, fields: Record<string, unknown>): void;
  },
  extra: Record<string, unknown> = {},
): { setPath(pathname: string): void } {
  const started = performance.now();
  let path = '(unreadable)';
  // A dropped connection must not become an unhandled error.
  req.on('error', () => {});
  res.on('error', () => {});
  const ms = () => Math.round((performance.now() - started) * 10) / 10;
  let logged = false;
  const line = () => ({ method: req.method, path, status: res.statusCode, ms: ms(), ...extra });
  // A refusal is written down before any of its answer goes out, so that no refused caller goes unrecorded.
  const writeHead = res.writeHead;
  res.writeHead = function (this: ServerResponse, ...args: unknown[]) {
    const status = typeof args[0] === 'number' ? args[0] : res.statusCode;
    if (!logged && REFUSALS.has(status)) {
      logged = true;
      log.warn('request', { ...line(), status });
    }
    return (writeHead as (...args: unknown[]) => ServerResponse).apply(this, args);
  } as ServerResponse['writeHead'];
  res.on('finish', () => {
    if (!logged) log.info('request', line());
  });
  res.on('close', () => {
    // A client that goes away is no fault of ours; anyone can do it at will, so it is a short note.
    if (!res.writableFinished)
      log.warn('request aborted by the client', { method: req.method, path, ms: ms(), ...extra });
  });
  return {
    setPath(pathname) {
      path = pathname.slice(0, 300);
    },
  };
}
