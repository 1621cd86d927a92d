// Reviews while members post, over one SQLite file shared by a WORKERS=2 cluster:
// `npx tsx bench/reviewContention.ts [--workers N] [--reviews N] [--rounds N]`.
// Round one: an admin reviews reports one at a time while four members post without pause. Round two: ten
// times, 30 reviews and 30 posts sent at once. Prints the answers by status and what the database holds after.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createSession } from '../server/auth/sessions';
import { recordSignIn } from '../server/auth/users';
import type { DatabaseSettings } from '../server/config';
import { openDatabase, type DatabaseHandle } from '../server/db/database';
import { migrateToLatest } from '../server/db/migrations';
import { numberArg } from './args';
import { startBackendProcess, stopBackend } from './backendLoad';

const WORKERS = numberArg('--workers', 2);
const SEQUENTIAL_REVIEWS = numberArg('--reviews', 200);
const ROUNDS = numberArg('--rounds', 10);
const AT_ONCE = 30;
const POSTING_LANES = 4;
/** Enough accounts that no one reaches the post limit. */
const MEMBERS = 60;
/**
 * The backend gets this value when it starts; process id and start time make it differ from run to
 * run.
 */
const APP_SECRET = `bench-${process.pid}-${Date.now()}`;

type Tally = Map<string, number>;

function count(tally: Tally, key: string) {
  tally.set(key, (tally.get(key) ?? 0) + 1);
}

function tallyText(tally: Tally): string {
  // Sorting compares the pairs as strings, so digits come before letters: '200' is listed ahead of
  // '500 …', and 'no answer …' comes last.
  return [...tally.entries()]
    .sort()
    .map(([key, n]) => `${key} ×${n}`)
    .join(', ');
}

/**
 * Writes accounts, sessions and reports straight through the database handle, so none of this
 * setup passes through the HTTP routes being measured. Returns the plain session tokens that
 * `call` sends as Bearer headers, and the report ids in insertion order, which lets `main` cut
 * them into slices that don't overlap.
 */
async function seed(handle: DatabaseHandle, reports: number) {
  const now = Date.now();
  const session = async (openId: string, admin: boolean) => {
    const user = await recordSignIn(
      handle.db,
      { openId, name: openId, email: `${openId}@example.com`, loginMethod: 'email' },
      { adminOpenIds: admin ? [openId] : [], now },
    );
    return {
      id: user.id,
      token: (await createSession(handle.db, user.id, { ttlMs: 24 * 3600_000, now })).token,
    };
  };
  const admin = await session('bench-admin', true);
  const members: string[] = [];
  for (let i = 0; i < MEMBERS; i++) {
    const member = await session(`bench-member-${i}`, false);
    // Only members get an acknowledgement row; the admin account reviews and doesn't post here.
    await handle.db
      .insertInto('community_policy_acknowledgements')
      .values({ user_id: member.id, acknowledged_at: now, last_acknowledged_at: now })
      .execute();
    members.push(member.token);
  }
  const reportIds: number[] = [];
  for (let i = 0; i < reports; i++) {
    // Status 'open' matters: the closing count in `main` looks for reports that still have it.
    // Each report names a different content id, from 1 up to `reports`.
    const row = await handle.db
      .insertInto('community_reports')
      .values({
        reporter_user_id: admin.id,
        content_type: 'post',
        content_id: String(i + 1),
        reason: 'spam',
        details: null,
        status: 'open',
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    reportIds.push(row.id);
  }
  return { admin: admin.token, members, reportIds };
}

/**
 * Turns every outcome into a tally key and doesn't reject: a failed fetch becomes 'no answer (…)'.
 * The posting lanes and the `Promise.all` bursts depend on this, since one rejection would end the
 * run before its tallies are printed.
 */
async function call(url: string, token: string, body: unknown): Promise<string> {
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ json: body }),
    });
    const text = await response.text();
    if (response.status === 200) return '200';
    // Takes the first message in the body, cut at 60 characters or at the next quote, so equal
    // failures share one key. A 429 whose body holds "message":"Slow down" counts as '429 Slow
    // down'.
    const message = /"message":"([^"]{0,60})/.exec(text)?.[1] ?? '';
    return `${response.status} ${message}`;
  } catch (error) {
    return `no answer (${(error as Error).message})`;
  }
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'review-contention-'));
  const settings: DatabaseSettings = { kind: 'sqlite', file: path.join(dir, 'backend.sqlite') };
  const handle = await openDatabase(settings);
  await migrateToLatest(handle);
  // Schema and rows are in place before the workers start. With the defaults this seeds 200 + 10 ×
  // 30 = 500 reports, one for each review sent.
  const { admin, members, reportIds } = await seed(handle, SEQUENTIAL_REVIEWS + ROUNDS * AT_ONCE);
  const backend = await startBackendProcess(settings, dir, APP_SECRET, { WORKERS: String(WORKERS) });
  console.log(
    `review contention: SQLite, WORKERS=${WORKERS}, ${os.cpus().length} CPUs, Node ${process.version}`,
  );
  const review = (id: number) =>
    call(`${backend.url}/api/trpc/moderation.updateReport`, admin, { id, status: 'triaged' });
  let nextMember = 0;
  // The index moves on synchronously, before any request is awaited, so parallel callers take
  // different members: four lanes start with 0, 1, 2 and 3, and the next post takes 4. The counter
  // runs on into round two and wraps after the last member.
  const post = () =>
    call(`${backend.url}/api/trpc/community.createPost`, members[nextMember++ % members.length], {
      channelSlug: 'fishing',
      postType: 'discussion',
      body: 'Whiting on the flats at high tide.',
      emergencyWarningAcknowledged: false,
    });
  try {
    // Round one.
    const reviews: Tally = new Map();
    const posts: Tally = new Map();
    let reviewing = true;
    // Each lane runs up to its first await as soon as it is created, so four posts are already
    // under way when the first review is sent.
    const lanes = Array.from({ length: POSTING_LANES }, async () => {
      while (reviewing) count(posts, await post());
    });
    for (const id of reportIds.slice(0, SEQUENTIAL_REVIEWS)) count(reviews, await review(id));
    // Must be cleared before waiting on the lanes, which would otherwise loop forever. A lane
    // checks it only between posts, so its last post still finishes and is counted.
    reviewing = false;
    await Promise.all(lanes);
    console.log(`one review at a time, ${POSTING_LANES} members posting:`);
    console.log(`  reviews: ${tallyText(reviews)}`);
    console.log(`  posts:   ${tallyText(posts)}`);

    // Round two.
    const burstReviews: Tally = new Map();
    const burstPosts: Tally = new Map();
    for (let round = 0; round < ROUNDS; round++) {
      // Starts where round one stopped: with the defaults, round 0 takes ids 200 to 229 and round
      // 9 takes 470 to 499, so no report is reviewed twice.
      const ids = reportIds.slice(
        SEQUENTIAL_REVIEWS + round * AT_ONCE,
        SEQUENTIAL_REVIEWS + (round + 1) * AT_ONCE,
      );
      await Promise.all([
        ...ids.map(async (id) => count(burstReviews, await review(id))),
        ...ids.map(async () => count(burstPosts, await post())),
      ]);
    }
    console.log(`${ROUNDS} rounds of ${AT_ONCE} reviews and ${AT_ONCE} posts at once:`);
    console.log(`  reviews: ${tallyText(burstReviews)}`);
    console.log(`  posts:   ${tallyText(burstPosts)}`);

    // Read through the bench's own handle rather than over HTTP, so the stored state can be
    // compared with the answers tallied above.
    const left = await handle.db
      .selectFrom('community_reports')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('status', '=', 'open')
      .executeTakeFirstOrThrow();
    const actions = await handle.db
      .selectFrom('community_moderation_actions')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // `countAll<number>` only sets the type; `Number` makes it a number whatever form the driver
    // returns.
    console.log(`  after: ${Number(left.n)} reports still open, ${Number(actions.n)} review records`);
  } finally {
    // The backend has to stop first, because its database file lies in the directory removed at
    // the end.
    await stopBackend(backend);
    await handle.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
