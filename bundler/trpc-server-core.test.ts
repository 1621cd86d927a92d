import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedNames } from './exportedNames';

// The app bundle gives the tRPC packages these files in place of some of each other's entry points
// (metro.config.js); after an upgrade, a name a file lacks would be undefined at run time.
const ROOT = join(__dirname, '..');

/** Named imports from the given specifiers in the packages' published ESM files. */
function importedNames(packages: string[], specifiers: string[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const pkg of packages) {
    const dir = join(ROOT, 'node_modules', '@trpc', pkg, 'dist');
    const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.mjs'));
    for (const file of files) {
      const code = readFileSync(join(dir, file), 'utf8');
      for (const [, list, from] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*"([^"]+)"/g)) {
        if (!specifiers.includes(from)) continue;
        for (const part of list.split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0];
          if (name) names.set(name, `${pkg}/dist/${file}`);
        }
      }
    }
  }
  return names;
}

it.each([
  [
    'trpc-server-core.js',
    ['client', 'react-query'],
    ['@trpc/server', '@trpc/server/unstable-core-do-not-import'],
    [],
  ],
  // The app takes httpBatchLink through the React package's re-export of the client.
  ['trpc-client-core.js', ['react-query'], ['@trpc/client'], ['httpBatchLink']],
])('%s exports every name its importers take', (file, packages, specifiers, extra) => {
  const names = importedNames(packages, specifiers);
  for (const name of extra) names.set(name, 'auth/procedureClient.ts');
  expect(names.size).toBeGreaterThan(extra.length);
  const exported = exportedNames(file);
  const missing = [...names].filter(([name]) => !exported.has(name)).map(([n, f]) => `${n} (${f})`);
  expect(missing).toEqual([]);
});
