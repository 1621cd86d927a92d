// What the backend and the development portal both do first with a request: a logger that names it in
// every line, its one request line, and its address read before anything is answered.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, logRequest } from './http';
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
