// The exported bundle names its modules by number; its source map says which file each came
// from, so a failure can name the file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { decodeSegment } from '../sourceMapSegments.cjs';

interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface Bundle {
  file: string;
  code: string;
  /** The project path of the module with this id. */
  moduleOf(id: number): string | undefined;
  /** The project path of the source at a line and column (both from 1) of the bundle. */
  sourceAt(line: number, column: number): string | undefined;
}

/** The Android bundle and its source map in an export folder. */
export function readBundle(dir: string, projectRoot = process.cwd()): Bundle {
  const folder = join(dir, '_expo', 'static', 'js', 'android');
  const names = existsSync(folder) ? readdirSync(folder) : [];
  const js = names.find((name) => name.endsWith('.js'));
  if (!js) {
    const hbc = names.some((name) => name.endsWith('.hbc'));
    throw new Error(
      hbc
        ? `${folder} holds Hermes bytecode only: export with --no-bytecode.`
        : `No Android bundle under ${folder}: export with --platform android.`,
    );
  }
  if (!names.includes(`${js}.map`)) throw new Error(`No source map beside ${js}: export with --source-maps.`);
  const code = readFileSync(join(folder, js), 'utf8');
  const map = JSON.parse(readFileSync(join(folder, `${js}.map`), 'utf8')) as SourceMap;
  return bundleOf(join(folder, js), code, map, projectRoot);
}

export function bundleOf(file: string, code: string, map: SourceMap, projectRoot: string): Bundle {
  // Metro names sources from the project root ("/routes/_layout.tsx"); other tools by absolute path.
  const sources = map.sources.map((source) => {
    const path = source.startsWith(projectRoot) ? relative(projectRoot, source) : source;
    return path.replace(/\\/g, '/').replace(/^(\.\/|\/)+/, '');
  });
  // Per generated line, each segment's column and source, in column order.
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  for (const generatedLine of map.mappings.split(';')) {
    const segments: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of generatedLine.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length < 4) continue;
      source += fields[1];
      segments.push({ column, source });
    }
    lines.push(segments);
  }
  const sourceAt = (line: number, column: number) => {
    const segments = lines[line - 1] ?? [];
    let found: number | undefined;
    for (const segment of segments) {
      if (segment.column > column - 1) break;
      found = segment.source;
    }
    found ??= segments[0]?.source;
    return found === undefined ? undefined : sources[found];
  };

  // Metro writes one module a line: `__d(function(...){...},ID,[deps]...);`.
  const moduleLines = new Map<number, number>();
  code.split('\n').forEach((text, index) => {
    if (!text.startsWith('__d(')) return;
    const id = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?$/.exec(text)?.[1];
    if (id !== undefined) moduleLines.set(Number(id), index + 1);
  });
  return {
    file,
    code,
    moduleOf: (id) => {
      const line = moduleLines.get(id);
      return line === undefined ? undefined : sourceAt(line, 1);
    },
    sourceAt,
  };
}
