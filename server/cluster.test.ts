// The WORKERS cluster over one SQLite file, run as it is deployed (server/main.ts), with workers stopped and
// killed under writes and reviews.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { startBackendProcess, stopBackend, type Backend } from '../bench/backendLoad';
import { CANDIDATE_CHANNEL_SLUG, CANDIDATE_TITLE_PREFIX } from '../contract/community';
import { listen, type RunningServer } from './app';
import { SQLITE_FILE_NAME } from './config';
import { createDevPortalHandler, devOpenId } from './devPortal/app';
import { silentLogger } from './logger';
import { signInAt, TEST_APP_ID, TEST_REDIRECT_URI } from './testing/stack';

/** What each worker keeps, and so the bound on how late it may see a change made through another. */
const STATED_SECOND_MS = 1000;
const ADMIN_EMAIL = 'admin@example.com';

type Answer = { status: number; body: string; socket: unknown };

/** One HTTP exchange; with no agent, on a connection of its own (so the kernel picks the worker). */
function exchange(
  base: string,
  method: 'GET' | 'POST',
  pathAndQuery: string,
  {
    token,
    body,
    agent,
    timeoutMs = 30_000,
  }: { token?: string; body?: string; agent?: http.Agent; timeoutMs?: number } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${base}${pathAndQuery}`,
      {
        method,
        agent: agent ?? false,
        headers: {
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        timeout: timeoutMs,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: text, socket: response.socket }),
        );
        response.on('error', reject);
      },
    );
    request.on('timeout', () => request.destroy(new Error('no answer in time')));
    request.on('error', reject);
    request.end(body);
  });
}

const mutation = (base: string, procedure: string, input: unknown, token: string, agent?: http.Agent) =>
  exchange(base, 'POST', `/api/trpc/${procedure}`, { token, body: JSON.stringify({ json: input }), agent });
const query = (base: string, procedure: string, input: unknown, token?: string, agent?: http.Agent) =>
  exchange(
    base,
    'GET',
    `/api/trpc/${procedure}?input=${encodeURIComponent(JSON.stringify({ json: input }))}`,
    {
      token,
      agent,
    },
  );
const data = <T>(answer: Answer): T =>
  (JSON.parse(answer.body) as { result: { data: { json: T } } }).result.data.json;

/** The primary's worker processes (and not the compiler service the TypeScript loader may start). */
function workerPids(primary: number): number[] {
  try {
    return execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(primary)], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => line.includes('main.ts'))
      .map((line) => Number(line.trim().split(/\s+/)[0]))
      .filter((pid) => pid > 0);
  } catch {
    return [];
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until<T>(
  what: string,
  probe: () => T | Promise<T>,
  timeoutMs = 60_000,
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value as NonNullable<T>;
    if (Date.now() > deadline)
      throw new Error(`Timed out waiting for ${what}; the backend said:\n${backendSaid()}`);
    await pause(50);
  }
}

let primaryErrors = '';
let replacements = 0;
const backendSaid = () => primaryErrors.slice(-3000);

describe('the WORKERS cluster over SQLite', () => {
  let dataDir: string;
  let portal: RunningServer;
  let backend: Backend;
  const members: { token: string; name: string }[] = [];
  let admin: string;

  /** Kills a worker; resolves once its replacement listens. */
  async function kill(worker: number): Promise<void> {
    const before = replacements;
    process.kill(worker, 'SIGKILL');
    await until('a replacement', () => replacements > before);
  }

  /** The two workers' process ids. */
  async function workers(): Promise<[number, number]> {
    const pids = await until(
      `two workers (${workerPids(backend.child.pid!).join(' ')} of ${backend.child.pid})`,
      () => {
        const found = workerPids(backend.child.pid!);
        return found.length === 2 ? found : null;
      },
    );
    return [pids[0], pids[1]];
  }

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvenna-cluster-'));
    const appSecret = `secret-${Math.random().toString(36).slice(2)}`;
    portal = await listen(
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
    backend = await startBackendProcess(
      { kind: 'sqlite', file: path.join(dataDir, SQLITE_FILE_NAME) },
      dataDir,
      appSecret,
      {
        WORKERS: '2',
        PORTAL_URL: portal.url,
        PORTAL_APP_ID: TEST_APP_ID,
        ALLOWED_REDIRECT_URIS: TEST_REDIRECT_URI,
        ADMIN_OPEN_IDS: devOpenId(ADMIN_EMAIL),
      },
    );
    backend.child.stderr?.on('data', (chunk: Buffer) => (primaryErrors += chunk.toString()));
    backend.child.stdout?.on('data', (chunk: Buffer) => {
      replacements += chunk.toString().match(/started in place of one that exited/g)?.length ?? 0;
    });
    admin = (await signInAt(portal.url, backend.url, 'Admin', ADMIN_EMAIL)).token;
    for (let i = 0; i < 8; i++) {
      const name = `Member ${i}`;
      const { token } = await signInAt(portal.url, backend.url, name, `member${i}@example.com`);
      expect(
        (await mutation(backend.url, 'community.acknowledgePolicy', { acknowledgement: true }, token)).status,
      ).toBe(200);
      members.push({ token, name });
    }
  }, 120_000);
  afterAll(async () => {
    if (backend) {
      for (const pid of workerPids(backend.child.pid!)) {
        try {
          process.kill(pid, 'SIGCONT');
        } catch {
          // already gone
        }
      }
      await stopBackend(backend);
    }
    await portal?.close();
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers the connections waiting when a worker is killed', async () => {
    const [doomed] = await workers();
    // Stopped, the worker takes no connections; whatever was handed to it is lost with it.
    process.kill(doomed, 'SIGSTOP');
    const answers = Array.from({ length: 12 }, () =>
      exchange(backend.url, 'GET', '/api/health', { timeoutMs: 20_000 }).then(
        (answer) => String(answer.status),
        (error: Error) => error.message,
      ),
    );
    await pause(300);
    const replaced = kill(doomed);
    expect(await Promise.all(answers)).toEqual(Array(12).fill('200'));
    await replaced;
  }, 60_000);

  it('loses no acknowledged write and fails only what the killed worker held, under writes and reviews', async () => {
    const [doomed] = await workers();
    const posted: { id: number; title: string }[] = [];
    const reviewed = new Set<number>();
    const failures: { at: 'before kill' | 'after kill'; what: string }[] = [];
    let killed = false;
    let stop = false;

    const note = (what: string) => failures.push({ at: killed ? 'after kill' : 'before kill', what });
    async function postingLane(member: { token: string; name: string }, lane: number) {
      for (let n = 0; n < 25 && !stop; n++) {
        const candidate = n % 4 === 0;
        const title = `${candidate ? CANDIDATE_TITLE_PREFIX : ''}Lane ${lane} post ${n}`;
        const input = {
          channelSlug: candidate ? CANDIDATE_CHANNEL_SLUG : 'sa-general',
          postType: 'discussion',
          title,
          body: `Post ${n} of lane ${lane}: the track past the creek is open.`,
        };
        try {
          const answer = await mutation(backend.url, 'community.createPost', input, member.token);
          if (answer.status === 200) posted.push({ id: data<{ id: number }>(answer).id, title });
          else note(`createPost ${answer.status} ${answer.body.slice(0, 200)}`);
        } catch (error) {
          note(`createPost ${(error as Error).message}`);
        }
      }
    }
    async function reviewingLane() {
      while (!stop) {
        try {
          const listed = await query(backend.url, 'moderation.listCandidateLocations', undefined, admin);
          if (listed.status !== 200) {
            note(`listCandidateLocations ${listed.status} ${listed.body.slice(0, 200)}`);
            continue;
          }
          const pending = data<{ id: number; status: string }[]>(listed).filter(
            (item) => !reviewed.has(item.id),
          );
          for (const item of pending.slice(0, 5)) {
            const answer = await mutation(
              backend.url,
              'moderation.reviewCandidateLocation',
              { id: item.id, status: 'published' },
              admin,
            );
            if (answer.status === 200) reviewed.add(item.id);
            else note(`reviewCandidateLocation ${answer.status} ${answer.body.slice(0, 200)}`);
          }
          if (pending.length === 0) await pause(20);
        } catch (error) {
          note(`review ${(error as Error).message}`);
        }
      }
    }

    const lanes = [...members.map((member, i) => postingLane(member, i)), reviewingLane()];
    await until('some posts', () => posted.length >= 40);
    killed = true;
    await kill(doomed);
    await Promise.all(lanes.slice(0, members.length));
    stop = true;
    await Promise.all(lanes);

    expect(backend.child.exitCode).toBeNull();
    // At most the one request each lane had in flight when its worker died, and only network failures.
    expect(
      failures.filter(
        (failure) => failure.at === 'before kill' || !/socket hang up|ECONNRESET/.test(failure.what),
      ),
    ).toEqual([]);
    expect(failures.length).toBeLessThanOrEqual(lanes.length);

    const sqlite = new BetterSqlite3(path.join(dataDir, SQLITE_FILE_NAME), { readonly: true });
    try {
      const stored = new Map(
        (
          sqlite.prepare('SELECT id, title, status FROM community_posts').all() as {
            id: number;
            title: string;
            status: string;
          }[]
        ).map((row) => [row.id, row]),
      );
      expect(posted.filter((post) => stored.get(post.id)?.title !== post.title)).toEqual([]);
      expect([...reviewed].filter((id) => stored.get(id)?.status !== 'published')).toEqual([]);
    } finally {
      sqlite.close();
    }
    expect(posted.length).toBeGreaterThan(100);
    expect(reviewed.size).toBeGreaterThan(0);
  }, 120_000);

  it('shows a post made through one worker on the other within the second', async () => {
    const [first, second] = await workers();
    /** A kept-alive connection that only one worker took: the `other` one is stopped while it is opened. */
    async function connectionTo(other: number) {
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      process.kill(other, 'SIGSTOP');
      let socket: unknown;
      try {
        const answer = await exchange(backend.url, 'GET', '/api/health', { agent });
        expect(answer.status).toBe(200);
        socket = answer.socket;
      } finally {
        process.kill(other, 'SIGCONT');
      }
      /** The answer, which must have come on that same connection (still with its worker). */
      const pinned = (answer: Answer) => {
        expect(answer.socket).toBe(socket);
        return answer;
      };
      return { agent, pinned };
    }
    const writer = await connectionTo(second);
    const reader = await connectionTo(first);
    // The members used up their posts above; the administrator posts here.
    expect(
      (await mutation(backend.url, 'community.acknowledgePolicy', { acknowledgement: true }, admin)).status,
    ).toBe(200);
    const channelSlug = 'adelaide';
    const postThrough = async (through: typeof writer, title: string) =>
      through.pinned(
        await mutation(
          backend.url,
          'community.createPost',
          { channelSlug, postType: 'discussion', title, body: `${title}.` },
          admin,
          through.agent,
        ),
      );
    const titles = async () =>
      data<{ title: string | null }[]>(
        reader.pinned(
          await query(
            backend.url,
            'community.listPosts',
            { channelSlug, limit: 40 },
            undefined,
            reader.agent,
          ),
        ),
      ).map((post) => post.title);

    let proven = 0;
    for (let round = 0; round < 3; round++) {
      // The reader's worker loads the channel afresh: without word of the post it would answer from this
      // load until a second after it began.
      expect((await postThrough(reader, `Warm ${round}`)).status).toBe(200);
      const loadedAt = performance.now();
      expect(await titles()).toContain(`Warm ${round}`);
      const title = `Seen ${round}`;
      expect((await postThrough(writer, title)).status).toBe(200);
      // A machine too busy to post within half the second proves nothing either way.
      if (performance.now() - loadedAt > STATED_SECOND_MS / 2) continue;
      let seenAt: number | null = null;
      while (seenAt === null && performance.now() - loadedAt < STATED_SECOND_MS) {
        if ((await titles()).includes(title)) seenAt = performance.now();
      }
      expect(seenAt).not.toBeNull();
      // Seen within the second of the reader's load, only word of the post can have made it drop that load.
      if (seenAt! - loadedAt < STATED_SECOND_MS) proven += 1;
    }
    expect(proven).toBeGreaterThan(0);
    writer.agent.destroy();
    reader.agent.destroy();
  }, 60_000);

  it('waits longer and longer before starting a worker that cannot start, and settles once it can', async () => {
    const [doomed, survivor] = await workers();
    const away = `${dataDir}.away`;
    const said = primaryErrors.length;
    const before = replacements;
    // A file where the data folder was: a new worker cannot open the database; the running one keeps it open.
    fs.renameSync(dataDir, away);
    fs.writeFileSync(dataDir, 'not a folder');
    try {
      process.kill(doomed, 'SIGKILL');
      const delays = await until('three failed starts', () => {
        const announced = [...primaryErrors.slice(said).matchAll(/starting another in ([\d.]+) s/g)].map(
          (m) => Number(m[1]),
        );
        return announced.length >= 3 ? announced : null;
      });
      expect(delays.slice(0, 3)).toEqual([0.5, 1, 2]);
      expect((await exchange(backend.url, 'GET', '/api/health')).status).toBe(200);
    } finally {
      fs.rmSync(dataDir);
      fs.renameSync(away, dataDir);
    }
    await until('a replacement', () => replacements > before);
    expect(workerPids(backend.child.pid!)).toContain(survivor);
    expect(backend.child.exitCode).toBeNull();
  }, 120_000);
});
