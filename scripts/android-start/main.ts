// `npx tsx scripts/android-start/main.ts <export dir>`: starts an Android export made with
// --no-bytecode --source-maps, and exits 1 with the reasons when it does not reach its screens.
import { getConfig } from '@expo/config';

import { runExport } from './run';

async function main() {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: tsx scripts/android-start/main.ts <android export dir>');
    process.exit(2);
  }
  // The config the build embeds: the same .env and app.config.ts the export read.
  const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });
  const report = await runExport(dir, exp);
  for (const { step, texts } of report.seen) {
    const shown = texts.filter(Boolean);
    console.log(
      `${step}: ${shown.length} texts, from ${shown
        .slice(0, 4)
        .map((t) => JSON.stringify(t.slice(0, 40)))
        .join(', ')}`,
    );
  }
  for (const line of report.nonFatal) console.log(`console.error (not fatal): ${line}`);
  if (report.failures.length) {
    console.error('\nThe Android bundle did not start as it should:');
    for (const failure of report.failures) console.error(`- ${failure}`);
    process.exit(1);
  }
  console.log('The Android bundle started, drew Home and the tab bar, and opened Explore.');
  // Timers the app left waiting would otherwise keep nothing alive here; exit at once regardless.
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
