// Fault runs against real backend processes on 127.0.0.1, repeated, with what they cost:
//   npx tsx bench/faults.ts [--root DIR] [--trials N] [--skip-postgres]
// - postgres: one backend (WORKERS=1) over PostgreSQL behind a relay whose connections are cut under
//   posting load, as when the server's backends die; the backend must stay up and the next posts pass.
// - cluster: WORKERS=4 over SQLite under 32 posting lanes while a worker is killed again and again; the
//   primary must stay up, and no request may go unanswered.
// Each prints trials, crashes, requests without an answer, posts acknowledged and acknowledged posts lost.
// --root runs another checkout's server/main.ts (a baseline), with this checkout's node_modules.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';

import { listen } from '../server/app';
import { createDevPortalHandler } from '../server/devPortal/app';
import { silentLogger } from '../server/logger';
import { startTestPostgres } from '../server/testing/postgres';
import { cuttableRelay } from '../server/testing/relay';
import { signInAt, TEST_APP_ID, TEST_REDIRECT_URI } from '../server/testing/stack';

const args = process.argv.slice(2);
/**
 * A flag that comes last has no value after it, so it reads as undefined and takes its default, as
 * an absent flag does.
 */
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/**
 * Made absolute because it is both the child's working directory and part of its script path. A
 * relative root would be applied twice, once by each.
 */
const ROOT = path.resolve(option('--root') ?? path.join(__dirname, '..'));
/**
 * postgresRun makes this many cuts and clusterRun twice as many rounds, so the default gives 8 and
 * 16.
 */
const TRIALS = Number(option('--trials') ?? 8);
const ANSWER_TIMEOUT_MS = 10_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Started = { url: string; child: ChildProcess; exited: Promise<number | string> };

/**
 * Resolves once the child prints its listening line and rejects if it exits first. PORT 0 lets the
 * system pick the port, so the address can only be learned from that line. Entries in `env` win
 * over the inherited environment.
 */
function startBackend(env: Record<string, string>): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Attached right after the spawn so that no exit is missed. The promise stays settled, so each
  // trial can race it again and cleanup can await it even when the process died long before.
  const exited = new Promise<number | string>((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? signal ?? '?')),
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      // The line may arrive in pieces, so the search runs over all the output so far, not just the
      // last chunk.
      output += chunk.toString();
      const match = /Backend listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        // Output is no longer needed, but the pipe must still be drained: once full, it could
        // stall the child's writes.
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        resolve({ url: match[1], child, exited });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // After the promise has resolved this rejection does nothing, so a later exit shows only
    // through `exited`.
    void exited.then((code) => reject(new Error(`Backend exited with ${code}:\n${output}`)));
  });
}

/** One post on a connection of its own: its id, or what went wrong ('timeout' when nothing came back). */
function post(base: string, token: string, title: string): Promise<{ id?: number; failure?: string }> {
  const body = JSON.stringify({
    json: { channelSlug: 'sa-general', postType: 'discussion', title, body: `${title}: the road is open.` },
  });
  // Failures are resolved, not rejected, so a lane can count them and go on. The first call to
  // resolve wins and later ones are ignored.
  return new Promise((resolve) => {
    const request = http.request(`${base}/api/trpc/community.createPost`, {
      method: 'POST',
      agent: false,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      timeout: ANSWER_TIMEOUT_MS,
    });
    // Node only reports the idle socket here and leaves the request open, so it is destroyed by
    // hand. The error that follows the destroy comes later and cannot replace 'timeout'.
    request.on('timeout', () => {
      request.destroy();
      resolve({ failure: 'timeout' });
    });
    request.on('error', (error: NodeJS.ErrnoException) => resolve({ failure: error.code ?? error.message }));
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      // A connection that breaks after the headers arrives here, not at the request's error
      // handler, and 'end' does not follow. Without this the lane would wait forever.
      response.on('error', () => resolve({ failure: 'aborted' }));
      response.on('end', () => {
        // postingLanes compares this text with 'HTTP 429', so the two must change together.
        if (response.statusCode !== 200) return resolve({ failure: `HTTP ${response.statusCode}` });
        resolve({
          id: (JSON.parse(text) as { result: { data: { json: { id: number } } } }).result.data.json.id,
        });
      });
    });
    request.end(body);
  });
}

async function startPortal(appSecret: string) {
  return listen(
    createDevPortalHandler({
      appId: TEST_APP_ID,
      appSecret,
      allowedRedirectUris: [TEST_REDIRECT_URI],
      logger: silentLogger,
      now: Date.now,
    }),
    0,
    '127.0.0.1',
  );
}

/**
 * Signs members in one after another and throws at the first refused acknowledgement, before any
 * load has started.
 */
async function members(portalUrl: string, backendUrl: string, count: number): Promise<string[]> {
  const tokens: string[] = [];
  for (let i = 0; i < count; i++) {
    const { token } = await signInAt(portalUrl, backendUrl, `Member ${i}`, `member${i}@example.com`);
    const ack = await fetch(`${backendUrl}/api/trpc/community.acknowledgePolicy`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ json: { acknowledgement: true } }),
    });
    if (ack.status !== 200) throw new Error(`acknowledgement failed: ${ack.status}`);
    tokens.push(token);
  }
  return tokens;
}

/**
 * One object per run, changed by the lanes and the trial loop alike. `crashes` counts exits of the
 * process startBackend spawned, so a killed worker is not one. `unanswered` counts only timeouts;
 * a reset connection goes to `failed`.
 */
type Tally = {
  trials: number;
  crashes: number;
  unanswered: number;
  failed: number;
  limited: number;
  acknowledged: number[];
};

/** Posting lanes over members in turn (each member stays under its post limit) until `stop` is set. */
function postingLanes(
  base: () => string,
  tokens: string[],
  lanes: number,
  pace: number,
  tally: Tally,
  state: { stop: boolean },
) {
  // Shared by the lanes. Each increment happens before an await, so no two lanes take the same
  // turn. With 32 lanes pausing 200 ms, at most 160 posts start a second, so 240 members each post
  // at most about once in 1.5 s.
  let next = 0;
  let serial = 0;
  return Array.from({ length: lanes }, async () => {
    // Checked only between posts: one in flight when `stop` is set is still finished and counted,
    // so awaiting the lanes can last as long as a timeout.
    while (!state.stop) {
      const token = tokens[next++ % tokens.length];
      // The address is asked for anew each time, because a restarted backend listens on another
      // port.
      const outcome = await post(base(), token, `Fault post ${serial++}`);
      if (outcome.id !== undefined) tally.acknowledged.push(outcome.id);
      else if (outcome.failure === 'timeout') tally.unanswered += 1;
      else if (outcome.failure === 'HTTP 429') tally.limited += 1;
      else tally.failed += 1;
      await pause(pace);
    }
  });
}

function report(name: string, tally: Tally, lost: number) {
  console.log(
    `${name}: trials ${tally.trials}, crashes ${tally.crashes}, unanswered ${tally.unanswered}, ` +
      `failed ${tally.failed} (and ${tally.limited} over the post limit), posts acknowledged ${tally.acknowledged.length}, lost ${lost}`,
  );
}

async function postgresRun() {
  const database = await startTestPostgres();
  // The backend connects through the relay, while the final count uses the database's own address
  // and is untouched by the cuts.
  const relay = await cuttableRelay(new URL(database.url));
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvenna-faults-'));
  const appSecret = `secret-${Math.random().toString(36).slice(2)}`;
  const portal = await startPortal(appSecret);
  const env = {
    DATABASE_URL: relay.url,
    DATA_DIR: dataDir,
    PORTAL_APP_SECRET: appSecret,
    PORTAL_URL: portal.url,
    PORTAL_APP_ID: TEST_APP_ID,
  };
  const tally: Tally = { trials: 0, crashes: 0, unanswered: 0, failed: 0, limited: 0, acknowledged: [] };
  let backend = await startBackend(env);
  const tokens = await members(portal.url, backend.url, 64);
  try {
    for (let trial = 0; trial < TRIALS; trial++) {
      tally.trials += 1;
      const state = { stop: false };
      // Each trial has its own lanes, and all have ended before a crashed backend is started
      // again.
      const lanes = postingLanes(() => backend.url, tokens, 8, 20, tally, state);
      await pause(700);
      relay.cut();
      // Posting goes on during this second, so recovery is tested under load. An exit after it is
      // seen at once by the next trial's race, if there is one.
      const crashed = await Promise.race([backend.exited.then(() => true), pause(1000).then(() => false)]);
      state.stop = true;
      await Promise.all(lanes);
      if (crashed) {
        tally.crashes += 1;
        // As an operator would: start it again for the next trial (it shows on another port).
        backend = await startBackend(env);
      }
    }
  } finally {
    // If the backend is already dead, the signal has no effect and `exited` is already settled, so
    // this does not hang.
    backend.child.kill('SIGTERM');
    await backend.exited;
    portal.server.close();
  }
  const client = new pg.Client({ connectionString: database.url });
  await client.connect();
  const { rows } = await client.query<{ id: number }>('SELECT id FROM community_posts');
  await client.end();
  await relay.close();
  await database.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
  // pg returns bigint columns as strings, and a Set holding '7' does not contain 7. With 4, 5 and
  // 6 acknowledged and rows 4 and 6 stored, one post is lost.
  const stored = new Set(rows.map((row) => Number(row.id)));
  report(
    'postgres, connections cut under load (WORKERS=1)',
    tally,
    tally.acknowledged.filter((id) => !stored.has(id)).length,
  );
}

/**
 * Reads /proc, so the cluster run needs Linux.
 */
function workerPids(primary: number): number[] {
  const children = fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  return children.map(Number).filter((pid) => {
    // A process can end between the listing and these reads; it then counts as no worker.
    try {
      const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
      const cmdline = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      // The parent's pid is the second field after the command name, which may itself hold spaces
      // or brackets, hence the last ')'. From '812 (node) S 800 …' the slice leaves 'S 800 …',
      // giving 800. The command line test drops other children of the primary.
      return (
        Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === primary && cmdline.includes('main.ts')
      );
    } catch {
      return false;
    }
  });
}

async function clusterRun() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvenna-faults-'));
  const appSecret = `secret-${Math.random().toString(36).slice(2)}`;
  const portal = await startPortal(appSecret);
  const env = {
    WORKERS: '4',
    DATABASE_URL: '',
    DATA_DIR: dataDir,
    PORTAL_APP_SECRET: appSecret,
    PORTAL_URL: portal.url,
    PORTAL_APP_ID: TEST_APP_ID,
  };
  const tally: Tally = { trials: 0, crashes: 0, unanswered: 0, failed: 0, limited: 0, acknowledged: [] };
  let backend = await startBackend(env);
  const tokens = await members(portal.url, backend.url, 240);
  const state = { stop: false };
  // Unlike in postgresRun, these lanes run through all the rounds, restarts included.
  const lanes = postingLanes(() => backend.url, tokens, 32, 200, tally, state);
  try {
    for (let trial = 0; trial < TRIALS * 2; trial++) {
      await pause(800);
      // Listed afresh each round, since a killed worker's pid is gone. A round that finds no
      // worker is not counted as a trial.
      const pids = workerPids(backend.child.pid!);
      if (pids.length === 0) continue;
      tally.trials += 1;
      // Moves through the list: with four workers, trial 5 kills index 1. SIGKILL cannot be
      // caught, so the worker has no chance to finish its requests.
      process.kill(pids[trial % pids.length], 'SIGKILL');
      const crashed = await Promise.race([backend.exited.then(() => true), pause(1500).then(() => false)]);
      if (crashed) {
        tally.crashes += 1;
        backend = await startBackend(env);
      }
    }
  } finally {
    // The lanes end while the backend still serves, so its shutdown does not add failures to the
    // tally.
    state.stop = true;
    await Promise.all(lanes);
    backend.child.kill('SIGTERM');
    await backend.exited;
    portal.server.close();
  }
  // Opened only after the backend has exited, and closed before its folder is removed.
  const sqlite = new BetterSqlite3(path.join(dataDir, 'backend.sqlite'), { readonly: true });
  const stored = new Set(
    (sqlite.prepare('SELECT id FROM community_posts').all() as { id: number }[]).map((row) => row.id),
  );
  sqlite.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  report(
    'cluster, a worker killed under 32 posting lanes (SQLite, WORKERS=4)',
    tally,
    tally.acknowledged.filter((id) => !stored.has(id)).length,
  );
}

async function main() {
  console.log(`server: ${path.join(ROOT, 'server', 'main.ts')}`);
  if (!args.includes('--skip-postgres')) await postgresRun();
  await clusterRun();
}

// Exit code 0 means that both runs finished, not that nothing crashed or was lost; the printed
// figures tell that.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
