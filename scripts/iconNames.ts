// The Material Icons glyph names the app's source can name: every string literal of its code that
// is a glyph name. Some of them may be plain words that are not icons; a few spare glyphs cost
// little, a missing one would draw nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import ts from 'typescript';

export const ROOT = resolve(__dirname, '..');
const APP_FOLDERS: string[] = require('./appFolders.cjs');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const glyphs = fullGlyphs as Record<string, number>;

/** Sorted glyph names found as string literals in the app's source. */
export function usedIconNames(): string[] {
  const files = APP_FOLDERS.flatMap((f) => sourceFiles(join(ROOT, f)));
  const found = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (Object.hasOwn(glyphs, node.text)) found.add(node.text);
    }
    node.forEachChild(visit);
  };
  for (const file of files) {
    // Parsed, not just scanned: JSX text such as "it's" would throw a scanner off.
    visit(
      ts.createSourceFile(
        file,
        readFileSync(file, 'utf8'),
        ts.ScriptTarget.Latest,
        false,
        file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
      ),
    );
  }
  return [...found].sort();
}

/** Name to code point for the given names, as the icon set takes it. */
export function glyphMapOf(names: readonly string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, glyphs[name]]));
}
