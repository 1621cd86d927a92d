// `npm run graph`: which top-level folders import which, and any import cycle between files or folders.
// Reads the code's own import, export-from, require() and import() statements with TypeScript's parser,
// leaves tests and test helpers out, and exits 1 when it finds a cycle.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SKIP_DIRS = new Set([
  'node_modules',
  'dist',
  'dist-android',
  '.expo',
  '.data',
  '.git',
  'test-results',
  'assets',
]);
const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const NOT_CODE = /(\.test\.|\.e2e\.|\.d\.ts$|(^|\/)testing\/|(^|\/)__mocks__\/)/;
const EXTENSIONS = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.js',
  '.mjs',
  '.cjs',
  '/index.ts',
  '/index.tsx',
  '/index.js',
];

export function listSourceFiles(dir = root) {
  const out = [];
  for (const name of readdirSync(dir)) {
    if (SKIP_DIRS.has(name) || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listSourceFiles(path));
    else if (SOURCE.test(name)) out.push(relative(root, path).split(sep).join('/'));
  }
  return out;
}

/** Every module a file names, with whether it takes types only. */
export function importsOf(file, text) {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      found.push({ spec: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ spec: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      ((ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
        node.expression.kind === ts.SyntaxKind.ImportKeyword)
    ) {
      found.push({ spec: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ spec: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveLocal(fromFile, spec, files) {
  if (!spec.startsWith('.')) return null;
  const base = join(dirname(fromFile), spec).split(sep).join('/');
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    if (files.has(candidate)) return candidate;
  }
  return null;
}

/** A file's top-level folder, or "(root)" for files at the top. */
export function folderOf(file) {
  return file.includes('/') ? file.slice(0, file.indexOf('/')) : '(root)';
}

/** Strongly connected groups of more than one node (Tarjan), each sorted. */
export function cycles(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  const strong = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        strong(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of edges.keys()) if (!index.has(node)) strong(node);
  return groups;
}

export function buildGraph(fileList, read) {
  const files = new Set(fileList);
  const fileEdges = new Map();
  const folderEdges = new Map(); // "from -> to" => { value, type }
  for (const file of fileList) {
    if (NOT_CODE.test(file)) continue;
    const targets = new Set();
    for (const { spec, typeOnly } of importsOf(file, read(file))) {
      const target = resolveLocal(file, spec, files);
      if (!target || NOT_CODE.test(target)) continue;
      if (!typeOnly) targets.add(target);
      const from = folderOf(file);
      const to = folderOf(target);
      if (from === to) continue;
      const key = `${from} -> ${to}`;
      const entry = folderEdges.get(key) ?? { from, to, value: 0, type: 0 };
      entry[typeOnly ? 'type' : 'value'] += 1;
      folderEdges.set(key, entry);
    }
    fileEdges.set(file, targets);
  }
  const folderGraph = new Map();
  for (const { from, to, value } of folderEdges.values()) {
    if (value === 0) continue;
    if (!folderGraph.has(from)) folderGraph.set(from, new Set());
    folderGraph.get(from).add(to);
  }
  return {
    folderEdges: [...folderEdges.values()].sort(
      (a, b) => a.from.localeCompare(b.from) || a.to.localeCompare(b.to),
    ),
    fileCycles: cycles(fileEdges),
    folderCycles: cycles(folderGraph),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const list = listSourceFiles();
  const graph = buildGraph(list, (file) => readFileSync(join(root, file), 'utf8'));
  console.log('Imports between top-level folders (tests and test helpers left out):');
  let current = '';
  for (const { from, to, value, type } of graph.folderEdges) {
    if (from !== current) {
      console.log(`${from}`);
      current = from;
    }
    const kinds = [value ? `${value} value` : '', type ? `${type} type-only` : ''].filter(Boolean).join(', ');
    console.log(`  -> ${to} (${kinds})`);
  }
  for (const group of graph.folderCycles) console.log(`folder cycle: ${group.join(' <-> ')}`);
  for (const group of graph.fileCycles) console.log(`module cycle: ${group.join(' <-> ')}`);
  const count = graph.folderCycles.length + graph.fileCycles.length;
  console.log(count === 0 ? 'no cycles' : `${count} cycle(s)`);
  if (existsSync(join(root, 'package.json')) && count > 0) process.exitCode = 1;
}
