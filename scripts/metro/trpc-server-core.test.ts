import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The client packages import these entry points of @trpc/server; the app bundle gets them from
// trpc-server-core.js, so after an upgrade a name it lacks would be undefined at run time.
const ROOT = join(__dirname, '..', '..');
const ENTRIES = ['@trpc/server', '@trpc/server/unstable-core-do-not-import'];

function importedNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const pkg of ['client', 'react-query']) {
    const dir = join(ROOT, 'node_modules', '@trpc', pkg, 'dist');
    const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.mjs'));
    for (const file of files) {
      const code = readFileSync(join(dir, file), 'utf8');
      for (const [, list, from] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*"([^"]+)"/g)) {
        if (!ENTRIES.includes(from)) continue;
        for (const part of list.split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0];
          if (name) names.set(name, `${pkg}/dist/${file}`);
        }
      }
    }
  }
  return names;
}

it('exports every name the tRPC client packages import from the server package', () => {
  const core = readFileSync(join(__dirname, 'trpc-server-core.js'), 'utf8');
  const exported = new Set<string>();
  for (const [, list] of core.matchAll(/export\s*\{([^}]*)\}/g))
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) exported.add(name);
    }
  for (const [, name] of core.matchAll(/export\s+(?:const|function)\s+(\w+)/g)) exported.add(name);

  const names = importedNames();
  expect(names.size).toBeGreaterThan(0);
  const missing = [...names].filter(([name]) => !exported.has(name)).map(([n, f]) => `${n} (${f})`);
  expect(missing).toEqual([]);
});
