// Backend throughput: `npx tsx bench/backend.ts [--skip-postgres] [--skip-sqlite] [--only-mix] [--seconds N] [--threads N] [--runs N]`.
// Backend processes (server/main.ts) on 127.0.0.1 over SQLite, then over PostgreSQL. For each, in one run and
// with the same load settings: the bare health endpoint (the ceiling), "community.listPosts" as a guest (the
// newest 40 of a channel's 200 posts), the same as a signed-in member who has blocked one of the authors, and
// "auth.me" with a bearer token. Each prints requests per second, p50/p99 latency, errors and its share of
// the health figure. Then PostgreSQL with 1, 2 and 4 instances on the one database: the same guest and member
// loads spread over them, then members posting through every instance at once, with the rows counted after.
// Beside those, the member mix: members opening channels the way the app does (one httpBatchLink GET of
// "community.listPosts" and "community.blockedUserIds", superjson-framed), 100 members with 0-3 blocks each
// over 5 channels, alone and with 20 and 500 posts/s written at the same time, in interleaved runs with the
// health endpoint, printing the median and spread of the runs, and the writes' p50 and p99 as measured.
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
import { numberArg } from './args';
import {
  figuresLine,
  load,
  loadFor,
  seededPostRows,
  startBackendProcess,
  stopBackend,
  type Backend,
  type Figures,
  type LoadRequest,
} from './backendLoad';

const CONNECTIONS = 50;
/** Load-generating threads per backend instance. */
const THREADS = numberArg('--threads', 2);
const SECONDS = numberArg('--seconds', 5);
/** Only the member mix, for each database: no single-request cases, no instance runs. */
const ONLY_MIX = process.argv.includes('--only-mix');
const CHANNEL = 'sa-general';
const POST_CHANNEL = 'fishing';
const SEEDED_POSTS = 200;
/** Posting accounts in the instance runs, and posts each: below the per-account limit, so all must be stored. */
const POSTERS = 40;
const POSTS_EACH = 25;
const INSTANCE_COUNTS = [1, 2, 4];
const APP_SECRET = `bench-${process.pid}-${Date.now()}`;

const MIX_CHANNELS = ['adelaide', 'eyre-peninsula', 'flinders-outback', 'kangaroo-island', 'limestone-coast'];
const MIX_MEMBERS = 100;
const MIX_AUTHORS = 20;
const MIX_POSTS_PER_CHANNEL = 200;
/** The app's page of a channel. */
const MIX_LIMIT = 40;
const MIX_RUNS = numberArg('--runs', 5);
const WRITE_RATES = [20, 500];
/** Posts per posting account, below its limit, so that no post written during a read is refused. */
const MIX_POSTS_EACH = 25;

type MixMember = { token: string; blocked: number[] };
type MixSeeded = { members: MixMember[]; posterTokens: string[] };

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

/**
 * Five channels of posts by twenty authors, a hundred members who blocked 0, 1, 2 or 3 of those authors, and
 * enough posting accounts for every post the mix writes.
 */
async function seedMix(settings: DatabaseSettings): Promise<MixSeeded> {
  const handle = await openDatabase(settings);
  try {
    const now = Date.now();
    const authors: number[] = [];
    for (let i = 0; i < MIX_AUTHORS; i++) authors.push((await signedIn(handle, `mix-author-${i}`, now)).id);
    for (const channel of MIX_CHANNELS) {
      const rows = seededPostRows(MIX_POSTS_PER_CHANNEL, channel, (i) => authors[(i * 7) % MIX_AUTHORS], now);
      await handle.db.insertInto('community_posts').values(rows).execute();
    }
    const members: MixMember[] = [];
    for (let i = 0; i < MIX_MEMBERS; i++) {
      const member = await signedIn(handle, `mix-member-${i}`, now);
      const blocked = Array.from({ length: i % 4 }, (_, k) => authors[(i + k * 5) % MIX_AUTHORS]);
      for (const [k, id] of blocked.entries()) {
        await handle.db
          .insertInto('community_blocks')
          .values({ blocker_user_id: member.id, blocked_user_id: id, created_at: now + k })
          .execute();
      }
      members.push({ token: member.token, blocked });
    }
    const posts = MIX_RUNS * WRITE_RATES.reduce((sum, rate) => sum + rate, 0) * (SECONDS + 2) + 1000;
    const posterTokens: string[] = [];
    for (let i = 0; i < Math.ceil(posts / MIX_POSTS_EACH); i++) {
      const poster = await signedIn(handle, `mix-poster-${i}`, now);
      await handle.db
        .insertInto('community_policy_acknowledgements')
        .values({ user_id: poster.id, acknowledged_at: now, last_acknowledged_at: now })
        .execute();
      posterTokens.push(poster.token);
    }
    await sql`ANALYZE`.execute(handle.db);
    return { members, posterTokens };
  } finally {
    await handle.close();
  }
}

/** The GET that the app's httpBatchLink sends when a signed-in member opens a channel. */
function channelOpenPath(channelSlug: string): string {
  const input = {
    0: { json: { channelSlug, limit: MIX_LIMIT } },
    1: { json: null, meta: { values: ['undefined'], v: 1 } },
  };
  return `/api/trpc/community.listPosts,community.blockedUserIds?batch=1&input=${encodeURIComponent(JSON.stringify(input))}`;
}

function channelOpens(seeded: MixSeeded): LoadRequest[] {
  return seeded.members.map((member, i) => ({
    method: 'GET',
    path: channelOpenPath(MIX_CHANNELS[i % MIX_CHANNELS.length]),
    headers: { authorization: `Bearer ${member.token}` },
  }));
}

async function checkMix(backend: Backend, seeded: MixSeeded) {
  for (const [i, member] of seeded.members.slice(0, 8).entries()) {
    const response = await fetch(`${backend.url}${channelOpenPath(MIX_CHANNELS[i % MIX_CHANNELS.length])}`, {
      headers: { authorization: `Bearer ${member.token}` },
    });
    const body = (await response.json()) as [
      { result: { data: { json: { userId: number }[] } } },
      { result: { data: { json: number[] } } },
    ];
    const posts = body[0].result.data.json;
    const blocked = body[1].result.data.json;
    if (
      posts.length !== MIX_LIMIT ||
      posts.some((post) => member.blocked.includes(post.userId)) ||
      JSON.stringify(blocked) !== JSON.stringify(member.blocked)
    ) {
      throw new Error('The member channel answers are not what the seed should give.');
    }
  }
}

/** One posting load: `rate` posts a second over the mix channels, each account used for its share only. */
function writing(seeded: MixSeeded, rate: number, seconds: number, used: { posts: number }) {
  return (backend: Backend) => ({
    url: `${backend.url}/api/trpc/community.createPost`,
    connections: Math.min(50, Math.max(2, Math.ceil(rate / 20))),
    overallRate: rate,
    // Each post's latency as measured, nothing added.
    ignoreCoordinatedOmission: true,
    duration: seconds,
    requests: [
      {
        method: 'POST' as const,
        setupRequest(request: LoadRequest) {
          const n = used.posts++;
          const token = seeded.posterTokens[Math.floor(n / MIX_POSTS_EACH)];
          if (!token) throw new Error('The mix ran out of posting accounts.');
          return {
            ...request,
            headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
            body: JSON.stringify({
              json: {
                channelSlug: MIX_CHANNELS[n % MIX_CHANNELS.length],
                postType: 'discussion',
                body: `Mix post ${n}: track to the campground dry, some corrugations past the second gate.`,
                emergencyWarningAcknowledged: false,
              },
            }),
          };
        },
      },
    ],
  });
}

type Spread = { median: number; low: number; high: number };
function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, low: sorted[0], high: sorted[sorted.length - 1] };
}
const shown = (s: Spread, digits: number, unit: string) =>
  `${s.median.toFixed(digits)}${unit} (runs ${s.low.toFixed(digits)}-${s.high.toFixed(digits)}${unit})`;

async function memberMix(backend: Backend, seeded: MixSeeded) {
  await checkMix(backend, seeded);
  const opens = channelOpens(seeded);
  const reading = (b: Backend) => ({ url: b.url, connections: CONNECTIONS, requests: opens });
  const health = (b: Backend) => ({ url: `${b.url}/api/health`, connections: CONNECTIONS });
  const used = { posts: 0 };
  await loadFor([backend], 1, THREADS, reading);
  const cases = [null, ...WRITE_RATES];
  const runs: { health: Figures; reads: (Figures & { written: Figures | null })[] }[] = [];
  for (let run = 0; run < MIX_RUNS; run++) {
    const figures = {
      health: await loadFor([backend], SECONDS, THREADS, health),
      reads: [] as (Figures & { written: Figures | null })[],
    };
    for (const rate of cases) {
      const [reads, written] = await Promise.all([
        loadFor([backend], SECONDS, THREADS, reading),
        rate === null ? Promise.resolve(null) : load([backend], writing(seeded, rate, SECONDS, used)),
      ]);
      figures.reads.push({ ...reads, written });
    }
    runs.push(figures);
  }
  console.log(`  member mix, ${MIX_RUNS} interleaved runs of ${SECONDS} s (${machineLoad()})`);
  for (const [c, rate] of cases.entries()) {
    const share = spread(runs.map((r) => (r.reads[c].rps / r.health.rps) * 100));
    const p99 = spread(runs.map((r) => r.reads[c].p99));
    const errors = runs.reduce((sum, r) => sum + r.reads[c].errors, 0);
    const name = rate === null ? 'member channel open' : `member channel open with ${rate} posts/s`;
    const written = runs.map((r) => r.reads[c].written).filter((w): w is Figures => w !== null);
    const writes = written.length
      ? `; posts written ${spread(written.map((w) => w.requests / SECONDS)).median.toFixed(0)}/s, ` +
        `write p50 ${shown(spread(written.map((w) => w.p50)), 0, ' ms')}, write p99 ` +
        `${shown(spread(written.map((w) => w.p99)), 0, ' ms')}, write errors ${written.reduce((n, w) => n + w.errors, 0)}`
      : '';
    const head =
      rate === 500
        ? `${name}: p99 ${p99.median.toFixed(0)} ms`
        : `${name}: ${share.median.toFixed(1)} % of health, p99 ${p99.median.toFixed(0)} ms`;
    console.log(`  ${head}`);
    console.log(
      `    share of health ${shown(share, 1, ' %')}, p99 ${shown(p99, 0, ' ms')}, read errors ${errors}${writes}`,
    );
  }
  const healthRps = spread(runs.map((r) => r.health.rps));
  console.log(`    health ${shown(healthRps, 0, ' req/s')}`);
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
    me: (backend: Backend) => ({
      url: `${backend.url}/api/trpc/auth.me`,
      connections: CONNECTIONS,
      headers: bearer,
    }),
  };
}

async function checkAnswers(backend: Backend, seeded: Seeded) {
  // The loads are only worth their figures if they get the answers they should.
  const list = async (headers: Record<string, string>) => {
    const response = await fetch(`${backend.url}/api/trpc/community.listPosts?input=${listInput}`, {
      headers,
    });
    const body = (await response.json()) as { result: { data: { json: { body: string }[] } } };
    return body.result.data.json.map((post) => post.body);
  };
  const guest = await list({});
  const member = await list({ authorization: `Bearer ${seeded.memberToken}` });
  const hiddenFromMember = (text: string) => Number(/Seeded post (\d+):/.exec(text)?.[1]) % 4 === 0;
  if (
    guest.length !== 40 ||
    member.length !== 40 ||
    member.some(hiddenFromMember) ||
    !guest.some(hiddenFromMember)
  ) {
    throw new Error('The channel answers are not what the seed should give.');
  }
}

async function singleInstance(label: string, settings: DatabaseSettings, dataDir: string) {
  const seeded = await seed(settings);
  const mixSeeded = await seedMix(settings);
  const backend = await startBackendProcess(settings, dataDir, APP_SECRET);
  try {
    if (ONLY_MIX) {
      console.log(`${label}, 1 process (${machineLoad()})`);
      await memberMix(backend, mixSeeded);
      return seeded;
    }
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
    await memberMix(backend, mixSeeded);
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
            client.setHeaders({
              'content-type': 'application/json',
              authorization: `Bearer ${mine[next++ % mine.length]}`,
            });
          },
        };
      });
      const stored = (await countPosts(settings)) - before;
      const sent = POSTERS * POSTS_EACH;
      const times = (f: Figures, base: Figures) => `${(f.rps / base.rps).toFixed(2)}×`;
      const name = `${count} instance${count > 1 ? 's' : ''}`;
      console.log(`  ${name} (${machineLoad()})`);
      console.log(
        `${figuresLine('listPosts, guest', guest, 30)}  ${times(guest, first.guest)} of 1 instance`,
      );
      console.log(
        `${figuresLine('listPosts, member with a block', member, 30)}  ${times(member, first.member)} of 1 instance`,
      );
      console.log(figuresLine('createPost', posting, 30));
      console.log(
        `    rows after: ${stored} new posts of ${sent} sent${stored === sent ? ' (none lost)' : ' (MISMATCH)'}`,
      );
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
  const skipSqlite = process.argv.includes('--skip-sqlite');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
  console.log(
    `backend bench: ${os.cpus().length} CPUs, Node ${process.version}, ${machineLoad()}; ` +
      `${SECONDS} s per load, ${CONNECTIONS} connections per instance from ${THREADS} threads`,
  );
  try {
    if (!skipSqlite) {
      const sqliteDir = path.join(dir, 'sqlite');
      await singleInstance(
        'SQLite',
        { kind: 'sqlite', file: path.join(sqliteDir, 'backend.sqlite') },
        sqliteDir,
      );
    }
    if (!skipPostgres) {
      const server = await startTestPostgres();
      try {
        const settings: DatabaseSettings = { kind: 'postgres', url: server.url };
        const seeded = await singleInstance('PostgreSQL', settings, path.join(dir, 'pg'));
        if (!ONLY_MIX) await instances(settings, seeded, path.join(dir, 'pg'));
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
