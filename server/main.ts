// Starts the backend: `npm run server` (settings in server/config.ts). With WORKERS above 1 this process
// starts that many backend processes on the one port and passes changes between them.
import cluster, { type Worker } from 'node:cluster';
import fs from 'node:fs';

import { startBackend } from './backend';
import { ConfigError, loadConfig, loadWorkerCount, type BackendConfig } from './config';
import { relayClusterChanges } from './db/changeFeed';
import { DatabaseOpenError, openDatabase } from './db/database';
import { migrateToLatest } from './db/migrations';
import { batchedStdoutSink, createLogger } from './logger';
import { createRestartBackoff } from './restartBackoff';

type WorkerMessage = { listening: string };

function describeDatabase(config: BackendConfig): string {
  return config.database.kind === 'sqlite' ? `SQLite ${config.database.file}` : 'PostgreSQL';
}

async function serve(config: BackendConfig) {
  const sink = batchedStdoutSink();
  const logger = createLogger(sink);
  const backend = await startBackend(config, logger);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => {
        sink.flush();
        process.exit(0);
      },
      (error: unknown) => {
        console.error('Backend did not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  if (cluster.isWorker) {
    process.send?.({ listening: backend.url } satisfies WorkerMessage);
    return;
  }
  // Announced only once a stop request would be handled: whoever waits for this line may stop us at once.
  console.log(`Backend listening on ${backend.url} (${describeDatabase(config)})`);
}

/** The cluster's primary: migrates once, starts the workers, replaces one that dies, stops them all together. */
async function supervise(config: BackendConfig, workers: number) {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const database = await openDatabase(config.database);
  try {
    await migrateToLatest(database);
  } finally {
    await database.close();
  }
  relayClusterChanges();

  let stopping = false;
  let started = 0;
  const backoff = createRestartBackoff();
  const listening = new WeakSet<Worker>();
  const fork = () => {
    if (stopping) return;
    const worker = cluster.fork();
    // A failed send to a worker that is going away is that worker's loss, not the primary's.
    worker.on('error', () => {});
    worker.on('message', (message: WorkerMessage) => {
      if (typeof message?.listening !== 'string') return;
      listening.add(worker);
      backoff.started();
      started += 1;
      if (started > workers)
        console.log(`Backend worker ${worker.process.pid} started in place of one that exited.`);
      else if (started === workers) {
        console.log(
          `Backend listening on ${message.listening} (${describeDatabase(config)}, ${workers} workers)`,
        );
      }
    });
  };
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    if (started < workers) {
      // One that could not start would fail again: stop the rest and give up.
      console.error(`Backend not started: a worker exited with ${code ?? signal}.`);
      stopping = true;
      for (const other of Object.values(cluster.workers ?? {})) other?.process.kill('SIGTERM');
      process.exitCode = 1;
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(1);
      return;
    }
    // A replacement that cannot start (its database away, say) is tried again later and later.
    const delay = listening.has(worker) ? backoff.exited() : backoff.failed();
    console.error(
      `Backend worker ${worker.process.pid} exited with ${code ?? signal}; starting another` +
        (delay > 0 ? ` in ${delay / 1000} s.` : '.'),
    );
    if (delay === 0) fork();
    else setTimeout(fork, delay);
  });
  const stop = () => {
    if (stopping) return;
    stopping = true;
    const running = Object.values(cluster.workers ?? {});
    if (running.length === 0) process.exit(0);
    for (const worker of running) worker?.process.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Each worker takes its connections from the shared socket itself. Handed out by the primary instead, a
  // connection on its way to a worker that dies is held by the primary and never answered.
  cluster.schedulingPolicy = cluster.SCHED_NONE;
  for (let i = 0; i < workers; i++) fork();
}

async function main() {
  const config = loadConfig();
  const workers = loadWorkerCount();
  if (workers > 1 && cluster.isPrimary) await supervise(config, workers);
  else await serve(config);
}

main().catch((error: unknown) => {
  if (error instanceof ConfigError || error instanceof DatabaseOpenError) {
    console.error(`Backend not started: ${error.message}`);
  } else if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    console.error(`Backend not started: the address is already in use (${(error as Error).message}).`);
  } else {
    console.error('Backend not started:', error);
  }
  process.exit(1);
});
