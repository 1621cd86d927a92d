// First visit of each tab in the web build: from the tap to the screen's content painted, once the
// first screen is up and the screens chunk has arrived, at 1x and 4x CPU; then the JS heap after
// every tab has been visited, against the minimal app's after its first screen.
// Run: npx tsx bench/visits.ts [--rounds N]   (exports both web builds first)
//      BENCH_OUT=<folder> npx tsx bench/visits.ts --no-build

import type { Browser, Page } from 'playwright-core';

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

const ROUNDS = numberArg('--rounds', 5);
const PORT = Number(process.env.BENCH_PORT ?? 8797);

// A text each tab's content shows near its top, and nowhere else.
const TABS = [
  { tab: 'Explore', text: 'Mapped verified records' },
  { tab: 'Community', text: 'Community channels' },
  { tab: 'Library', text: 'Verified resources' },
  { tab: 'My Rig', text: 'Set up My Rig privately' },
];
const MARKERS: Marker[] = [
  { name: 'tabbar', text: 'My Rig', within: TAB_BAR },
  ...TABS.map((t) => ({ name: t.tab, text: t.text })),
];

/** Waits for the first screen and for every fetch it starts (the screens chunk among them). */
async function firstScreenUp(page: Page, marker: string) {
  await paintTimes(page, [marker]);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

async function jsHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function visitAll(browser: Browser, cpu: number) {
  const { context, page } = await openPage(browser, { cpu, returning: true, markers: MARKERS });
  try {
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await firstScreenUp(page, 'tabbar');
    // The tap counts from its click, when the app acts on it.
    await page.evaluate(() => {
      const w = window as unknown as { __tap: number };
      document.addEventListener('click', (event) => (w.__tap = event.timeStamp), true);
    });
    const visits: Record<string, number> = {};
    for (const { tab } of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      const paint = await paintTimes(page, [tab]);
      const tap = await page.evaluate(() => (window as unknown as { __tap: number }).__tap);
      visits[tab] = paint[tab] - tap;
    }
    const heap = cpu === 1 ? await jsHeap(page) : 0;
    return { visits, heap };
  } finally {
    await context.close();
  }
}

async function minimalHeap(browser: Browser): Promise<number> {
  const { context, page } = await openPage(browser, {
    cpu: 1,
    returning: true,
    markers: [{ name: 'text', text: 'Minimal app' }],
  });
  try {
    await page.goto(`http://127.0.0.1:${PORT + 1}/`);
    await firstScreenUp(page, 'text');
    return await jsHeap(page);
  } finally {
    await context.close();
  }
}

async function main() {
  const servers = await serveWebBuilds(['app', 'minimal'], PORT);
  const browser = await launchChromium();
  const times: Record<number, Record<string, number[]>> = { 1: {}, 4: {} };
  const heaps = { app: [] as number[], minimal: [] as number[] };
  try {
    await visitAll(browser, 1); // warm-up
    for (let round = 0; round < ROUNDS; round++) {
      // 1x and 4x, and the app and the minimal app, take turns.
      for (const cpu of round % 2 === 0 ? [1, 4] : [4, 1]) {
        const { visits, heap } = await visitAll(browser, cpu);
        for (const [tab, ms] of Object.entries(visits)) (times[cpu][tab] ??= []).push(ms);
        if (cpu === 1) heaps.app.push(heap);
      }
      heaps.minimal.push(await minimalHeap(browser));
    }
  } finally {
    await browser.close();
    servers.close();
  }
  for (const cpu of [1, 4]) {
    console.log(`${cpu}x CPU, tap to the first visit's content painted:`);
    for (const { tab } of TABS) console.log(`  ${tab.padEnd(10)} ${spread(stats(times[cpu][tab]))}`);
    const all = stats(Object.values(times[cpu]).flat());
    console.log(
      `first visit painted: median ${all.median.toFixed(0)} ms (${cpu}x CPU; min ${all.min.toFixed(0)}, max ${all.max.toFixed(0)}, ${all.count} visits over ${ROUNDS} rounds)`,
    );
  }
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  const app = stats(heaps.app);
  const minimal = stats(heaps.minimal);
  console.log(
    `JS heap after visiting every tab: app ${mb(app.median)} MB (min ${mb(app.min)}, max ${mb(app.max)}), minimal app after its first screen ${mb(minimal.median)} MB (min ${mb(minimal.min)}, max ${mb(minimal.max)}) = ${(app.median / minimal.median).toFixed(2)}×`,
  );
  console.log(loadLine());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
