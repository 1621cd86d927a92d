// Where the first screen's time goes, for the app's web build and the minimal app's (bench/minimal-app),
// loaded in turn for a returning visitor: running the entry script (to DOMContentLoaded), the first
// render (to the first change under #root, the first commit) and layout and paint (to the first text
// painted). bench/startup.ts gives the totals; this says which phase a change moved.
// Run: npx tsx bench/startupPhases.ts [--rounds N] [--cpu N]   (exports both web builds first)
//      BENCH_OUT=<folder> npx tsx bench/startupPhases.ts --no-build

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { numberArg } from './args';
import { loadLine, openPage, paintTimes, serveWebBuilds, spread, stats } from './pageTiming';

const ROUNDS = numberArg('--rounds', 9);
const CPU = numberArg('--cpu', 1);
const PORT = Number(process.env.BENCH_PORT ?? 8795);

const PHASES = ['script', 'render', 'paint'] as const;
type Phases = Record<(typeof PHASES)[number], number>;
const LABELS: Record<keyof Phases, string> = {
  script: 'entry script run (to DOMContentLoaded)',
  render: 'first render (DOMContentLoaded to first commit)',
  paint: 'layout and paint (first commit to text painted)',
};

// When the app first changes the page under #root: React's first commit.
const FIRST_COMMIT = `
  new MutationObserver((records, observer) => {
    if (records.some((r) => r.target instanceof Element && r.target.closest('#root'))) {
      window.__firstCommit = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function load(browser: Browser, port: number, text: string): Promise<Phases> {
  const { context, page } = await openPage(browser, {
    cpu: CPU,
    returning: true,
    markers: [{ name: 'text', text }],
  });
  try {
    await context.addInitScript({ content: FIRST_COMMIT });
    await page.goto(`http://127.0.0.1:${port}/`);
    const { text: painted } = await paintTimes(page, ['text']);
    const [loaded, commit] = await page.evaluate(() => [
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
        .domContentLoadedEventStart,
      (window as unknown as { __firstCommit: number }).__firstCommit,
    ]);
    return { script: loaded, render: commit - loaded, paint: painted - commit };
  } finally {
    await context.close();
  }
}

async function main() {
  const servers = await serveWebBuilds(['app', 'minimal'], PORT);
  const browser = await launchChromium();
  // The app's first text is its Home heading, as in bench/startup.ts.
  const app = () => load(browser, PORT, 'Quillmere');
  const minimal = () => load(browser, PORT + 1, 'Minimal app');
  const runs: { app: Phases[]; minimal: Phases[] } = { app: [], minimal: [] };
  try {
    await app();
    await minimal();
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate which goes first, so a busy moment on the machine falls on both alike.
      if (round % 2 === 0) {
        runs.app.push(await app());
        runs.minimal.push(await minimal());
      } else {
        runs.minimal.push(await minimal());
        runs.app.push(await app());
      }
    }
  } finally {
    await browser.close();
    servers.close();
  }
  console.log(`${CPU}x CPU, returning visitor:`);
  for (const phase of PHASES) {
    const a = stats(runs.app.map((r) => r[phase]));
    const m = stats(runs.minimal.map((r) => r[phase]));
    console.log(`${LABELS[phase]}:`);
    console.log(`  app      ${spread(a)}`);
    console.log(`  minimal  ${spread(m)}`);
    console.log(`  app - minimal = ${(a.median - m.median).toFixed(0)} ms (medians)`);
  }
  console.log(loadLine());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
