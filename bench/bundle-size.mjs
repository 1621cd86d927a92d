// Prints the Android Hermes bundle and web bundle sizes in bytes.
// Uses dist-android/ and dist/ from `npm test` (or `--build` to export them first).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function sizes(dir, ext) {
  if (!existsSync(dir)) return null;
  return readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => ({ file: f, bytes: statSync(join(dir, f)).size }));
}

if (process.argv.includes('--build')) {
  for (const platform of ['android', 'web']) {
    const out = platform === 'android' ? 'dist-android' : 'dist';
    const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      stdio: 'inherit',
    });
    if (r.status !== 0) process.exit(1);
  }
}

const android = sizes('dist-android/_expo/static/js/android', '.hbc');
const web = sizes('dist/_expo/static/js/web', '.js');
if (!android?.length || !web?.length) {
  console.error('Bundles missing: run `npm test` or `node bench/bundle-size.mjs --build` first.');
  process.exit(1);
}
const total = (list) => list.reduce((n, f) => n + f.bytes, 0);
console.log(`android hermes bundle: ${total(android)} bytes (${android.map((f) => f.file).join(', ')})`);
console.log(`web js bundle: ${total(web)} bytes (${web.map((f) => f.file).join(', ')})`);
