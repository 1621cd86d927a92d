// Fails when an exported bundle carries server-only code, naming each module. It reads the
// bundle's source map and counts a module only where generated code maps back to it.
// Run: npx tsx scripts/bundle-server-code.ts dist-android
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeSegment } from './sourceMapSegments.cjs';

export interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

const SERVER_ONLY: RegExp[] = [
  // The backend.
  /^server\//,
  // Database drivers and the image library.
  /(^|\/)node_modules\/(kysely|pg|pg-[^/]+|better-sqlite3|sharp|@img\/sharp[^/]*)\//,
  // tRPC's server runtime: request handling, adapters and the router and procedure builders.
  /(^|\/)node_modules\/@trpc\/server\/(.*\/)?(adapters\/|unstable-core-do-not-import\/(http\/(resolveResponse|contentType|contentTypeParsers|formDataToObject)|initTRPC|procedureBuilder|middleware|router|rootConfig)\.)/,
];

/** The source lines each source has generated code for. */
export function mappedLines(map: SourceMap): Map<number, Set<number>> {
  const lines = new Map<number, Set<number>>();
  let source = 0;
  let line = 0;
  for (const generatedLine of map.mappings.split(';')) {
    for (const segment of generatedLine.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      line += fields[2];
      let set = lines.get(source);
      if (!set) lines.set(source, (set = new Set()));
      set.add(line);
    }
  }
  return lines;
}

/** The original modules behind a source: packages bundled into one file mark theirs with `//#region`. */
function modulesOf(path: string, content: string | null | undefined, lines: Set<number>): string[] {
  if (!content || !content.includes('//#region ')) return [path];
  const owner = new Map<number, string>();
  let region: string | null = null;
  content.split('\n').forEach((text, index) => {
    const start = /^\/\/#region (.+)$/.exec(text);
    if (start) region = start[1].trim();
    if (region) owner.set(index, region);
    if (text.startsWith('//#endregion')) region = null;
  });
  const pkg = /^((?:.*\/)?node_modules\/(?:@[^/]+\/)?[^/]+\/)/.exec(path)?.[1];
  const found = new Set<string>();
  for (const line of lines) {
    const name = owner.get(line);
    found.add(name && pkg && !name.startsWith('\0') ? `${pkg}${name}` : path);
  }
  return [...found];
}

/** Server-only modules that contribute code to the bundle, as paths relative to the project. */
export function serverOnlyModules(map: SourceMap): string[] {
  const found = new Set<string>();
  for (const [index, lines] of mappedLines(map)) {
    const path = (map.sources[index] ?? '').replace(/\\/g, '/').replace(/^(\.\/|\/)+/, '');
    for (const module of modulesOf(path, map.sourcesContent?.[index], lines))
      if (SERVER_ONLY.some((pattern) => pattern.test(module))) found.add(module);
  }
  return [...found].sort();
}

function main(dir: string) {
  const files = existsSync(dir) ? readdirSync(dir, { recursive: true, encoding: 'utf8' }) : [];
  const maps = files.filter((file) => file.endsWith('.map'));
  if (maps.length === 0) {
    console.error(`No source map under ${dir}: export with --source-maps.`);
    process.exit(1);
  }
  let failed = false;
  for (const file of maps) {
    const modules = serverOnlyModules(JSON.parse(readFileSync(join(dir, file), 'utf8')));
    if (modules.length === 0) continue;
    failed = true;
    console.error(`${file} holds server-only code:\n${modules.map((m) => `  ${m}`).join('\n')}`);
  }
  if (failed) process.exit(1);
  console.log(`No server-only code in ${maps.length} bundle(s) under ${dir}.`);
}

if (require.main === module) main(process.argv[2] ?? 'dist-android');
