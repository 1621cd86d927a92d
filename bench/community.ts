// Community backend under load: `npx tsx bench/community.ts [--skip-postgres]`.
// Backend processes (server/main.ts) on 127.0.0.1 over SQLite, over PostgreSQL, and two processes on one
// PostgreSQL. For each: "community.listPosts" on a channel of 10,000 posts as a guest, then
// "community.createPost" from 50 signed-in accounts, a fixed number of posts each. Prints requests per
// second, p50 and p99 latency, errors, and the rows counted afterwards.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { createSession } from '../server/auth/sessions';
import { recordSignIn } from '../server/auth/users';
import type { DatabaseSettings } from '../server/config';
import { openDatabase, type DatabaseHandle } from '../server/db/database';
import { migrateToLatest } from '../server/db/migrations';
import { startTestPostgres } from '../server/testing/postgres';
import {
  figuresLine,
  load,
  seededPostRows,
  startBackendProcess,
  stopBackend,
  type Backend,
} from './backendLoad';

const SEEDED_POSTS = 10_000;
const ACCOUNTS = 50;
/** Extra accounts that post into another channel before the measured run, to warm the write path. */
const WARM_ACCOUNTS = 10;
/** Posts per account: below the per-account limit, so every one must be stored. */
const POSTS_PER_ACCOUNT = 25;
const LIST_CONNECTIONS = 50;
const LIST_REQUESTS_PER_CONNECTION = 200;
const LIST_CHANNEL = 'sa-general';
const POST_CHANNEL = 'fishing';
const WARM_CHANNEL = 'adelaide';
const APP_SECRET = `bench-${process.pid}-${Date.now()}`;

async function seed(handle: DatabaseHandle): Promise<string[]> {
  const now = Date.now();
  const tokens: string[] = [];
  const userIds: number[] = [];
  for (let i = 0; i < ACCOUNTS + WARM_ACCOUNTS; i++) {
    const user = await recordSignIn(
      handle.db,
      {
        openId: `bench-${i}`,
        name: `Bench member ${i}`,
        email: `bench${i}@example.com`,
        loginMethod: 'email',
      },
      { adminOpenIds: [], now },
    );
    userIds.push(user.id);
    const { token } = await createSession(handle.db, user.id, { ttlMs: 24 * 3600_000, now });
    tokens.push(token);
  }
  await handle.db
    .insertInto('community_policy_acknowledgements')
    .values(userIds.map((id) => ({ user_id: id, acknowledged_at: now, last_acknowledged_at: now })))
    .execute();
  // In batches: one insert of every row would pass the databases' bound-parameter limits.
  const rows = seededPostRows(SEEDED_POSTS, LIST_CHANNEL, (i) => userIds[i % ACCOUNTS], now);
  for (let start = 0; start < rows.length; start += 500) {
    await handle.db
      .insertInto('community_posts')
      .values(rows.slice(start, start + 500))
      .execute();
  }
  return tokens;
}

async function countPosts(handle: DatabaseHandle, channel: string): Promise<number> {
  const row = await handle.db
    .selectFrom('community_posts')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('channel_slug', '=', channel)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

async function scenario(label: string, settings: DatabaseSettings, processes: number, dataDir: string) {
  const handle = await openDatabase(settings);
  await migrateToLatest(handle);
  const tokens = await seed(handle);
  // As a live database's statistics would be after its routine analyse.
  await sql`ANALYZE`.execute(handle.db);
  const backends: Backend[] = [];
  try {
    for (let i = 0; i < processes; i++)
      backends.push(await startBackendProcess(settings, dataDir, APP_SECRET));
    const listInput = encodeURIComponent(JSON.stringify({ json: { channelSlug: LIST_CHANNEL, limit: 40 } }));
    const perBackend = (total: number) => Math.floor(total / backends.length);

    // Warm-up: module caches, prepared plans, connection pools.
    await load(backends, (backend) => ({
      url: `${backend.url}/api/trpc/community.listPosts?input=${listInput}`,
      connections: 10,
      amount: 500,
    }));

    const list = await load(backends, (backend) => ({
      url: `${backend.url}/api/trpc/community.listPosts?input=${listInput}`,
      connections: perBackend(LIST_CONNECTIONS),
      amount: perBackend(LIST_CONNECTIONS) * LIST_REQUESTS_PER_CONNECTION,
      duration: 600,
    }));

    const posting = (accounts: string[], channelSlug: string) => {
      const body = JSON.stringify({
        json: {
          channelSlug,
          postType: 'discussion',
          body: 'Whiting on the flats at high tide, about 30 cm, burley helped.',
          emergencyWarningAcknowledged: false,
        },
      });
      return load(backends, (backend, share) => {
        const mine = accounts.filter((_, i) => i % backends.length === share);
        let next = 0;
        return {
          url: `${backend.url}/api/trpc/community.createPost`,
          method: 'POST',
          connections: mine.length,
          // One connection per account, a fixed number of posts each.
          maxConnectionRequests: POSTS_PER_ACCOUNT,
          duration: 600,
          body,
          setupClient(client) {
            const token = mine[next++ % mine.length];
            client.setHeaders({ 'content-type': 'application/json', authorization: `Bearer ${token}` });
          },
        };
      });
    };
    await posting(tokens.slice(ACCOUNTS), WARM_CHANNEL);
    const create = await posting(tokens.slice(0, ACCOUNTS), POST_CHANNEL);
    const stored = await countPosts(handle, POST_CHANNEL);
    const listed = await countPosts(handle, LIST_CHANNEL);

    console.log(`${label}`);
    console.log(figuresLine(`listPosts (${listed} posts)`, list));
    console.log(figuresLine('createPost', create));
    console.log(
      `  rows after: ${stored} new posts of ${ACCOUNTS * POSTS_PER_ACCOUNT} sent` +
        (stored === ACCOUNTS * POSTS_PER_ACCOUNT ? ' (none lost)' : ' (MISMATCH)'),
    );
  } finally {
    for (const backend of backends) await stopBackend(backend);
    await handle.close();
  }
}

async function main() {
  const skipPostgres = process.argv.includes('--skip-postgres');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'community-bench-'));
  console.log(
    `community bench: ${os.cpus().length} CPUs, Node ${process.version}; ${ACCOUNTS} accounts × ${POSTS_PER_ACCOUNT} posts; ` +
      `listPosts ${LIST_CONNECTIONS} connections × ${LIST_REQUESTS_PER_CONNECTION} requests`,
  );
  try {
    const sqliteDir = path.join(dir, 'sqlite');
    await scenario(
      'SQLite, 1 process',
      { kind: 'sqlite', file: path.join(sqliteDir, 'backend.sqlite') },
      1,
      sqliteDir,
    );
    if (!skipPostgres) {
      for (const processes of [1, 2]) {
        const server = await startTestPostgres();
        try {
          await scenario(
            `PostgreSQL, ${processes} process${processes > 1 ? 'es' : ''}`,
            { kind: 'postgres', url: server.url },
            processes,
            path.join(dir, `pg-${processes}`),
          );
        } finally {
          await server.stop();
        }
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
