// A throwaway PostgreSQL server for tests and benchmarks: initdb into a fresh temporary folder, a free
// port, the socket in that folder. Runs Debian's postgresql binaries, as the postgres user when root.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import pg from 'pg';

const run = promisify(execFile);

export const POSTGRES_MISSING_MESSAGE =
  'PostgreSQL server binaries were not found under /usr/lib/postgresql/*/bin. Install the Debian "postgresql" ' +
  'package (apt-get install postgresql) to run the PostgreSQL suites, or set SKIP_POSTGRES=1 to skip them.';

/** The bin folder of the newest installed PostgreSQL, or null. */
export function findPostgresBin(): string | null {
  const root = '/usr/lib/postgresql';
  let versions: string[];
  try {
    versions = fs.readdirSync(root);
  } catch {
    return null;
  }
  const found = versions
    .filter((version) => fs.existsSync(path.join(root, version, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return found.length > 0 ? path.join(root, found[0], 'bin') : null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export type TestPostgres = { url: string; stop(): Promise<void> };

export async function startTestPostgres(): Promise<TestPostgres> {
  const bin = findPostgresBin();
  if (!bin) throw new Error(POSTGRES_MISSING_MESSAGE);

  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvenna-pg-'));
  const dataDir = path.join(dir, 'data');
  const logFile = path.join(dir, 'server.log');
  // initdb refuses to run as root: the cluster belongs to the postgres system user then.
  const asOwner = async (program: string, args: string[]) => {
    const file = path.join(bin, program);
    if (isRoot) return run('runuser', ['-u', 'postgres', '--', file, ...args], { cwd: dir });
    return run(file, args, { cwd: dir });
  };
  if (isRoot) await run('chown', ['-R', 'postgres:postgres', dir]);

  const cleanUp = () => fs.rmSync(dir, { recursive: true, force: true });
  let started = false;
  try {
    await asOwner('initdb', [
      '-D',
      dataDir,
      '-U',
      'postgres',
      '--auth=trust',
      '-E',
      'UTF8',
      '--no-sync',
      '--no-instructions',
    ]);
    let port = 0;
    for (let attempt = 0; ; attempt++) {
      port = await freePort();
      const options = [
        `-p ${port}`,
        `-k ${dir}`,
        "-c listen_addresses='127.0.0.1'",
        '-c fsync=off',
        '-c synchronous_commit=off',
        '-c full_page_writes=off',
        '-c max_connections=100',
      ].join(' ');
      try {
        await asOwner('pg_ctl', ['-D', dataDir, '-l', logFile, '-o', options, '-w', '-t', '30', 'start']);
        started = true;
        break;
      } catch (error) {
        if (attempt >= 2) throw error;
      }
    }
    const admin = new pg.Client({ host: '127.0.0.1', port, user: 'postgres', database: 'postgres' });
    await admin.connect();
    await admin.query('CREATE DATABASE orvenna_test');
    await admin.end();

    return {
      url: `postgres://postgres@127.0.0.1:${port}/orvenna_test`,
      async stop() {
        await asOwner('pg_ctl', ['-D', dataDir, '-m', 'immediate', '-w', 'stop']).catch(() => undefined);
        cleanUp();
      },
    };
  } catch (error) {
    let log = '';
    try {
      log = fs.readFileSync(logFile, 'utf8').slice(-2000);
    } catch {
      // no log yet
    }
    if (started) await asOwner('pg_ctl', ['-D', dataDir, '-m', 'immediate', 'stop']).catch(() => undefined);
    cleanUp();
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Could not start a test PostgreSQL server: ${reason}${log ? `\n${log}` : ''}`);
  }
}
