// A database that is away fails every request alike: one line per interval says so, with a count, instead
// of a stack per request.
import type { Logger } from './logger';

/** How often an ongoing database outage is logged. */
export const OUTAGE_LOG_INTERVAL_MS = 10_000;

const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  // PostgreSQL: shutting down, starting up or in recovery, out of connections
  '57P01',
  '57P02',
  '57P03',
  '53300',
  // SQLite: the disk or the file will not take it
  'SQLITE_FULL',
  'SQLITE_READONLY',
  'SQLITE_CANTOPEN',
]);
const CONNECTION_MESSAGES =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error)/;

/** Whether the error (or what caused it) says the database cannot be reached or written, not a bad query. */
export function isDatabaseOutage(error: unknown): boolean {
  for (let current = error, depth = 0; current && depth < 5; current = (current as Error).cause, depth++) {
    const { code, message } = current as { code?: unknown; message?: unknown };
    if (
      typeof code === 'string' &&
      (CONNECTION_CODES.has(code) || code.startsWith('08') || code.startsWith('SQLITE_IOERR'))
    ) {
      return true;
    }
    if (typeof message === 'string' && CONNECTION_MESSAGES.test(message)) return true;
    if (current instanceof AggregateError && current.errors.some(isDatabaseOutage)) return true;
  }
  return false;
}

/** Logs a failure that is a database outage (true), once per interval; any other failure is left (false). */
export function createOutageLog(logger: Logger, intervalMs = OUTAGE_LOG_INTERVAL_MS) {
  let failed: number | null = null;
  return (error: unknown, fields: Record<string, unknown> = {}): boolean => {
    if (!isDatabaseOutage(error)) return false;
    if (failed !== null) {
      failed += 1;
      return true;
    }
    failed = 0;
    const reason =
      error instanceof Error ? error.message || (error as NodeJS.ErrnoException).code : String(error);
    logger.error('database unavailable', { reason, ...fields });
    setTimeout(() => {
      if (failed) logger.error('database unavailable', { failedRequests: failed, overMs: intervalMs });
      failed = null;
    }, intervalMs).unref();
    return true;
  };
}
