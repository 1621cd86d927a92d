// Backend throughput: `npx tsx bench/backend.ts [--skip-postgres] [--seconds N] [--threads N]`.
// Backend processes (server/main.ts) on 127.0.0.1 over SQLite, then over PostgreSQL. For each, in one run and
// with the same load settings: the bare health endpoint (the ceiling), "community.listPosts" as a guest (the
// newest 40 of a channel's 200 posts), the same as a signed-in member who has blocked one of the authors, and
// "auth.me" with a bearer token. Each prints requests per second, p50/p99 latency, errors and its share of
// the health figure. Then PostgreSQL with 1, 2 and 4 instances on the one database: the same guest and member
// loads spread over them, then members posting through every instance at once, with the rows counted after.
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
  loadFor,
  seededPostRows,
  startBackendProcess,
  stopBackend,
  type Backend,
  type Figures,
} from './backendLoad';

const CONNECTIONS = 50;
function numberArg(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}
/** Load-generating threads per backend instance. */
const THREADS = numberArg('--threads', 2);
const SECONDS = numberArg('--seconds', 5);
const CHANNEL = 'sa-general';
const POST_CHANNEL = 'fishing';
const SEEDED_POSTS = 200;
/** Posting accounts in the instance runs, and posts each: below the per-account limit, so all must be stored. */
const POSTERS = 40;
const POSTS_EACH = 25;
const INSTANCE_COUNTS = [1, 2, 4];
const APP_SECRET = `bench-${process.pid}-${Date.now()}`;

type Seeded = { memberToken: string; posterTokens: string[] };

async function signedIn(handle: DatabaseHandle, openId: string, now: number) {
  const user = await recordSignIn(
    handle.db,
    { openId, name: `Bench ${openId}`, email: `${openId}@example.com`, loginMethod: 'email' },
    { adminOpenIds: [], now },
  );
  const { token } = await createSession(handle.db, user.id, { ttlMs: 24 * 3600_000, now });
  return { id: user.id, token };
}

/**
 * A channel of posts by two authors, a member who blocked one of them (so a quarter of the channel is hidden
 * from them), and accounts that may post; written straight to the database the backends will open.
 */
async function seed(settings: DatabaseSettings): Promise<Seeded> {
  const handle = await openDatabase(settings);
  try {
    await migrateToLatest(handle);
    const now = Date.now();
    const author = await signedIn(handle, 'bench-author', now);
    const blocked = await signedIn(handle, 'bench-blocked', now);
    const member = await signedIn(handle, 'bench-member', now);
    const posts = seededPostRows(SEEDED_POSTS, CHANNEL, (i) => (i % 4 === 0 ? blocked.id : author.id), now);
    await handle.db.insertInto('community_posts').values(posts).execute();
    await handle.db
      .insertInto('community_blocks')
      .values({ blocker_user_id: member.id, blocked_user_id: blocked.id, created_at: now })
      .execute();
    const posterTokens: string[] = [];
    for (let i = 0; i < POSTERS; i++) {
      const poster = await signedIn(handle, `bench-poster-${i}`, now);
      await handle.db
        .insertInto('community_policy_acknowledgements')
        .values({ user_id: poster.id, acknowledged_at: now, last_acknowledged_at: now })
        .execute();
      posterTokens.push(poster.token);
    }
    await sql`ANALYZE`.execute(handle.db);
    return { memberToken: member.token, posterTokens };
  } finally {
    await handle.close();
  }
}

const listInput = encodeURIComponent(JSON.stringify({ json: { channelSlug: CHANNEL, limit: 40 } }));

function loads(seeded: Seeded) {
  const bearer = { authorization: `Bearer ${seeded.memberToken}` };
  return {
    health: (backend: Backend) => ({ url: `${backend.url}/api/health`, connections: CONNECTIONS }),
    guestList: (backend: Backend) => ({
      url: `${backend.url}/api/trpc/community.listPosts?input=${listInput}`,
      connections: CONNECTIONS,
    }),
    memberList: (backend: Backend) => ({
      url: `${backend.url}/api/trpc/community.listPosts?input=${listInput}`,
      connections: CONNECTIONS,
      headers: bearer,
    }),
    me: (backend: Backend) => ({ url: `${backend.url}/api/trpc/auth.me`, connections: CONNECTIONS, headers: bearer }),
  };
}

async function checkAnswers(backend: Backend, seeded: Seeded) {
  // The loads are only worth their figures if they get the answers they should.
  const list = async (headers: Record<string, string>) => {
    const response = await fetch(`${backend.url}/api/trpc/community.listPosts?input=${listInput}`, { headers });
    const body = (await response.json()) as { result: { data: { json: { body: string }[] } } };
    return body.result.data.json.map((post) => post.body);
  };
  const guest = await list({});
  const member = await list({ authorization: `Bearer ${seeded.memberToken}` });
  const hiddenFromMember = (text: string) => Number(/Seeded post (\d+):/.exec(text)?.[1]) % 4 === 0;
  if (guest.length !== 40 || member.length !== 40 || member.some(hiddenFromMember) || !guest.some(hiddenFromMember)) {
    throw new Error('The channel answers are not what the seed should give.');
  }
}

async function singleInstance(label: string, settings: DatabaseSettings, dataDir: string) {
  const seeded = await seed(settings);
  const backend = await startBackendProcess(settings, dataDir, APP_SECRET);
  try {
    await checkAnswers(backend, seeded);
    const make = loads(seeded);
    // Warm-up: module caches, prepared statements, the connection pool.
    for (const options of [make.health, make.guestList, make.memberList, make.me]) {
      await loadFor([backend], 1, THREADS, options);
    }
    const health = await loadFor([backend], SECONDS, THREADS, make.health);
    const guest = await loadFor([backend], SECONDS, THREADS, make.guestList);
    const member = await loadFor([backend], SECONDS, THREADS, make.memberList);
    const me = await loadFor([backend], SECONDS, THREADS, make.me);
    const base = { label: 'health', figures: health };
    console.log(`${label}, 1 process (${machineLoad()})`);
    console.log(figuresLine('GET /api/health', health, 30, base));
    console.log(figuresLine('listPosts, guest', guest, 30, base));
    console.log(figuresLine('listPosts, member with a block', member, 30, base));
    console.log(figuresLine('auth.me', me, 30, base));
  } finally {
    await stopBackend(backend);
  }
  return seeded;
}

async function countPosts(settings: DatabaseSettings): Promise<number> {
  const handle = await openDatabase(settings);
  try {
    const row = await handle.db
      .selectFrom('community_posts')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('channel_slug', '=', POST_CHANNEL)
      .executeTakeFirstOrThrow();
    return Number(row.n);
  } finally {
    await handle.close();
  }
}

async function instances(settings: DatabaseSettings, seeded: Seeded, dataDir: string) {
  console.log(`PostgreSQL, several instances on one database (${THREADS} load threads each)`);
  let first: { guest: Figures; member: Figures } | null = null;
  for (const count of INSTANCE_COUNTS) {
    const backends: Backend[] = [];
    try {
      for (let i = 0; i < count; i++) backends.push(await startBackendProcess(settings, dataDir, APP_SECRET));
      const make = loads(seeded);
      await loadFor(backends, 1, THREADS, make.guestList);
      await loadFor(backends, 1, THREADS, make.memberList);
      const guest = await loadFor(backends, SECONDS, THREADS, make.guestList);
      const member = await loadFor(backends, SECONDS, THREADS, make.memberList);
      first ??= { guest, member };

      // Every account posts through one of the instances, all instances at once.
      const before = await countPosts(settings);
      const body = JSON.stringify({
        json: {
          channelSlug: POST_CHANNEL,
          postType: 'discussion',
          body: 'Whiting on the flats at high tide, about 30 cm, burley helped.',
          emergencyWarningAcknowledged: false,
        },
      });
      const posting = await load(backends, (backend, share) => {
        const mine = seeded.posterTokens.filter((_, i) => i % backends.length === share);
        let next = 0;
        return {
          url: `${backend.url}/api/trpc/community.createPost`,
          method: 'POST',
          connections: mine.length,
          maxConnectionRequests: POSTS_EACH,
          duration: 600,
          body,
          setupClient(client) {
            client.setHeaders({ 'content-type': 'application/json', authorization: `Bearer ${mine[next++ % mine.length]}` });
          },
        };
      });
      const stored = (await countPosts(settings)) - before;
      const sent = POSTERS * POSTS_EACH;
      const times = (f: Figures, base: Figures) => `${(f.rps / base.rps).toFixed(2)}×`;
      const name = `${count} instance${count > 1 ? 's' : ''}`;
      console.log(`  ${name} (${machineLoad()})`);
      console.log(`${figuresLine('listPosts, guest', guest, 30)}  ${times(guest, first.guest)} of 1 instance`);
      console.log(`${figuresLine('listPosts, member with a block', member, 30)}  ${times(member, first.member)} of 1 instance`);
      console.log(figuresLine('createPost', posting, 30));
      console.log(`    rows after: ${stored} new posts of ${sent} sent${stored === sent ? ' (none lost)' : ' (MISMATCH)'}`);
    } finally {
      for (const backend of backends) await stopBackend(backend);
    }
    // The next run starts with fresh posting windows.
    await resetRateLimits(settings);
  }
}

async function resetRateLimits(settings: DatabaseSettings) {
  const handle = await openDatabase(settings);
  try {
    await handle.db.deleteFrom('community_rate_limits').execute();
  } finally {
    await handle.close();
  }
}

function machineLoad(): string {
  const [one, five] = os.loadavg();
  return `load average ${one.toFixed(1)} (1 min), ${five.toFixed(1)} (5 min)`;
}

async function main() {
  const skipPostgres = process.argv.includes('--skip-postgres');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
  console.log(
    `backend bench: ${os.cpus().length} CPUs, Node ${process.version}, ${machineLoad()}; ` +
      `${SECONDS} s per load, ${CONNECTIONS} connections per instance from ${THREADS} threads`,
  );
  try {
    const sqliteDir = path.join(dir, 'sqlite');
    await singleInstance('SQLite', { kind: 'sqlite', file: path.join(sqliteDir, 'backend.sqlite') }, sqliteDir);
    if (!skipPostgres) {
      const server = await startTestPostgres();
      try {
        const settings: DatabaseSettings = { kind: 'postgres', url: server.url };
        const seeded = await singleInstance('PostgreSQL', settings, path.join(dir, 'pg'));
        await instances(settings, seeded, path.join(dir, 'pg'));
      } finally {
        await server.stop();
      }
    }
    console.log(`done: ${machineLoad()}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
