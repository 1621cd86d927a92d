// Backend ceiling and a database round trip: `npx tsx bench/backend.ts [--skip-postgres]`.
// One backend process (server/main.ts) on 127.0.0.1 over SQLite, then over PostgreSQL. For each, a fixed
// number of requests to the bare health endpoint (the ceiling), to the "auth.me" procedure with a
// bearer token (a session and user look-up in the database on every call), and to the public
// "community.listPosts" as a guest (the newest 40 of a channel's 200 posts). Prints requests per second
// and p50/p99 latency.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createSession } from '../server/auth/sessions';
import { recordSignIn } from '../server/auth/users';
import type { DatabaseSettings } from '../server/config';
import { openDatabase } from '../server/db/database';
import { migrateToLatest } from '../server/db/migrations';
import { startTestPostgres } from '../server/testing/postgres';
import { figuresLine, load, seededPostRows, startBackendProcess, stopBackend, type Backend } from './backendLoad';

const CONNECTIONS = 50;
const REQUESTS = 20_000;
const CHANNEL = 'sa-general';
const SEEDED_POSTS = 200;
const APP_SECRET = `bench-${process.pid}-${Date.now()}`;

/** A signed-in member and a channel of their posts, written straight to the database the backend will open. */
async function seed(settings: DatabaseSettings): Promise<string> {
  const handle = await openDatabase(settings);
  try {
    await migrateToLatest(handle);
    const now = Date.now();
    const user = await recordSignIn(
      handle.db,
      { openId: 'bench-member', name: 'Bench member', email: 'bench@example.com', loginMethod: 'email' },
      { adminOpenIds: [], now },
    );
    const posts = seededPostRows(SEEDED_POSTS, CHANNEL, () => user.id, now);
    await handle.db.insertInto('community_posts').values(posts).execute();
    return (await createSession(handle.db, user.id, { ttlMs: 24 * 3600_000, now })).token;
  } finally {
    await handle.close();
  }
}

async function scenario(label: string, settings: DatabaseSettings, dataDir: string) {
  const token = await seed(settings);
  let backend: Backend | null = null;
  try {
    backend = await startBackendProcess(settings, dataDir, APP_SECRET);
    const url = backend.url;
    const health = { url: `${url}/api/health`, connections: CONNECTIONS, duration: 600 };
    const me = {
      url: `${url}/api/trpc/auth.me`,
      connections: CONNECTIONS,
      duration: 600,
      headers: { authorization: `Bearer ${token}` },
    };
    const listInput = encodeURIComponent(JSON.stringify({ json: { channelSlug: CHANNEL, limit: 40 } }));
    const list = {
      url: `${url}/api/trpc/community.listPosts?input=${listInput}`,
      connections: CONNECTIONS,
      duration: 600,
    };
    // Warm-up: module caches, prepared statements, the connection pool.
    await load([backend], () => ({ ...health, amount: 1000 }));
    await load([backend], () => ({ ...me, amount: 1000 }));
    await load([backend], () => ({ ...list, amount: 1000 }));

    const ceiling = await load([backend], () => ({ ...health, amount: REQUESTS }));
    const query = await load([backend], () => ({ ...me, amount: REQUESTS }));
    const listing = await load([backend], () => ({ ...list, amount: REQUESTS }));
    console.log(label);
    console.log(figuresLine('GET /api/health', ceiling));
    console.log(figuresLine('auth.me (query + DB)', query));
    console.log(figuresLine('community.listPosts', listing));
  } finally {
    if (backend) await stopBackend(backend);
  }
}

async function main() {
  const skipPostgres = process.argv.includes('--skip-postgres');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
  console.log(
    `backend bench: ${os.cpus().length} CPUs, Node ${process.version}; ${REQUESTS} requests each over ${CONNECTIONS} connections`,
  );
  try {
    const sqliteDir = path.join(dir, 'sqlite');
    await scenario('SQLite', { kind: 'sqlite', file: path.join(sqliteDir, 'backend.sqlite') }, sqliteDir);
    if (!skipPostgres) {
      const server = await startTestPostgres();
      try {
        await scenario('PostgreSQL', { kind: 'postgres', url: server.url }, path.join(dir, 'pg'));
      } finally {
        await server.stop();
      }
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
