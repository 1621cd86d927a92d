// Memory under the kept-answers load: `npx tsx bench/keptMemory.ts [--passes N]`.
// A guest asks every limit from 1 to 100, plain and as a batch of one, over channels filled with posts at
// the length limits, 16 requests at a time: with 4 channels and with 9, against the backend as it runs
// (the fast path keeping whole answers) and against the same backend with the procedure adapter alone.
// Prints each process's RSS before the load, at its peak and after, in MiB.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { COMMUNITY_CHANNEL_SLUGS, LIMITS } from '../contract/community';
import { recordSignIn } from '../server/auth/users';
import type { DatabaseSettings } from '../server/config';
import { openDatabase } from '../server/db/database';
import { migrateToLatest } from '../server/db/migrations';
import { numberArg } from './args';
import { startBackendProcess, stopBackend, type Backend } from './backendLoad';

const passes = numberArg('--passes', 3);
const CHANNELS = COMMUNITY_CHANNEL_SLUGS.slice(0, 9);
/**
 * More than the highest limit asked for, 100, so every answer is as long as its limit allows.
 */
const POSTS_PER_CHANNEL = 120;
const IN_FLIGHT = 16;

/**
 * Fills the file once for all four measurements and closes it before the first backend starts.
 */
async function seed(settings: DatabaseSettings) {
  const handle = await openDatabase(settings);
  try {
    await migrateToLatest(handle);
    const now = Date.now();
    const author = await recordSignIn(
      handle.db,
      { openId: 'memory-author', name: 'A'.repeat(60), email: 'memory@example.com', loginMethod: 'email' },
      { adminOpenIds: [], now },
    );
    for (const channel of CHANNELS) {
      // Texts are padded to their limits so that answers are as large as they can be. Times are a
      // second apart: post 0 is 120 s old and post 119 is 1 s old.
      const rows = Array.from({ length: POSTS_PER_CHANNEL }, (_, i) => ({
        channel_slug: channel,
        user_id: author.id,
        post_type: 'discussion',
        parent_post_id: null,
        title: `${i} `.padEnd(LIMITS.postTitle, 't'),
        body: `${channel} ${i} `.padEnd(LIMITS.postBody.max, 'b'),
        location_name: `${i} `.padEnd(LIMITS.locationName, 'l'),
        emergency_warning_acknowledged: 0,
        is_candidate: 0,
        status: 'open' as const,
        created_at: now - (POSTS_PER_CHANNEL - i) * 1000,
        updated_at: now - (POSTS_PER_CHANNEL - i) * 1000,
      }));
      await handle.db.insertInto('community_posts').values(rows).execute();
    }
    // Run after the inserts, so the planner's statistics describe the filled tables.
    await sql`ANALYZE`.execute(handle.db);
  } finally {
    await handle.close();
  }
}

/**
 * VmHWM is the highest RSS since the process started, so the peak includes start-up and warm-up.
 * The kernel gives kB: 204800 becomes 200 MiB. A missing line gives NaN.
 */
function rssMiB(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? NaN);
  return { rss: kib('VmRSS') / 1024, peak: kib('VmHWM') / 1024 };
}

/**
 * Two addresses per limit, plain and batched: with limits up to 100, 4 channels make 800 requests
 * and 9 make 1800.
 */
function urls(backend: Backend, channels: readonly string[]): string[] {
  const all: string[] = [];
  for (const channelSlug of channels) {
    for (let limit = 1; limit <= LIMITS.listPostsMax; limit++) {
      const input = { channelSlug, limit };
      all.push(
        `${backend.url}/api/trpc/community.listPosts?input=${encodeURIComponent(JSON.stringify({ json: input }))}`,
      );
      all.push(
        `${backend.url}/api/trpc/community.listPosts?batch=1&input=${encodeURIComponent(JSON.stringify({ 0: { json: input } }))}`,
      );
    }
  }
  return all;
}

/**
 * Returns how many answers had an error status. A fetch that fails outright rejects the whole load
 * instead.
 */
async function hostileLoad(list: string[]) {
  let next = 0;
  let failed = 0;
  const lane = async () => {
    // No await stands between this check and `next++`, so lanes neither share an address nor run
    // past the end.
    while (next < list.length) {
      const response = await fetch(list[next++]);
      // The body is read to its end so that the lane's next request starts only after the whole
      // answer has arrived.
      await response.arrayBuffer();
      if (!response.ok) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, lane));
  return failed;
}

/**
 * Each measurement has a process of its own, because a peak never falls and answers kept by one
 * case would count in the next.
 */
async function measure(settings: DatabaseSettings, dataDir: string, adapterOnly: boolean, channels: number) {
  const backend = await startBackendProcess(
    settings,
    dataDir,
    `memory-${process.pid}`,
    adapterOnly ? { BENCH_ADAPTER_ONLY: '1' } : {},
    path.join(__dirname, 'keptMemoryServer.ts'),
  );
  try {
    const pid = backend.child.pid!;
    // Warm-up: one of each request, so "before" counts the code and statements loaded, not the answers kept.
    await hostileLoad(urls(backend, CHANNELS.slice(0, 1)).slice(0, 4));
    const before = rssMiB(pid).rss;
    let failed = 0;
    const list = urls(backend, CHANNELS.slice(0, channels));
    // Passes run one after another over the same addresses, so later ones repeat requests already
    // answered. Three passes over 4 channels make 2400 requests.
    for (let pass = 0; pass < passes; pass++) failed += await hostileLoad(list);
    const after = rssMiB(pid);
    const name = adapterOnly ? 'adapter only' : 'fast path, kept answers';
    console.log(
      `  ${channels} channels, ${name.padEnd(23)} RSS before ${before.toFixed(0).padStart(4)} MiB, ` +
        `peak ${after.peak.toFixed(0).padStart(4)} MiB, after ${after.rss.toFixed(0).padStart(4)} MiB` +
        `  (${passes * list.length} requests, ${failed} failed)`,
    );
  } finally {
    await stopBackend(backend);
  }
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kept-memory-bench-'));
  const [one, five] = os.loadavg();
  console.log(
    `kept-answers memory: ${os.cpus().length} CPUs, Node ${process.version}, load average ${one.toFixed(1)} (1 min), ` +
      `${five.toFixed(1)} (5 min); ${POSTS_PER_CHANNEL} posts a channel at the length limits, ${passes} passes`,
  );
  try {
    const settings: DatabaseSettings = { kind: 'sqlite', file: path.join(dir, 'backend.sqlite') };
    await seed(settings);
    // The backends run in turn, each stopped before the next starts, so they share the file
    // without competing for the machine.
    for (const channels of [4, 9]) {
      await measure(settings, dir, false, channels);
      await measure(settings, dir, true, channels);
    }
  } finally {
    // Every backend has been stopped by now, so none still has the file open.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
