// Exports the app and the minimal app in bench/minimal-app with the same build settings, so
// the benchmarks compare like with like in one run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';

export const ROOT = resolve(import.meta.dirname, '..');
export const PROJECTS = { app: ROOT, minimal: join(ROOT, 'bench', 'minimal-app') };
// Each run writes to a folder of its own, so two runs never overwrite each other's builds.
// BENCH_OUT names one to reuse: the folder a previous run printed.
export const OUT = process.env.BENCH_OUT ?? mkdtempSync(join(tmpdir(), 'kestrane-bench-'));
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** The app's committed build settings (.env), given to both exports. */
export function buildSettings() {
  const file = join(ROOT, '.env');
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}

export function outDir(project, platform, variant = '') {
  return join(OUT, `${project}-${platform}${variant ? `-${variant}` : ''}`);
}

export function exportProject(project, platform, extraEnv = {}, variant = '', extraArgs = []) {
  const out = outDir(project, platform, variant);
  const started = Date.now();
  // The repository's own Expo CLI for both, run in the project's folder.
  const result = spawnSync(
    process.execPath,
    // Source maps as release builds make them: hermesc then keeps debug locations out of the bytecode.
    [
      EXPO_CLI,
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      '--source-maps',
      '--clear',
      ...extraArgs,
    ],
    {
      cwd: PROJECTS[project],
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...buildSettings(), ...extraEnv },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`${project} ${platform} export failed`);
  }
  console.log(
    `exported ${project}${variant ? ` (${variant})` : ''} for ${platform} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  return out;
}

/** Sizes of the files under dir/_expo/static/js/<platform> ending in ext. */
export function jsFiles(dir, platform, ext) {
  const folder = join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((file) => file.endsWith(ext))
    .map((file) => ({ file, bytes: statSync(join(folder, file)).size }));
}
