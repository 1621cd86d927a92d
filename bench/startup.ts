// Time from navigation to the first screen's text, for the app's web build and the minimal
// app's (bench/minimal-app), loaded in turn, ten loads each, in one run.
// Run: npx tsx bench/startup.ts            (exports both web builds first)
//      npx tsx bench/startup.ts --no-build (reuses the builds from `node bench/bundle-size.mjs`)
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../scripts/serve-static.mjs';
import { exportProject, outDir } from './exports.mjs';

const LOADS = 10;
const PORT = Number(process.env.BENCH_PORT ?? 8799);

// The text each first screen shows: the app's Home heading, the minimal app's only Text.
const SUBJECTS = [
  { name: 'app', project: 'app', text: 'Quillmere', port: PORT },
  { name: 'minimal', project: 'minimal', text: 'Minimal app', port: PORT + 1 },
] as const;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds from navigation start until the text is first in the page, seen by the page itself. */
async function firstText(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // A script text, not a function: tsx would wrap a function in helpers the page lacks.
  await context.addInitScript({
    content: `
      window.localStorage.setItem('kestrane:first-launch-safety:v1', 'acknowledged');
      const marker = ${JSON.stringify(text)};
      // Only what each mutation adds is read, so a large page pays no more for being watched.
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
          for (const node of nodes) {
            // Only the rendered screen counts: the page title may hold the same name.
            const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
            if (!element || !element.closest('#root')) continue;
            if (node.textContent && node.textContent.includes(marker)) {
              window.__firstText = performance.now();
              observer.disconnect();
              return;
            }
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    `,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstText?: number }).__firstText,
      undefined,
      { timeout: 30_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

async function main() {
  const build = !process.argv.includes('--no-build');
  for (const subject of SUBJECTS) {
    const dir = outDir(subject.project, 'web');
    if (build) exportProject(subject.project, 'web');
    else if (!existsSync(join(dir, 'index.html'))) {
      console.error(`${dir} is missing: run without --no-build, or node bench/bundle-size.mjs first.`);
      process.exit(1);
    }
  }
  const servers = await Promise.all(
    SUBJECTS.map((s) => serveStatic({ dir: outDir(s.project, 'web'), port: s.port })),
  );
  const browser = await launchChromium();
  const times: Record<string, number[]> = { app: [], minimal: [] };
  try {
    // One warm-up load each, so neither pays for the browser's own start.
    for (const s of SUBJECTS) await firstText(browser, `http://127.0.0.1:${s.port}/`, s.text);
    for (let round = 0; round < LOADS; round++) {
      // Alternate which goes first, so a busy moment on the machine falls on both alike.
      const order = round % 2 === 0 ? SUBJECTS : [...SUBJECTS].reverse();
      for (const s of order)
        times[s.name].push(await firstText(browser, `http://127.0.0.1:${s.port}/`, s.text));
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  for (const s of SUBJECTS) {
    const list = times[s.name];
    console.log(
      `${s.name.padEnd(8)} first text over ${LOADS} loads: median ${median(list).toFixed(0)} ms (min ${Math.min(...list).toFixed(0)}, max ${Math.max(...list).toFixed(0)})`,
    );
  }
  const ratio = median(times.app) / median(times.minimal);
  console.log(`web first text: app / minimal = ${ratio.toFixed(2)}x (medians)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
