// Icons against text over a 9 Mbit/s link: when the Home heading is painted, and when the icon
// font has arrived and the next frame is drawn with it, for a returning visitor of the web build.
// Run: npx tsx bench/icons.ts [--rounds N]   (exports the web build first)
//      BENCH_OUT=<folder> npx tsx bench/icons.ts --no-build

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { numberArg } from './args';
import { loadLine, openPage, paintTimes, spread, serveWebBuilds, stats } from './pageTiming';

const ROUNDS = numberArg('--rounds', 7);
const PORT = Number(process.env.BENCH_PORT ?? 8793);
const LINK = { megabits: 9, latencyMs: 40 };

// The page's only font faces are icon fonts: the frame after one has loaded draws the glyphs.
const WATCH_FONTS = `
  const poll = () => {
    for (const face of document.fonts) {
      if (face.status === 'loaded') {
        requestAnimationFrame(() => { window.__iconFont = performance.now(); });
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

async function once(browser: Browser) {
  const { context, page } = await openPage(browser, {
    cpu: 1,
    returning: true,
    markers: [{ name: 'heading', text: 'Quillmere' }],
  });
  try {
    await context.addInitScript({ content: WATCH_FONTS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const bytesPerSecond = (LINK.megabits * 1_000_000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LINK.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    const { heading } = await paintTimes(page, ['heading']);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __iconFont?: number }).__iconFont,
      undefined,
      {
        timeout: 60_000,
      },
    );
    return { heading, icons: Number(await handle.jsonValue()) };
  } finally {
    await context.close();
  }
}

async function main() {
  const server = await serveWebBuilds(['app'], PORT);
  const browser = await launchChromium();
  const heading: number[] = [];
  const late: number[] = [];
  const fontAfterText: number[] = [];
  try {
    await once(browser);
    for (let round = 0; round < ROUNDS; round++) {
      const times = await once(browser);
      heading.push(times.heading);
      // A font in before the text draws its icons in the text's own frame.
      late.push(Math.max(0, times.icons - times.heading));
      fontAfterText.push(times.icons - times.heading);
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`Home heading painted over ${LINK.megabits} Mbit/s: ${spread(stats(heading))}`);
  const s = stats(late);
  console.log(
    `icons drawn after the text: median ${s.median.toFixed(0)} ms (${LINK.megabits} Mbit/s, ${LINK.latencyMs} ms latency; min ${s.min.toFixed(0)}, max ${s.max.toFixed(0)}, ${s.count} loads)`,
  );
  console.log(`  icon font's first frame against the heading's paint: ${spread(stats(fontAfterText))}`);
  console.log(loadLine());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
