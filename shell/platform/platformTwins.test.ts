import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const FOLDERS: string[] = require('../../scripts/appFolders.cjs');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

// Metro tries each extension in turn with the platform suffix first, so a `.web.tsx` twin of a
// `.ts` module is never picked; a twin must share its module's extension.
describe('browser twins', () => {
  it('share the extension of the module they replace', () => {
    const all = FOLDERS.flatMap((folder) => {
      try {
        return files(join(ROOT, folder));
      } catch {
        return [];
      }
    });
    const set = new Set(all);
    const mismatched = all
      .filter((path) => /\.web\.tsx?$/.test(path))
      .filter((twin) => {
        const base = twin.replace(/\.web\.tsx?$/, '');
        const ext = twin.endsWith('.tsx') ? '.tsx' : '.ts';
        const other = ext === '.tsx' ? '.ts' : '.tsx';
        return !set.has(base + ext) || set.has(base + other);
      })
      .map((path) => relative(ROOT, path));
    expect(mismatched).toEqual([]);
  });
});
