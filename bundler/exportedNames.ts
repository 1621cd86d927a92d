import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The names a stand-in module in this folder exports (`export { … }` lists, `export const|function`). */
export function exportedNames(file: string): Set<string> {
  const code = readFileSync(join(__dirname, file), 'utf8');
  const exported = new Set<string>();
  for (const [, list] of code.matchAll(/export\s*\{([^}]*)\}/g))
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) exported.add(name);
    }
  for (const [, name] of code.matchAll(/export\s+(?:const|function)\s+(\w+)/g)) exported.add(name);
  return exported;
}
