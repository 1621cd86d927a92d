import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ConfigError, connectionCap, loadConfig, loadWorkerCount } from './config';

const base = { PORTAL_APP_SECRET: 'app-secret' };

describe('backend settings', () => {
  it('fills in the local defaults', () => {
    expect(loadConfig(base, '/srv/app')).toEqual({
      port: 4000,
      host: '127.0.0.1',
      dataDir: '/srv/app/.data',
      database: { kind: 'sqlite', file: '/srv/app/.data/backend.sqlite' },
      corsOrigins: [],
      portal: { url: 'http://127.0.0.1:4100', appId: 'orvennadev', appSecret: 'app-secret' },
      allowedRedirectUris: ['veltoorvenna://oauth/callback'],
      adminOpenIds: [],
      sessionTtlMs: 30 * 24 * 60 * 60 * 1000,
      maxConnections: connectionCap(),
    });
  });

  it.each([
    [
      'the usual limit',
      'Max open files            1024                 524288               files     ',
      896,
    ],
    [
      'a large limit',
      'Max open files            65536                65536                files     ',
      57344,
    ],
    ['no limit', 'Max open files            unlimited            unlimited            files     ', 57344],
    ['a tiny limit', 'Max open files            100                  100                  files     ', 16],
    ['no readable limit', null, 896],
  ])('keeps connections below %s', (_case, limits, cap) => {
    expect(connectionCap(limits === null ? null : `Max processes 100 100 processes\n${limits}\n`)).toBe(cap);
  });

  it('reads lists and PostgreSQL', () => {
    const config = loadConfig(
      {
        ...base,
        DATABASE_URL: 'postgres://app:pw@db:5432/app',
        CORS_ORIGINS: ' http://127.0.0.1:8790 ,http://localhost:8081/ ,',
        ALLOWED_REDIRECT_URIS: 'veltoorvenna://oauth/callback,http://127.0.0.1:8790/oauth/callback',
        ADMIN_OPEN_IDS: 'a, b',
        SESSION_TTL_DAYS: '2',
      },
      '/srv/app',
    );
    expect(config.database).toEqual({ kind: 'postgres', url: 'postgres://app:pw@db:5432/app' });
    expect(config.corsOrigins).toEqual(['http://127.0.0.1:8790', 'http://localhost:8081']);
    expect(config.allowedRedirectUris).toHaveLength(2);
    expect(config.adminOpenIds).toEqual(['a', 'b']);
    expect(config.sessionTtlMs).toBe(2 * 24 * 60 * 60 * 1000);
  });

  it.each([
    [{}, 'PORTAL_APP_SECRET is not set'],
    [{ ...base, PORT: '70000' }, 'PORT must be a whole number from 0 to 65535'],
    [{ ...base, PORT: '4k' }, 'PORT must be a whole number'],
    [{ ...base, DATABASE_URL: 'mysql://x' }, 'DATABASE_URL must be a postgres://'],
    [{ ...base, CORS_ORIGINS: 'ftp://x' }, 'CORS_ORIGINS must be an http(s) address'],
    [{ ...base, PORTAL_URL: 'portal' }, 'PORTAL_URL must be an http(s) address'],
    [{ ...base, PORTAL_APP_ID: 'has space' }, 'PORTAL_APP_ID must be 1 to 64 letters or digits'],
    [{ ...base, ALLOWED_REDIRECT_URIS: 'oauth/callback' }, 'not an absolute address'],
    [{ ...base, SESSION_TTL_DAYS: '0' }, 'SESSION_TTL_DAYS must be a whole number from 1 to 365'],
  ])('refuses %j', (env, message) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });
});

describe('worker processes', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['4', 4],
    ['64', 64],
  ])('reads WORKERS=%j as %d', (value, expected) => {
    expect(loadWorkerCount({ WORKERS: value })).toBe(expected);
  });

  it.each(['0', '65', '2.5', 'two', '-1'])('refuses WORKERS=%j', (value) => {
    expect(() => loadWorkerCount({ WORKERS: value })).toThrow(
      new ConfigError(`WORKERS must be a whole number from 1 to 64, got "${value}".`),
    );
  });
});

describe('backend process', () => {
  const root = path.resolve(__dirname, '..');
  const run = (env: Record<string, string>) =>
    new Promise<{ code: number | null; signal: string | null; stdout: string; stderr: string }>((resolve) => {
      const child = execFile(
        process.execPath,
        ['--import', 'tsx', 'server/main.ts'],
        // Generous: a loaded CI machine starts tsx slowly.
        {
          cwd: root,
          env: { PATH: process.env.PATH ?? '', NODE_ENV: 'development', ...env },
          timeout: 60_000,
        },
        (error: Error | null, stdout: string, stderr: string) =>
          resolve({ code: child.exitCode ?? (error ? 1 : 0), signal: child.signalCode, stdout, stderr }),
      );
      child.stdout?.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('listening on')) child.kill('SIGTERM');
      });
    });

  it('exits non-zero with the reason on bad settings', async () => {
    const result = await run({ PORT: 'abc', PORTAL_APP_SECRET: 'x' });
    expect(result.code).toBe(1);
    expect(result.stderr).toContain('Backend not started: PORT must be a whole number');
  }, 90_000);

  it('creates its data folder and prints its address', async () => {
    const dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orvenna-main-')), 'nested', 'data');
    const result = await run({ PORT: '0', DATA_DIR: dir, PORTAL_APP_SECRET: 'x' });
    expect(result.stdout).toMatch(
      /^Backend listening on http:\/\/127\.0\.0\.1:\d+ \(SQLite .*backend\.sqlite\)$/m,
    );
    expect(fs.existsSync(path.join(dir, 'backend.sqlite'))).toBe(true);
    // Stopped by SIGTERM, it closes cleanly; the whole result shows why when it does not.
    const failure = result.code === 0 ? {} : { stderr: result.stderr };
    expect({ code: result.code, signal: result.signal, ...failure }).toEqual({ code: 0, signal: null });
    fs.rmSync(path.dirname(path.dirname(dir)), { recursive: true, force: true });
  }, 90_000);

  it('starts WORKERS processes on one port and stops them all', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvenna-workers-'));
    const result = await run({ PORT: '0', DATA_DIR: dir, PORTAL_APP_SECRET: 'x', WORKERS: '2' });
    expect(result.stdout).toMatch(
      /^Backend listening on http:\/\/127\.0\.0\.1:\d+ \(SQLite .*backend\.sqlite, 2 workers\)$/m,
    );
    const failure = result.code === 0 ? {} : { stderr: result.stderr };
    expect({ code: result.code, signal: result.signal, ...failure }).toEqual({ code: 0, signal: null });
    fs.rmSync(dir, { recursive: true, force: true });
  }, 90_000);
});
