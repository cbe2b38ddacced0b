import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Who imports whom among a folder's own modules, read with the TypeScript parser: the layering
// rules and the absence of import circles are checked on this graph.

export type ImportKind = 'static' | 'dynamic' | 'type';
export type ImportEdge = { from: string; to: string; kind: ImportKind };

const extensions = ['.ts', '.tsx', '.js', '.jsx'];
// Metro picks one of a module's platform files; the graph keeps an edge to each of them.
const platforms = ['', '.web', '.native', '.android', '.ios'];

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...sourceFiles(full));
    else if (/\.(ts|tsx|js|jsx)$/.test(entry) && !entry.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/** The existing files a specifier can mean, or none when it leads outside our own code. */
function resolve(specifier: string, importer: string, aliasRoot: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(aliasRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(importer), specifier);
  else return [];
  const candidates = [base, path.join(base, 'index')].flatMap((stem) =>
    platforms.flatMap((platform) => extensions.map((ext) => `${stem}${platform}${ext}`)),
  );
  const files = candidates.filter((file) => existsSync(file) && statSync(file).isFile());
  if (files.length === 0 && existsSync(base) && statSync(base).isFile()) return [base];
  // A folder's index is meant only when no file of the name exists.
  const direct = files.filter((file) => !file.startsWith(path.join(base, 'index')));
  return direct.length > 0 ? direct : files;
}

function importsOf(file: string): { specifier: string; kind: ImportKind }[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: { specifier: string; kind: ImportKind }[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({
        specifier: node.moduleSpecifier.text,
        kind: typeOnly(node) ? 'type' : 'static',
      });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const specifier = node.arguments[0].text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        found.push({ specifier, kind: 'dynamic' });
      } else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        // An inline require is how the phone build loads a screen lazily.
        found.push({ specifier, kind: isTopLevel(node) ? 'static' : 'dynamic' });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0
      ? clause.elements.every((element) => element.isTypeOnly)
      : false;
  }
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return (
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function isTopLevel(node: ts.Node): boolean {
  for (let up = node.parent; up; up = up.parent) {
    if (ts.isFunctionLike(up)) return false;
  }
  return true;
}

/**
 * Every import between the modules under `dir` (tests left out: nothing imports them), with
 * paths relative to `dir`. `@/` is read as `aliasRoot`.
 */
export function importGraph(dir: string, aliasRoot = dir): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const file of sourceFiles(dir).filter((name) => !isTest(name))) {
    for (const { specifier, kind } of importsOf(file)) {
      for (const target of resolve(specifier, file, aliasRoot)) {
        if (!target.startsWith(dir + path.sep) || isTest(target)) continue;
        edges.push({ from: path.relative(dir, file), to: path.relative(dir, target), kind });
      }
    }
  }
  return edges;
}

/**
 * The import circles of a graph: each strongly connected group of more than one module (or a
 * module importing itself), as its sorted members.
 */
export function importCircles(edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  // Tarjan's algorithm, iterative so that a deep chain cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let counter = 0;
  for (const root of next.keys()) {
    if (index.has(root)) continue;
    const work: { node: string; child: number }[] = [{ node: root, child: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = next.get(frame.node) ?? [];
      if (frame.child < targets.length) {
        const target = targets[frame.child++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, child: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      const selfImport = targets.includes(frame.node);
      if (group.length > 1 || selfImport) circles.push(group.sort());
    }
  }
  return circles;
}
