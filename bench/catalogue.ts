// Catalogue figures: module load time, look-up times (medians) and the catalogue's share of the Android bundle.
// Run: npx tsx bench/catalogue.ts   (exports the Android bundle with and without catalogue/data; --no-bundle skips that)
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

import { build } from 'esbuild';

import { pillars } from '../shell/content/pillars';
import { exportProject, jsFiles } from './exports.mjs';

const LOAD_RUNS = 21;
const LOOKUP_ROUNDS = 201;
const ROOT = resolve(__dirname, '..');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
const us = (value: number) => `${(value * 1000).toFixed(2)} µs`;

/** The store with its ten data sets as one minified script, as a bundler would ship it. */
async function compiledCatalogue(): Promise<string> {
  const result = await build({
    entryPoints: [join(ROOT, 'catalogue', 'store.ts')],
    bundle: true,
    minify: true,
    format: 'cjs',
    platform: 'neutral',
    target: 'es2020',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

function loadTimes(code: string): { first: number; median: number } {
  const times: number[] = [];
  for (let run = 0; run < LOAD_RUNS; run++) {
    const module = { exports: {} as Record<string, unknown> };
    const started = performance.now();
    // A fresh context each run: the script is parsed and every data literal built again.
    vm.runInNewContext(`${code}\n//# run ${run}`, { module, exports: module.exports });
    times.push(performance.now() - started);
    if (!Array.isArray(module.exports.allCatalogueRecords))
      throw new Error('compiled catalogue has no records');
  }
  return { first: times[0], median: median(times.slice(1)) };
}

async function lookupTimes() {
  const store = await import('../catalogue/store');
  const pillarIds = pillars.map((pillar) => pillar.id);
  const ids = store.allCatalogueRecords.map((record) => record.id);
  let sink = 0;
  const byPillar: number[] = [];
  const byId: number[] = [];
  for (let round = 0; round < LOOKUP_ROUNDS; round++) {
    let started = performance.now();
    for (const pillarId of pillarIds) sink += store.getCatalogueRecords(pillarId).length;
    byPillar.push(performance.now() - started);
    started = performance.now();
    for (const id of ids) if (store.getCatalogueRecord(id)) sink++;
    byId.push(performance.now() - started);
  }
  if (sink === 0) throw new Error('look-ups found nothing');
  return { records: ids.length, pillars: pillarIds.length, byPillar: median(byPillar), byId: median(byId) };
}

/** The catalogue data's share of the Android bundle: the bytes that go when it is left out. */
function bundleShare() {
  const hermes = (dir: string) =>
    jsFiles(dir, 'android', '.hbc').reduce((sum: number, f: { bytes: number }) => sum + f.bytes, 0);
  const full = hermes(exportProject('app', 'android'));
  const without = hermes(
    exportProject('app', 'android', { BUNDLE_LEAVE_OUT: 'catalogue/data' }, 'without-catalogue-data'),
  );
  const share = full - without;
  console.log(
    `catalogue data in the Android bundle: ${share} bytes of ${full} (${((100 * share) / full).toFixed(2)}%), the bytes removed when catalogue/data is left out`,
  );
}

async function main() {
  const code = await compiledCatalogue();
  const load = loadTimes(code);
  console.log(
    `catalogue module load (compiled, ${Buffer.byteLength(code)} bytes): first ${ms(load.first)}, median of ${LOAD_RUNS - 1} ${ms(load.median)}`,
  );
  const lookups = await lookupTimes();
  console.log(
    `getCatalogueRecords for all ${lookups.pillars} pillars: median ${ms(lookups.byPillar)} a round (${us(lookups.byPillar / lookups.pillars)} a call), ${LOOKUP_ROUNDS} rounds`,
  );
  console.log(
    `getCatalogueRecord for all ${lookups.records} ids: median ${ms(lookups.byId)} a round (${us(lookups.byId / Math.max(1, lookups.records))} a call), ${LOOKUP_ROUNDS} rounds`,
  );
  if (process.argv.includes('--no-bundle')) return;
  bundleShare();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
