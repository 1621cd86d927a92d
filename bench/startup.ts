// Median time from navigation to the first screen's text, over 10 loads of the exported web build.
// Run: npx tsx bench/startup.ts   (needs dist/ from `npm test` or `npx expo export --platform web`)
import { existsSync } from 'node:fs';

import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../scripts/serve-static.mjs';

const LOADS = 10;
const PORT = Number(process.env.BENCH_PORT ?? 8799);

async function main() {
  if (!existsSync('dist/index.html')) {
    console.error('dist/ is missing: export the web build first.');
    process.exit(1);
  }
  const server = await serveStatic({ dir: 'dist', port: PORT });
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(() =>
        window.localStorage.setItem('kestrane:first-launch-safety:v1', 'acknowledged'),
      );
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.getByRole('tab', { name: 'Home' }).first().waitFor({ timeout: 30_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = (sorted[LOADS / 2 - 1] + sorted[LOADS / 2]) / 2;
  console.log(
    `web startup over ${LOADS} loads: median ${median} ms (min ${sorted[0]}, max ${sorted[LOADS - 1]})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
