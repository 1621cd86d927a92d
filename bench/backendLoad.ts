// Shared by the backend benchmarks: backend processes on 127.0.0.1 and load runs with autocannon.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { DatabaseSettings } from '../server/config';

// The load generator ships without type declarations; these are the parts used here.
export type LoadOptions = {
  url: string;
  method?: 'GET' | 'POST';
  connections: number;
  amount?: number;
  maxConnectionRequests?: number;
  /** Seconds; the run otherwise stops after 10 s whatever is left. */
  duration?: number;
  body?: string;
  headers?: Record<string, string>;
  setupClient?: (client: { setHeaders(headers: Record<string, string>): void }) => void;
  /** A sequence each connection goes through in turn; plain objects, so they reach the load threads. */
  requests?: LoadRequest[];
  /** Requests per second from all connections together (per load thread when there are several). */
  overallRate?: number;
  /**
   * With a rate, the tool otherwise adds made-up samples below each answer's latency, spaced by one over the
   * rate taken as milliseconds: 1 ms apart at any rate of one or more a second, which drags p50 and p99 down.
   */
  ignoreCoordinatedOmission?: boolean;
  /** Load-generating threads; the run's figures are theirs together. */
  workers?: number;
};
export type LoadRequest = {
  method?: 'GET' | 'POST';
  path?: string;
  headers?: Record<string, string>;
  body?: string;
  setupRequest?: (request: LoadRequest) => LoadRequest;
};
type LoadResult = {
  duration: number;
  requests: { total: number };
  latency: { p50: number; p99: number };
  errors: number;
  timeouts: number;
  non2xx: number;
};
type LoadInstance = { on(event: 'response', listener: () => void): void };
const autocannon: (
  options: LoadOptions,
  done: (error: Error | null, result: LoadResult) => void,
) => LoadInstance = require('autocannon');

const ROOT = path.resolve(__dirname, '..');

export type Backend = { url: string; child: ChildProcess };

/** Starts server/main.ts (or `script`) on a free port over the given database; resolves with its address. */
export function startBackendProcess(
  database: DatabaseSettings,
  dataDir: string,
  appSecret: string,
  extraEnv: Record<string, string> = {},
  script = path.join(ROOT, 'server', 'main.ts'),
): Promise<Backend> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...extraEnv,
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    PORTAL_APP_SECRET: appSecret,
    DATABASE_URL: database.kind === 'postgres' ? database.url : '',
  };
  // For profiling the backend alone (`--cpu-prof`, say) without the bench's own process.
  const nodeArgs = (process.env.BENCH_BACKEND_NODE_ARGS ?? '').split(' ').filter(Boolean);
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', script], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Backend did not start:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Backend listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        // From here on the request log is read and dropped.
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        resolve({ url: match[1], child });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Backend exited with ${code}:\n${output}`));
    });
  });
}

export function stopBackend(backend: Backend): Promise<void> {
  return new Promise((resolve) => {
    if (backend.child.exitCode !== null) return resolve();
    backend.child.once('exit', () => resolve());
    backend.child.kill('SIGTERM');
  });
}

export type Figures = { requests: number; rps: number; p50: number; p99: number; errors: number };

/** One load; also when its last answer came, since the tool only notices the end on its next 1 s tick. */
function run(options: LoadOptions): Promise<LoadResult & { lastAnswerAt: number }> {
  return new Promise((resolve, reject) => {
    let lastAnswerAt = performance.now();
    const instance = autocannon(options, (error, result) =>
      error ? reject(error) : resolve({ ...result, lastAnswerAt }),
    );
    instance.on('response', () => (lastAnswerAt = performance.now()));
  });
}

/** Runs one load per backend at once; requests and rates add up, latencies are the worst of the runs. */
export async function load(
  backends: Backend[],
  make: (backend: Backend, share: number) => LoadOptions,
): Promise<Figures> {
  const started = performance.now();
  const results = await Promise.all(backends.map((backend, i) => run(make(backend, i))));
  const seconds = (Math.max(...results.map((r) => r.lastAnswerAt)) - started) / 1000;
  const requests = results.reduce((sum, r) => sum + r.requests.total, 0);
  return {
    requests,
    rps: requests / seconds,
    p50: Math.max(...results.map((r) => r.latency.p50)),
    p99: Math.max(...results.map((r) => r.latency.p99)),
    errors: results.reduce((sum, r) => sum + r.errors + r.timeouts + r.non2xx, 0),
  };
}

/**
 * Loads every backend at once for `seconds`, from `threads` load-generating threads each, so that the
 * generator is not what sets the ceiling; rates are each run's requests over its own measured duration.
 */
export async function loadFor(
  backends: Backend[],
  seconds: number,
  threads: number,
  make: (backend: Backend, share: number) => LoadOptions,
): Promise<Figures> {
  const results = await Promise.all(
    backends.map((backend, i) =>
      run({ ...make(backend, i), duration: seconds, amount: undefined, workers: threads }),
    ),
  );
  return {
    requests: results.reduce((sum, r) => sum + r.requests.total, 0),
    rps: results.reduce((sum, r) => sum + r.requests.total / r.duration, 0),
    p50: Math.max(...results.map((r) => r.latency.p50)),
    p99: Math.max(...results.map((r) => r.latency.p99)),
    errors: results.reduce((sum, r) => sum + r.errors + r.timeouts + r.non2xx, 0),
  };
}

/** One line of figures; with `base`, also this load's rate as a share of it. */
export function figuresLine(
  name: string,
  f: Figures,
  width = 22,
  base?: { label: string; figures: Figures },
): string {
  const share = base
    ? `  ${((f.rps / base.figures.rps) * 100).toFixed(1).padStart(5)} % of ${base.label}`
    : '';
  return (
    `  ${name.padEnd(width)} ${String(f.requests).padStart(6)} req  ${f.rps.toFixed(0).padStart(6)} req/s  ` +
    `p50 ${String(f.p50).padStart(3)} ms  p99 ${String(f.p99).padStart(4)} ms  errors ${f.errors}${share}`
  );
}

/** `count` listed discussion posts in `channel`, one a second up to `now`, written by `authorOf(i)`. */
export function seededPostRows(count: number, channel: string, authorOf: (i: number) => number, now: number) {
  return Array.from({ length: count }, (_, i) => ({
    channel_slug: channel,
    user_id: authorOf(i),
    post_type: 'discussion',
    parent_post_id: null,
    title: i % 3 === 0 ? `Trip note ${i}` : null,
    body: `Seeded post ${i}: road, weather and camp notes from around the state, a realistic paragraph long.`,
    location_name: i % 2 === 0 ? 'Port Augusta' : null,
    emergency_warning_acknowledged: 0,
    is_candidate: 0,
    status: 'open' as const,
    created_at: now - (count - i) * 1000,
    updated_at: now - (count - i) * 1000,
  }));
}
