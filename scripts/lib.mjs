// Shared by the start and test commands: installs what a fresh machine lacks and runs the local servers.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { connect } from 'node:net';

export const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export function log(line) {
  console.log(`\n\u25B6 ${line}`);
}

function onPath(name) {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function postgresInstalled() {
  if (!existsSync('/usr/lib/postgresql')) return false;
  return spawnSync('sh', ['-c', 'ls /usr/lib/postgresql/*/bin/initdb'], { stdio: 'ignore' }).status === 0;
}

/** npm packages: installed from the lock file when node_modules is missing or older than the lock. */
export function ensureNpmDependencies() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) ||
    (existsSync('package-lock.json') &&
      statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000);
  if (!stale) return true;
  log('Installing npm dependencies (npm ci)');
  return spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status === 0;
}

/** Debian packages the tests need, installed when missing and the user may install them. */
/** Debian's colour emoji font, which headless chromium needs to draw emoji as a phone does. */
export const EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';

export function ensureSystemPackages({
  chromium = true,
  postgres = true,
  ffmpeg = false,
  emojiFont = false,
} = {}) {
  const wanted = [];
  if (chromium && !onPath('chromium') && !process.env.CHROMIUM_PATH) wanted.push('chromium');
  if (emojiFont && !existsSync(EMOJI_FONT)) wanted.push('fonts-noto-color-emoji');
  if (postgres && !postgresInstalled()) wanted.push('postgresql');
  if (ffmpeg && !onPath('ffmpeg')) wanted.push('ffmpeg');
  if (wanted.length === 0) return true;
  if (!isRoot || !onPath('apt-get')) {
    console.warn(
      `Missing system packages: ${wanted.join(', ')}. Install them (Debian: apt-get install ${wanted.join(' ')}).`,
    );
    return false;
  }
  log(`Installing Debian packages: ${wanted.join(', ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  return (
    spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...wanted], {
      stdio: 'inherit',
      env,
    }).status === 0
  );
}

export function portOpen(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export async function waitForPort(port, { timeoutMs = 30_000, name = `port ${port}`, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`${name} exited early with code ${child.exitCode}`);
    if (await portOpen(port)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${name} did not start listening on ${port} within ${timeoutMs} ms`);
}

const running = new Set();
let exitHooked = false;

// Services must not outlive this script, however it ends.
function hookExit() {
  if (exitHooked) return;
  exitHooked = true;
  process.on('exit', () => stopAll([...running]));
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stopAll([...running]);
      process.exit(130);
    });
  }
}

/** Starts a long-running child whose output is prefixed with its name. */
export function startService(name, command, args, env) {
  hookExit();
  // Its own process group, so stopping it also stops what npx started beneath it.
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.length > 0)
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  running.add(child);
  child.on('exit', () => running.delete(child));
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  return child;
}

export function stopAll(children) {
  for (const child of children) {
    if (!child || child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
}
