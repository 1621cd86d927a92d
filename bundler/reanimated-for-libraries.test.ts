import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedNames } from './exportedNames';

// The styling layer and the gesture handler get bundler/reanimated-for-libraries.js in place
// of Reanimated (metro.config.js); after an upgrade, a name it lacks would be undefined at run time.
const ROOT = join(__dirname, '..');
const MODULES = join(ROOT, 'node_modules');

function sourceFiles(dir: string): string[] {
  return readdirSync(join(MODULES, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|ts|tsx)$/.test(f) && !/\.d\.ts$|(^|\/)(test|__tests__|mocks?)\//.test(f))
    .map((f) => join(dir, f));
}

/** Names the styling layer takes from its require() calls; any other use of the module is a fault. */
function stylingNames(code: string, file: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const [, list] of code.matchAll(/const\s*\{([^}]*)\}\s*=\s*require\("react-native-reanimated"\)/g))
    for (const part of list.split(',')) {
      const name = part.trim().split(/\s*:\s*/)[0];
      if (name) names.set(name, file);
    }
  const destructured =
    code.match(/const\s*\{[^}]*\}\s*=\s*require\("react-native-reanimated"\)/g)?.length ?? 0;
  const all = code.match(/require\("react-native-reanimated"\)/g)?.length ?? 0;
  if (all !== destructured) names.set('(whole module)', file);
  return names;
}

/** Names the gesture handler reads from the module its wrapper loads. */
function gestureNames(code: string, file: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const [, name] of code.matchAll(/\bReanimated\??\.(\w+)/g)) names.set(name, file);
  return names;
}

function usedNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of sourceFiles('react-native-css-interop/dist/runtime'))
    for (const [name, from] of stylingNames(readFileSync(join(MODULES, file), 'utf8'), file))
      names.set(name, from);
  for (const file of sourceFiles('react-native-gesture-handler/src'))
    for (const [name, from] of gestureNames(readFileSync(join(MODULES, file), 'utf8'), file))
      names.set(name, from);
  return names;
}

describe('reanimated-for-libraries.js', () => {
  it('exports every name the styling layer and the gesture handler read, each a real export', () => {
    const names = usedNames();
    expect(names.size).toBeGreaterThan(5);
    const exported = exportedNames('reanimated-for-libraries.js');
    const missing = [...names].filter(([name]) => !exported.has(name)).map(([n, f]) => `${n} (${f})`);
    expect(missing).toEqual([]);
    // jest maps Reanimated to its mock, so its own entry is read as text.
    const real = readFileSync(join(MODULES, 'react-native-reanimated', 'src', 'index.ts'), 'utf8');
    const absent = [...exported].filter(
      (name) => name !== 'default' && !new RegExp(`\\b${name}\\b`).test(real),
    );
    expect(absent).toEqual([]);
  });

  it.each([
    [
      'named destructuring',
      'const { withTiming, default: Animated } = require("react-native-reanimated");',
      ['withTiming', 'default'],
    ],
    [
      'whole module taken',
      'const R = require("react-native-reanimated"); R.withSpring();',
      ['(whole module)'],
    ],
  ])('the styling layer scan: %s', (_, code, expected) => {
    expect([...stylingNames(code, 'f.js').keys()].sort()).toEqual([...expected].sort());
  });

  it('the gesture handler scan reads plain and optional property reads', () => {
    expect([
      ...gestureNames('Reanimated?.useSharedValue; Reanimated.default.x; Reanimated.useEvent(', 'f').keys(),
    ]).toEqual(['useSharedValue', 'default', 'useEvent']);
  });
});
