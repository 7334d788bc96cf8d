// Checks the shape of the import graph: the app's folders depend on one
// another in one direction only (from the top of LAYERS down), and no group of
// files imports itself round in a circle, type imports included.
//
//   node scripts/check_imports.mjs            the check; exits 1 on a finding
//   node scripts/check_imports.mjs --figures  also prints the folder-to-folder counts
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { root } from './lib.mjs';

/**
 * The app's folders, highest first. A file may import from its own folder and
 * from any folder listed below it; a folder belongs to the longest prefix that
 * names it. Folders on one line are peers that must not import each other.
 */
export const LAYERS = [
  ['src/main.tsx'],
  ['src/runners'],
  ['src/ui/pages'],
  ['src/ui/widgets'],
  ['src/ui/mvp', 'src/ui/utils'],
  ['src/init'],
  ['src/router'],
  ['src/injectors'],
  // Services reach the API through the repositories' interfaces; only the
  // registry builds the HTTP implementations.
  ['src/database/repositories/http'],
  ['src/services'],
  ['src/database/repositories'],
  ['src/database/adapters'],
  ['src/database/entities', 'src/database'],
  ['src/body'],
  ['src/model'],
  ['src/platform'],
  ['src/themes'],
  ['src/extensions'],
  ['src/generated'],
  ['src/config'],
  // The observable store every piece of app state is held in.
  ['src/store'],
];

/** The one sanctioned upward import: the route table names the pages it opens. */
export const ALLOWED_UPWARD = [
  { from: 'src/router/route_table.tsx', to: ['src/ui/pages', 'src/ui/widgets'] },
];

/** Trees whose files are read; only `src` is layered, every tree is checked for circles. */
const TREES = ['src', 'sandbox/src', 'test', 'e2e', 'bench'];
const SOURCE = /\.(ts|tsx|mts|mjs)$/;
// How `./x` is found. Type imports are erased, so only the compiler's choice
// counts; a value import loads whichever file the bundler picks per platform.
const TYPE_SUFFIXES = ['.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];
const PLATFORM_SUFFIXES = ['.web', '.ios', '.android', '.native', ''].flatMap((platform) =>
  ['.ts', '.tsx'].flatMap((ext) => [`${platform}${ext}`, `/index${platform}${ext}`]),
);

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('test/');

function listFiles(base) {
  const files = [];
  const walk = (dir) => {
    if (!existsSync(path.join(base, dir))) return;
    for (const entry of readdirSync(path.join(base, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== 'artifacts' && entry.name !== 'dist') walk(rel);
      } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(rel);
    }
  };
  for (const tree of TREES) walk(tree);
  return files;
}

/** The files an import specifier may load: every platform's for a value import, the compiler's for a type import. */
function resolveSpecifier(base, from, specifier, typeOnly) {
  let target;
  if (specifier.startsWith('@/')) target = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('@test/')) target = `test/${specifier.slice(6)}`;
  else if (specifier.startsWith('.'))
    target = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  else return [];
  const exists = (rel) => existsSync(path.join(base, rel)) && statSync(path.join(base, rel)).isFile();
  if (exists(target) && SOURCE.test(target)) return [target];
  // A script written in TypeScript may import its neighbour by the compiled name.
  const stripped = target.replace(/\.(js|mjs)$/, '');
  if (typeOnly) {
    const found = TYPE_SUFFIXES.map((suffix) => stripped + suffix).find(exists);
    return found !== undefined ? [found] : [`${target} (missing)`];
  }
  const found = PLATFORM_SUFFIXES.map((suffix) => stripped + suffix).filter(exists);
  return found.length > 0 ? found : exists(target) ? [] : [`${target} (missing)`];
}

/** Each import of a file's text, with whether it brings in types only. */
function importsOf(file, text) {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: isTypeOnly(node) });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expression = node.moduleReference.expression;
      if (ts.isStringLiteral(expression))
        found.push({ specifier: expression.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Whether a declaration brings in types only: `import type`, or every named binding marked `type`. */
function isTypeOnly(node) {
  const allTypes = (named) =>
    named !== undefined && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
  if (ts.isExportDeclaration(node)) {
    return (
      node.isTypeOnly ||
      (node.exportClause !== undefined && ts.isNamedExports(node.exportClause) && allTypes(node.exportClause))
    );
  }
  const clause = node.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name !== undefined) return false;
  return (
    clause.namedBindings !== undefined &&
    ts.isNamedImports(clause.namedBindings) &&
    allTypes(clause.namedBindings)
  );
}

/** The import graph of the project at `base`: file -> the files it imports. */
export function importGraph(base = root) {
  const graph = new Map();
  for (const file of listFiles(base)) {
    const targets = new Set();
    for (const { specifier, typeOnly } of importsOf(file, readFileSync(path.join(base, file), 'utf8'))) {
      for (const target of resolveSpecifier(base, file, specifier, typeOnly)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

function layerOf(file, layers) {
  let best;
  layers.forEach((folders, rank) => {
    for (const folder of folders) {
      if (file === folder || file.startsWith(`${folder}/`)) {
        if (best === undefined || folder.length > best.folder.length) best = { folder, rank };
      }
    }
  });
  return best;
}

/** Imports of production code in `src` that run upward, or sideways between peers. */
export function layerViolations(graph, layers = LAYERS, allowed = ALLOWED_UPWARD) {
  const found = [];
  for (const [from, targets] of graph) {
    if (!from.startsWith('src/') || isTest(from)) continue;
    const own = layerOf(from, layers);
    for (const to of targets) {
      const their = layerOf(to, layers);
      if (own === undefined || their === undefined || own.folder === their.folder) continue;
      if (their.rank > own.rank) continue;
      const sanctioned = allowed.some(
        (rule) => rule.from === from && rule.to.some((folder) => to.startsWith(`${folder}/`)),
      );
      if (!sanctioned) found.push({ from, to });
    }
  }
  return found;
}

/** Groups of files that import one another round in a circle (Tarjan's strongly connected components). */
export function importCircles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  const work = [];
  const enter = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    work.push([node, 0]);
  };
  const visit = (start) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    enter(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = (graph.get(node) ?? []).filter((target) => graph.has(target));
      if (next < targets.length) {
        frame[1] += 1;
        const target = targets[next];
        if (!index.has(target)) {
          enter(target);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== node);
        const selfImport = (graph.get(node) ?? []).includes(node);
        if (members.length > 1 || selfImport) circles.push(members.sort());
      }
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles;
}

/** Folder-to-folder import counts of production code, as "from -> to": count. */
export function folderFigures(graph, layers = LAYERS) {
  const counts = new Map();
  for (const [from, targets] of graph) {
    if (!from.startsWith('src/') || isTest(from)) continue;
    const own = layerOf(from, layers)?.folder;
    for (const to of targets) {
      const their = layerOf(to, layers)?.folder;
      if (own === undefined || their === undefined || own === their) continue;
      const key = `${own} -> ${their}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return [...counts].sort(([a], [b]) => a.localeCompare(b));
}

function main() {
  const graph = importGraph();
  const missing = [...graph].flatMap(([from, targets]) =>
    targets.filter((to) => to.endsWith('(missing)')).map((to) => ({ from, to })),
  );
  const violations = layerViolations(graph);
  const circles = importCircles(graph);
  if (process.argv.includes('--figures')) {
    for (const [pair, count] of folderFigures(graph)) console.log(`${count}\t${pair}`);
  }
  for (const { from, to } of missing) console.error(`unresolved import: ${from} -> ${to}`);
  for (const { from, to } of violations) console.error(`upward import: ${from} -> ${to}`);
  for (const members of circles) console.error(`import circle: ${members.join(' <-> ')}`);
  const edges = [...graph.values()].reduce((sum, targets) => sum + targets.length, 0);
  console.log(
    `${graph.size} files, ${edges} imports: ${violations.length} upward, ${circles.length} circles, ${missing.length} unresolved`,
  );
  if (violations.length > 0 || circles.length > 0 || missing.length > 0) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
