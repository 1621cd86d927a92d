import { serverOnlyModules, type SourceMap } from './bundle-server-code';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** A one-line bundle with one mapping to each [source, original line]. */
function bundleMap(files: { path: string; content?: string }[], hits: [number, number][]): SourceMap {
  let source = 0;
  let line = 0;
  const segments = hits.map(([s, l], index) => {
    const segment = vlq(index === 0 ? 0 : 1) + vlq(s - source) + vlq(l - line) + vlq(0);
    source = s;
    line = l;
    return segment;
  });
  return {
    sources: files.map((f) => f.path),
    sourcesContent: files.map((f) => f.content ?? null),
    mappings: segments.join(','),
  };
}

// A published package file made of several original modules.
const CHUNK = [
  'import { a } from "./x.mjs";',
  '//#region src/unstable-core-do-not-import/stream/jsonl.ts',
  'function jsonlStreamConsumer() {}',
  '//#endregion',
  '//#region src/unstable-core-do-not-import/http/resolveResponse.ts',
  'async function resolveResponse() {}',
  '//#endregion',
].join('\n');

it.each<[string, { path: string; content?: string }, number[], string[]]>([
  ['app code', { path: '/auth/procedureClient.ts' }, [0], []],
  ['a backend module', { path: '/server/router.ts' }, [0], ['server/router.ts']],
  [
    'the query builder',
    { path: '/node_modules/kysely/dist/esm/index.js' },
    [0],
    ['node_modules/kysely/dist/esm/index.js'],
  ],
  [
    'the PostgreSQL driver',
    { path: '/node_modules/pg/lib/client.js' },
    [3],
    ['node_modules/pg/lib/client.js'],
  ],
  [
    'a pg helper package',
    { path: '/node_modules/pg-protocol/dist/index.js' },
    [0],
    ['node_modules/pg-protocol/dist/index.js'],
  ],
  [
    'the SQLite driver',
    { path: '/node_modules/better-sqlite3/lib/index.js' },
    [0],
    ['node_modules/better-sqlite3/lib/index.js'],
  ],
  [
    'the image library',
    { path: '/node_modules/sharp/lib/index.js' },
    [0],
    ['node_modules/sharp/lib/index.js'],
  ],
  ['a package merely named like one', { path: '/node_modules/pgp-utils/index.js' }, [0], []],
  [
    "tRPC's response resolution from its sources",
    { path: '/node_modules/@trpc/server/src/unstable-core-do-not-import/http/resolveResponse.ts' },
    [0],
    ['node_modules/@trpc/server/src/unstable-core-do-not-import/http/resolveResponse.ts'],
  ],
  [
    "tRPC's router builder",
    { path: '/node_modules/@trpc/server/src/unstable-core-do-not-import/router.ts' },
    [0],
    ['node_modules/@trpc/server/src/unstable-core-do-not-import/router.ts'],
  ],
  [
    "tRPC's shared proxy helper",
    { path: '/node_modules/@trpc/server/src/unstable-core-do-not-import/createProxy.ts' },
    [0],
    [],
  ],
  [
    'a published chunk where only client code is bundled',
    { path: '/node_modules/@trpc/server/dist/r.mjs', content: CHUNK },
    [2],
    [],
  ],
  [
    'a published chunk whose server module is bundled',
    { path: '/node_modules/@trpc/server/dist/r.mjs', content: CHUNK },
    [2, 5],
    ['node_modules/@trpc/server/src/unstable-core-do-not-import/http/resolveResponse.ts'],
  ],
])('%s', (_name, file, lines, expected) => {
  const app = { path: '/routes/index.tsx' };
  const map = bundleMap([app, file], [[0, 0], ...lines.map((line): [number, number] => [1, line])]);
  expect(serverOnlyModules(map)).toEqual(expected);
});

it('a server module listed in the map but shaken out of the code does not count', () => {
  const map = bundleMap([{ path: '/routes/index.tsx' }, { path: '/server/router.ts' }], [[0, 0]]);
  expect(serverOnlyModules(map)).toEqual([]);
});
