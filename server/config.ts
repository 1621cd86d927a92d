/*
 * Backend settings, all read from the environment at start:
 *
 *   PORT                   port to listen on (default 4000; 0 picks a free port)
 *   HOST                   address to listen on (default 127.0.0.1)
 *   DATA_DIR               folder for the embedded SQLite database (default ".data", created if missing);
 *                          the file inside is backend.sqlite, in WAL mode
 *   DATABASE_URL           a postgres:// (or postgresql://) URL: use PostgreSQL instead of SQLite
 *   CORS_ORIGINS           comma list of browser origins allowed to call the API with credentials and an
 *                          Authorization header, e.g. "http://127.0.0.1:8790" (default: none)
 *   PORTAL_URL             origin of the sign-in portal (default http://127.0.0.1:4100)
 *   PORTAL_APP_ID          this app's identifier at the portal (default "orvennadev")
 *   PORTAL_APP_SECRET      this app's secret at the portal; required, never sent to the app
 *   ALLOWED_REDIRECT_URIS  comma list of redirect addresses that a sign-in's state may name
 *                          (default "veltoorvenna://oauth/callback")
 *   ADMIN_OPEN_IDS         comma list of portal open ids that are made "admin" when they sign in
 *   SESSION_TTL_DAYS       lifetime of a session in days, 1 to 365 (default 30)
 *   MAX_CONNECTIONS        open connections each backend process takes at most (default: its open-file
 *                          limit less an eighth, at least 128, kept for the database and photo files)
 *   WORKERS                backend processes sharing the port, 1 to 64 (default 1); each keeps its own
 *                          answers, and tells the others of changes (PostgreSQL notifications, or the
 *                          cluster's messages over SQLite)
 */
import fs from 'node:fs';
import path from 'node:path';

export type DatabaseSettings = { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string };

export type BackendConfig = {
  port: number;
  host: string;
  dataDir: string;
  database: DatabaseSettings;
  corsOrigins: string[];
  portal: { url: string; appId: string; appSecret: string };
  allowedRedirectUris: string[];
  adminOpenIds: string[];
  sessionTtlMs: number;
  maxConnections: number;
};

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

export const SQLITE_FILE_NAME = 'backend.sqlite';
const DAY_MS = 24 * 60 * 60 * 1000;

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

export function splitList(value: string | undefined): string[] {
  if (!value) return [];
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, got "${raw}".`);
  }
  return Number(raw);
}

function httpOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name} must be an http(s) address, got "${value}".`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`${name} must be an http(s) address, got "${value}".`);
  }
  return url.origin;
}

function redirectUri(value: string): string {
  try {
    new URL(value);
  } catch {
    throw new ConfigError(`ALLOWED_REDIRECT_URIS holds "${value}", which is not an absolute address.`);
  }
  return value;
}

/**
 * The connection cap below a process's open-file limit (the soft one, from /proc/self/limits), leaving room
 * for the database, the photo files and the log; without a readable limit, Linux's usual 1024 is assumed.
 */
export function connectionCap(limits: string | null = readLimits()): number {
  const match = limits ? /^Max open files\s+(\d+|unlimited)\s/m.exec(limits) : null;
  const soft = match ? (match[1] === 'unlimited' ? 65536 : Number(match[1])) : 1024;
  return Math.max(16, soft - Math.max(128, Math.floor(soft / 8)));
}

function readLimits(): string | null {
  try {
    return fs.readFileSync('/proc/self/limits', 'utf8');
  } catch {
    return null;
  }
}

/** How many backend processes `npm run server` starts on the one port. */
export function loadWorkerCount(env: Env = process.env): number {
  return integer(env, 'WORKERS', 1, 1, 64);
}

/** Where the database is: PostgreSQL when DATABASE_URL is set, otherwise SQLite under DATA_DIR. */
export function loadDatabaseSettings(env: Env = process.env, cwd: string = process.cwd()): DatabaseSettings {
  const databaseUrl = text(env, 'DATABASE_URL');
  if (databaseUrl) {
    if (!/^postgres(ql)?:\/\//i.test(databaseUrl)) {
      throw new ConfigError('DATABASE_URL must be a postgres:// or postgresql:// URL (or unset for SQLite).');
    }
    return { kind: 'postgres', url: databaseUrl };
  }
  return { kind: 'sqlite', file: path.join(dataDirectory(env, cwd), SQLITE_FILE_NAME) };
}

function dataDirectory(env: Env, cwd: string): string {
  return path.resolve(cwd, text(env, 'DATA_DIR') ?? '.data');
}

export function loadConfig(env: Env = process.env, cwd: string = process.cwd()): BackendConfig {
  const dataDir = dataDirectory(env, cwd);
  const database = loadDatabaseSettings(env, cwd);

  const appSecret = text(env, 'PORTAL_APP_SECRET');
  if (!appSecret) {
    throw new ConfigError(
      'PORTAL_APP_SECRET is not set: give the app secret that the sign-in portal issued.',
    );
  }
  const appId = text(env, 'PORTAL_APP_ID') ?? 'orvennadev';
  if (!/^[A-Za-z0-9]{1,64}$/.test(appId)) {
    throw new ConfigError(`PORTAL_APP_ID must be 1 to 64 letters or digits, got "${appId}".`);
  }

  const allowedRedirectUris = splitList(
    text(env, 'ALLOWED_REDIRECT_URIS') ?? 'veltoorvenna://oauth/callback',
  ).map(redirectUri);
  if (allowedRedirectUris.length === 0) {
    throw new ConfigError('ALLOWED_REDIRECT_URIS must name at least one redirect address.');
  }

  return {
    port: integer(env, 'PORT', 4000, 0, 65535),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir,
    database,
    corsOrigins: splitList(text(env, 'CORS_ORIGINS')).map((origin) => httpOrigin('CORS_ORIGINS', origin)),
    portal: {
      url: httpOrigin('PORTAL_URL', text(env, 'PORTAL_URL') ?? 'http://127.0.0.1:4100'),
      appId,
      appSecret,
    },
    allowedRedirectUris,
    adminOpenIds: splitList(text(env, 'ADMIN_OPEN_IDS')),
    sessionTtlMs: integer(env, 'SESSION_TTL_DAYS', 30, 1, 365) * DAY_MS,
    maxConnections: integer(env, 'MAX_CONNECTIONS', connectionCap(), 16, 1_000_000),
  };
}
