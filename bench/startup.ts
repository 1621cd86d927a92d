// Paint times of the first screen, for the app's web build against the minimal app's
// (bench/minimal-app) first text, loaded in turn in one run: the Home heading and the tab bar for a
// returning visitor, the safety notice for a first-time one, at 1x and 4x CPU.
// Run: npx tsx bench/startup.ts [--rounds N] [--only returning|first-time]   (exports both web builds first)
//      BENCH_OUT=<folder> npx tsx bench/startup.ts --no-build   (reuses the builds a run printed)

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { numberArg } from './args';
import {
  loadLine,
  openPage,
  paintTimes,
  spread,
  serveWebBuilds,
  stats,
  TAB_BAR,
  type Marker,
} from './pageTiming';

const ROUNDS = numberArg('--rounds', 7);
const PORT = Number(process.env.BENCH_PORT ?? 8799);
// --only returning | first-time: run the cases of one kind of visitor.
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? process.argv[onlyArg + 1] : '';

const APP_MARKERS: Marker[] = [
  { name: 'heading', text: 'Quillmere' },
  { name: 'tabbar', text: 'My Rig', within: TAB_BAR },
  // The notice fades in: its first frame counts.
  { name: 'notice', text: 'Important safety and information notice', frame: true },
];
const MINIMAL_MARKERS: Marker[] = [{ name: 'text', text: 'Minimal app' }];

type Case = { label: string; cpu: number; returning: boolean; app: string[] };
const CASES: Case[] = [
  { label: '1x CPU, returning visitor', cpu: 1, returning: true, app: ['heading', 'tabbar'] },
  { label: '4x CPU, returning visitor', cpu: 4, returning: true, app: ['heading', 'tabbar'] },
  { label: '1x CPU, first-time visitor', cpu: 1, returning: false, app: ['notice'] },
  { label: '4x CPU, first-time visitor', cpu: 4, returning: false, app: ['notice'] },
];

const FIGURES: Record<string, string> = {
  heading: 'first text painted',
  tabbar: 'tab bar painted',
  notice: 'safety notice painted',
};

async function load(
  browser: Browser,
  port: number,
  options: { cpu: number; returning: boolean; markers: Marker[]; names: string[] },
): Promise<Record<string, number>> {
  const { context, page } = await openPage(browser, options);
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    return await paintTimes(page, options.names);
  } finally {
    await context.close();
  }
}

async function runCase(browser: Browser, c: Case) {
  const app = () => load(browser, PORT, { ...c, markers: APP_MARKERS, names: c.app });
  const minimal = () => load(browser, PORT + 1, { ...c, markers: MINIMAL_MARKERS, names: ['text'] });
  // One warm-up load each, so neither pays for the browser's own start.
  await app();
  await minimal();
  const times: Record<string, number[]> = { minimal: [] };
  for (const name of c.app) times[name] = [];
  const ratios: Record<string, number[]> = {};
  for (const name of c.app) ratios[name] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate which goes first, so a busy moment on the machine falls on both alike.
    let appTimes: Record<string, number>;
    let minimalTimes: Record<string, number>;
    if (round % 2 === 0) {
      appTimes = await app();
      minimalTimes = await minimal();
    } else {
      minimalTimes = await minimal();
      appTimes = await app();
    }
    times.minimal.push(minimalTimes.text);
    for (const name of c.app) {
      times[name].push(appTimes[name]);
      ratios[name].push(appTimes[name] / minimalTimes.text);
    }
  }
  console.log(`${c.label}:`);
  console.log(`  minimal  first text painted: ${spread(stats(times.minimal))}`);
  for (const name of c.app) {
    console.log(`  app      ${FIGURES[name]}: ${spread(stats(times[name]))}`);
    const r = stats(ratios[name]);
    console.log(
      `${FIGURES[name]}: app / minimal = ${r.median.toFixed(2)}× (${c.label}; spread ${r.min.toFixed(2)}–${r.max.toFixed(2)}× over ${r.count} interleaved rounds)`,
    );
  }
}

async function main() {
  const servers = await serveWebBuilds(['app', 'minimal'], PORT);
  const browser = await launchChromium();
  try {
    for (const c of CASES) if (c.label.includes(ONLY)) await runCase(browser, c);
  } finally {
    await browser.close();
    servers.close();
  }
  console.log(loadLine());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
