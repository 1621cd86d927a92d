// Typing in the pillar search of the web build at 4x and 1x CPU: for each key, the time from the
// key to the next frame painted (the browser's Event Timing). Keys of "camp" narrow the list; Backspace then widens it again.
// Each run also gives its worst key and its first one, which draws what the empty field has not.
// Run: npx tsx bench/search.ts [--rounds N]   (exports the web build first)
//      BENCH_OUT=<folder> npx tsx bench/search.ts --no-build

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { numberArg } from './args';
import { loadLine, openPage, paintTimes, spread, serveWebBuilds, stats } from './pageTiming';

const ROUNDS = numberArg('--rounds', 5);
const PORT = Number(process.env.BENCH_PORT ?? 8795);
const WORD = 'camp';
// Event Timing reports no interaction shorter than this; such a key counts as this long.
const THRESHOLD_MS = 16;

// Keeps every event slower than the threshold: from its start to the next paint after it.
const WATCH = `
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__events.push({ start: entry.startTime, duration: entry.duration, name: entry.name });
  }).observe({ type: 'event', durationThreshold: ${THRESHOLD_MS}, buffered: true });
`;

type Keys = { narrow: number[]; widen: number[]; first: number[]; worst: number[] };

async function typeOnce(browser: Browser, cpu: number, into: Keys) {
  const { context, page } = await openPage(browser, {
    cpu,
    returning: true,
    markers: [{ name: 'title', text: 'FIND INFORMATION QUICKLY' }],
  });
  try {
    await context.addInitScript({ content: WATCH });
    await page.goto(`http://127.0.0.1:${PORT}/search`);
    await paintTimes(page, ['title']);
    await page.waitForLoadState('networkidle');
    const field = page.getByLabel('Search all pillars');
    await field.click();
    await page.waitForTimeout(300);
    const keys = [
      ...WORD.split('').map((k) => ['narrow', k]),
      ...WORD.split('').map(() => ['widen', 'Backspace']),
    ];
    const run: number[] = [];
    for (const [kind, key] of keys) {
      const from = await page.evaluate(() => performance.now());
      await page.keyboard.press(key);
      // Long enough for the list to follow before the next key.
      await page.waitForTimeout(cpu === 1 ? 400 : 1200);
      const longest = await page.evaluate((since) => {
        const events = (
          window as unknown as { __events: { start: number; duration: number }[] }
        ).__events.filter((e) => e.start >= since);
        return Math.max(0, ...events.map((e) => e.duration));
      }, from);
      const time = Math.max(longest, THRESHOLD_MS);
      into[kind as 'narrow' | 'widen'].push(time);
      run.push(time);
    }
    into.first.push(run[0]);
    into.worst.push(Math.max(...run));
  } finally {
    await context.close();
  }
}

async function main() {
  const server = await serveWebBuilds(['app'], PORT);
  const browser = await launchChromium();
  const results: Record<number, Keys> = {};
  try {
    for (const cpu of [4, 1]) results[cpu] = { narrow: [], widen: [], first: [], worst: [] };
    for (let round = 0; round < ROUNDS; round++)
      for (const cpu of round % 2 === 0 ? [4, 1] : [1, 4]) await typeOnce(browser, cpu, results[cpu]);
  } finally {
    await browser.close();
    server.close();
  }
  for (const cpu of [4, 1]) {
    const { narrow, widen, first, worst } = results[cpu];
    console.log(`${cpu}x CPU, key to the next frame (floor ${THRESHOLD_MS} ms):`);
    console.log(`  typing "${WORD}"    ${spread(stats(narrow))}`);
    console.log(`  deleting it      ${spread(stats(widen))}`);
    console.log(`  first key        ${spread(stats(first))}`);
    console.log(`  worst key a run  ${spread(stats(worst))}`);
    console.log(`  worst keys, run by run: ${worst.map((time) => time.toFixed(0)).join(' ')} ms`);
    const all = stats([...narrow, ...widen]);
    console.log(
      `pillar search key to next frame: median ${all.median.toFixed(0)} ms, max ${all.max.toFixed(0)} ms (${cpu}x CPU, ${all.count} keys over ${ROUNDS} rounds)`,
    );
  }
  console.log(loadLine());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
