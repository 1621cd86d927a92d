// `npm test`: every check CI runs, in order. Ends with "N passed, N failed" over all suites.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ensureNpmDependencies,
  ensureSystemPackages,
  log,
  portOpen,
  startService,
  stopAll,
  waitForPort,
} from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

// E2E_PORT_BASE moves the four journey ports, so two checkouts can run their tests side by side.
const portBase = Number(process.env.E2E_PORT_BASE ?? 8790);
const E2E = {
  webPort: portBase,
  apiPort: portBase + 1,
  portalPort: portBase + 2,
  feedPort: portBase + 3,
  appId: 'e2eapp',
};
const webOrigin = `http://127.0.0.1:${E2E.webPort}`;
const apiOrigin = `http://127.0.0.1:${E2E.apiPort}`;
const portalOrigin = `http://127.0.0.1:${E2E.portalPort}`;

const results = []; // { name, passed, failed }

function record(name, passed, failed) {
  results.push({ name, passed, failed });
}

function run(command, args, env = {}) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
}

function step(name, command, args, env) {
  log(name);
  const ok = run(command, args, env);
  record(name, ok ? 1 : 0, ok ? 0 : 1);
  return ok;
}

// The start check runs the Android bundle as JavaScript, so a copy is exported without bytecode,
// with the same settings and .env, at the same time as the Hermes export. Metro's caches live in
// the temporary folder: this export gets one of its own, so the Hermes export's --clear cannot
// empty the cache it is reading. Its output goes to a file and is shown once it is done.
function startAndroidJsExport() {
  const cacheDir = mkdtempSync(join(tmpdir(), 'kestrane-android-js-'));
  const logFile = join(cacheDir, 'export.log');
  const out = openSync(logFile, 'w');
  const started = Date.now();
  const child = spawn(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--output-dir',
      'dist-android-js',
      '--source-maps',
      '--clear',
    ],
    { stdio: ['ignore', out, out], env: { ...process.env, TMPDIR: cacheDir } },
  );
  closeSync(out);
  return new Promise((resolve) => {
    const done = (ok) => {
      log(`Android bundle (JavaScript, for the start check; ${Math.round((Date.now() - started) / 1000)} s)`);
      console.log(existsSync(logFile) ? readFileSync(logFile, 'utf8').trimEnd() : '');
      rmSync(cacheDir, { recursive: true, force: true });
      record('Android bundle (JavaScript)', ok ? 1 : 0, ok ? 0 : 1);
      resolve(ok);
    };
    child.on('error', () => done(false));
    child.on('exit', (code) => done(code === 0));
  });
}

function jestSuites() {
  log('Jest suites');
  mkdirSync('test-results', { recursive: true });
  const out = join('test-results', 'jest.json');
  rmSync(out, { force: true });
  const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  if (!existsSync(out)) {
    record('Jest', 0, 1);
    return false;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const failed = report.numFailedTestSuites + (report.numRuntimeErrorTestSuites ?? 0);
  record('Jest suites', report.numPassedTestSuites, failed);
  return ok && failed === 0;
}

function runE2eFile(file) {
  return new Promise((resolve) => {
    const child = spawn('node', ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        E2E_WEB_URL: webOrigin,
        E2E_API_URL: apiOrigin,
        E2E_PORTAL_URL: portalOrigin,
        E2E_FEED_PORT: String(E2E.feedPort),
      },
    });
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('exit', (code) => {
      console.log(`\n--- ${file} ---\n${output.trimEnd()}`);
      resolve(code === 0);
    });
  });
}

// E2E_ONLY=signin,community runs only the journeys whose file names contain one of the words.
const onlyJourneys = (process.env.E2E_ONLY ?? '')
  .split(',')
  .map((word) => word.trim())
  .filter(Boolean);

async function browserJourneys() {
  log('Browser journeys');
  const files = existsSync('e2e')
    ? readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .filter((f) => onlyJourneys.length === 0 || onlyJourneys.some((word) => f.includes(word)))
        .sort()
        .map((f) => join('e2e', f))
    : [];
  if (files.length === 0) return;
  if (!existsSync('dist/index.html')) {
    record('Browser journeys (no web build)', 0, files.length);
    return;
  }
  for (const port of [E2E.webPort, E2E.apiPort, E2E.portalPort]) {
    if (await portOpen(port)) {
      console.error(`Port ${port} is already in use; stop whatever holds it and run again.`);
      record('Browser journeys (ports busy)', 0, files.length);
      return;
    }
  }
  const children = [];
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrane-e2e-'));
  const secret = randomBytes(24).toString('hex');
  const stack = {
    PORTAL_URL: portalOrigin,
    PORTAL_APP_ID: E2E.appId,
    PORTAL_APP_SECRET: secret,
    ALLOWED_REDIRECT_URIS: `${webOrigin}/oauth/callback`,
    // The development portal's open id for dev-admin@example.test, the journeys' admin.
    ADMIN_OPEN_IDS: process.env.E2E_ADMIN_OPEN_IDS ?? 'dev-89bdbbdf03128b652945a9b1',
  };
  let server;
  try {
    if (existsSync('server/main.ts')) {
      const backend = startService('backend', 'npx', ['tsx', 'server/main.ts'], {
        ...stack,
        PORT: String(E2E.apiPort),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        DATABASE_URL: '',
        CORS_ORIGINS: webOrigin,
      });
      children.push(backend);
      await waitForPort(E2E.apiPort, { name: 'backend', child: backend });
    }
    if (existsSync('server/devPortal/main.ts')) {
      const portal = startService('portal', 'npx', ['tsx', 'server/devPortal/main.ts'], {
        ...stack,
        NODE_ENV: 'development',
        DEV_PORTAL_PORT: String(E2E.portalPort),
      });
      children.push(portal);
      await waitForPort(E2E.portalPort, { name: 'portal', child: portal });
    }
    server = await serveStatic({ dir: 'dist', port: E2E.webPort });

    // Two journeys at a time: each drives its own browser.
    const queue = [...files];
    const workers = Array.from({ length: Math.min(2, queue.length) }, async () => {
      while (queue.length > 0) {
        const file = queue.shift();
        const ok = await runE2eFile(file);
        record(`Journey ${file}`, ok ? 1 : 0, ok ? 0 : 1);
      }
    });
    await Promise.all(workers);
  } catch (error) {
    console.error(error);
    record('Browser journeys (stack failed)', 0, 1);
  } finally {
    server?.close();
    stopAll(children);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  const started = Date.now();
  if (!ensureNpmDependencies()) {
    console.error('npm dependencies could not be installed.');
    process.exit(1);
  }
  ensureSystemPackages({ chromium: true, postgres: true, emojiFont: true });

  step('Type-check (app)', 'npx', ['tsc', '--noEmit']);
  step('Type-check (backend)', 'npx', ['tsc', '--noEmit', '-p', 'server']);
  step('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  step('Formatting', 'npx', ['prettier', '--check', '.']);
  step('Import graph has no cycles', 'node', ['scripts/import-graph.mjs']);
  jestSuites();
  const androidJs = startAndroidJsExport();
  // --clear: the transform cache would otherwise keep build settings inlined by an earlier build.
  const android = step('Android bundle (Hermes)', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    'dist-android',
    '--source-maps',
    '--clear',
  ]);
  if (android)
    step('Android bundle holds no server code', 'npx', [
      'tsx',
      'scripts/bundle-server-code.ts',
      'dist-android',
    ]);
  else record('Android bundle holds no server code (no bundle)', 0, 1);
  if (await androidJs)
    step('Android bundle starts to Home, the tab bar and Explore', 'npx', [
      'tsx',
      'scripts/android-start/main.ts',
      'dist-android-js',
    ]);
  else record('Android bundle starts (no JavaScript bundle)', 0, 1);
  step('Web bundle', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    EXPO_PUBLIC_API_BASE_URL: apiOrigin,
    EXPO_PUBLIC_OAUTH_PORTAL_URL: portalOrigin,
    EXPO_PUBLIC_APP_ID: E2E.appId,
    EXPO_PUBLIC_CFS_INCIDENTS_URL: `http://127.0.0.1:${E2E.feedPort}/incidents.json`,
    EXPO_PUBLIC_SHARE_ORIGIN: webOrigin,
  });
  await browserJourneys();

  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  log(`Summary (${Math.round((Date.now() - started) / 1000)} s)`);
  for (const r of results)
    console.log(`${r.failed === 0 ? 'PASS' : 'FAIL'}  ${r.name} (${r.passed} passed, ${r.failed} failed)`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
