// What the browser benches share: paint times read by the page itself (Element Timing), CPU
// throttling, the figures' median and spread, and the machine's load beside them.
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serveStatic } from '../scripts/serve-static.mjs';
import { exportProject, OUT, outDir } from './exports.mjs';

export const ACKNOWLEDGED = { key: 'kestrane:first-launch-safety:v1', value: 'acknowledged' };
export const VIEWPORT = { width: 412, height: 915 };
// The tab bar's labels are the only texts inside its tab list.
export const TAB_BAR = '[role="tablist"]';

/**
 * A text to time: the element whose own text is exactly `text`, inside `within` when given. With
 * `frame`, the time is that of the first animation frame after the text entered the page, for
 * text that fades in (Element Timing reports nothing drawn at opacity 0).
 */
export type Marker = { name: string; text: string; within?: string; frame?: boolean };

export type Stats = { median: number; min: number; max: number; count: number };

export function stats(values: readonly number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], count: sorted.length };
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** "median N ms (min N, max N, N runs)" */
export function spread(s: Stats, unit = 'ms', digits = 0): string {
  const f = (v: number) => v.toFixed(digits);
  return `median ${f(s.median)} ${unit} (min ${f(s.min)}, max ${f(s.max)}, ${s.count} runs)`;
}

export function loadLine(): string {
  const [one, five, fifteen] = loadavg();
  return `load average: ${one.toFixed(2)} ${five.toFixed(2)} ${fifteen.toFixed(2)} (${cpus().length} cores)`;
}

/**
 * A script text for the page (tsx would wrap a function in helpers the page lacks). It gives each
 * marker's element an `elementtiming` name as it enters the page, before its first paint, and keeps
 * the first paint time the browser reports for each name in `window.__paint`; `window.__inserted`
 * keeps when the text entered the page.
 */
export function paintScript(markers: readonly Marker[]): string {
  return `
    window.__paint = {};
    window.__inserted = {};
    const markers = ${JSON.stringify(markers)};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!(entry.identifier in window.__paint)) window.__paint[entry.identifier] = entry.renderTime || entry.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
    const mark = (textNode) => {
      const element = textNode.parentElement;
      if (!element || element.hasAttribute('elementtiming')) return;
      const text = textNode.data.trim();
      for (const marker of markers) {
        if (marker.text !== text) continue;
        if (marker.within && !element.closest(marker.within)) continue;
        element.setAttribute('elementtiming', marker.name);
        if (!(marker.name in window.__inserted)) window.__inserted[marker.name] = performance.now();
        if (marker.frame) requestAnimationFrame(() => {
          if (!(marker.name in window.__paint)) window.__paint[marker.name] = performance.now();
        });
        return;
      }
    };
    // Only what each mutation adds is read, so a large page pays no more for being watched.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') { mark(record.target); continue; }
        for (const node of record.addedNodes) {
          if (node.nodeType === Node.TEXT_NODE) { mark(node); continue; }
          if (node.nodeType !== Node.ELEMENT_NODE) continue;
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          for (let text = walker.nextNode(); text; text = walker.nextNode()) mark(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `;
}

export type PageOptions = {
  /** CPU slow-down factor: 1 is this machine, 4 a phone-class processor. */
  cpu: number;
  /** A returning visitor has acknowledged the safety notice. */
  returning: boolean;
  markers: readonly Marker[];
};

/** A fresh context and page (no cache), throttled and watched, not yet navigated. */
export async function openPage(
  browser: Browser,
  { cpu, returning, markers }: PageOptions,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (returning)
    await context.addInitScript({
      content: `window.localStorage.setItem(${JSON.stringify(ACKNOWLEDGED.key)}, ${JSON.stringify(ACKNOWLEDGED.value)});`,
    });
  await context.addInitScript({ content: paintScript(markers) });
  const page = await context.newPage();
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

/** Waits until every named marker has been painted and returns the paint times (ms from navigation). */
export async function paintTimes(page: Page, names: readonly string[], timeout = 60_000) {
  await page.waitForFunction(
    (wanted) => {
      const paint = (window as unknown as { __paint: Record<string, number> }).__paint;
      return wanted.every((name) => typeof paint[name] === 'number' && paint[name] > 0);
    },
    names,
    { timeout },
  );
  return page.evaluate(() => (window as unknown as { __paint: Record<string, number> }).__paint);
}

/**
 * Exports the named web builds (or, with --no-build, takes those of an earlier run from BENCH_OUT), prints
 * where they are and the load, and serves them on `port`, `port + 1`, … in order.
 */
export async function serveWebBuilds(projects: readonly ('app' | 'minimal')[], port: number) {
  const build = !process.argv.includes('--no-build');
  for (const project of projects) {
    const dir = outDir(project, 'web');
    if (build) exportProject(project, 'web');
    else if (!existsSync(join(dir, 'index.html'))) {
      console.error(`${dir} is missing: run without --no-build, or set BENCH_OUT to a run's folder.`);
      process.exit(1);
    }
  }
  console.log(`builds in ${OUT}`);
  console.log(loadLine());
  const servers = await Promise.all(
    projects.map((project, i) => serveStatic({ dir: outDir(project, 'web'), port: port + i })),
  );
  return { close: () => servers.forEach((server) => server.close()) };
}
