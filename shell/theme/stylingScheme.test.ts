/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import postcss from 'postcss';
import tailwindcss from 'tailwindcss';

const root = path.resolve(__dirname, '..', '..');

// The browser build's styling runtime reads its dark-mode method from a variable on the page's root
// and refuses a manual scheme unless that method is "class"; ThemeProvider sets the scheme by hand.
async function compiledDarkModeFlag(): Promise<string | undefined> {
  const previousOs = process.env.NATIVEWIND_OS;
  process.env.NATIVEWIND_OS = 'web';
  let config!: Record<string, unknown>;
  jest.isolateModules(() => {
    config = require(path.join(root, 'tailwind.config.js'));
  });
  const css = readFileSync(path.join(root, 'global.css'), 'utf8');
  try {
    // No content scan: the method does not depend on which classes the screens use.
    const result = await postcss([tailwindcss({ ...config, content: [{ raw: '' }] } as never)]).process(css, {
      from: undefined,
    });
    let flag: string | undefined;
    result.root.walkDecls('--css-interop-darkMode', (decl) => {
      flag = decl.value;
    });
    return flag;
  } finally {
    if (previousOs === undefined) delete process.env.NATIVEWIND_OS;
    else process.env.NATIVEWIND_OS = previousOs;
  }
}

type FakeWindow = {
  document: { documentElement: { classList: Set<string> & { contains(n: string): boolean } } };
};

function fakeBrowser(flag: string | undefined): FakeWindow {
  const classes = new Set<string>() as Set<string> & {
    contains(n: string): boolean;
    add(n: string): Set<string>;
    remove(n: string): void;
  };
  classes.contains = (n) => classes.has(n);
  classes.remove = (n) => {
    classes.delete(n);
  };
  const element = { classList: classes };
  const win = {
    document: { documentElement: element, getElementsByTagName: () => [{}] },
    getComputedStyle: () => ({
      getPropertyValue: (name: string) => (name === '--css-interop-darkMode' ? flag : ''),
    }),
  };
  return win as unknown as FakeWindow;
}

function browserColorScheme(win: FakeWindow) {
  const g = globalThis as { window?: unknown; MutationObserver?: unknown };
  g.window = win;
  g.MutationObserver = class {
    observe() {}
    disconnect() {}
  };
  let scheme!: { set(value: 'light' | 'dark' | 'system'): void };
  jest.isolateModules(() => {
    scheme = require('react-native-css-interop/dist/runtime/web/color-scheme').colorScheme;
  });
  return scheme;
}

afterEach(() => {
  const g = globalThis as { window?: unknown; MutationObserver?: unknown };
  delete g.window;
  delete g.MutationObserver;
});

describe('styling layer colour scheme', () => {
  it('lets the browser build set the scheme by hand, in both directions', async () => {
    const flag = await compiledDarkModeFlag();
    const win = fakeBrowser(flag);
    const scheme = browserColorScheme(win);

    expect(() => scheme.set('dark')).not.toThrow();
    expect(win.document.documentElement.classList.contains('dark')).toBe(true);
    expect(() => scheme.set('light')).not.toThrow();
    expect(win.document.documentElement.classList.contains('dark')).toBe(false);
  });
});
