import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { bundleSizes, jsDir, type Size } from './bundle';

/** A module the app imports lazily, with the routes whose screens it is. */
export type LazyModule = {
  /** The module's path inside the repository, without its extension. */
  module: string;
  /** Route names whose entry reaches this import (route tables, the tab screens' record). */
  routes: string[];
  /** Files holding an import() of it. */
  importers: string[];
};

export type Chunk = {
  name: string;
  size: Size;
  modules: LazyModule[];
  /** Named by index.html without being loaded by it (a chunk the app fetches itself). */
  named: boolean;
  /**
   * The first module its source map lists (the bundler's own virtual ones aside): what a chunk of
   * none of the app's lazy modules holds.
   */
  firstSource?: string;
};

const sourceExtensions = ['.ts', '.tsx', '.js', '.jsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    const isSource = sourceExtensions.includes(path.extname(entry.name));
    return isSource && !/\.test\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

function resolveSpecifier(repo: string, from: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return path.join(repo, 'src', specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(from), specifier);
  return undefined; // a package: not one of the app's screens
}

const propertyName = (node: ts.Node): string | undefined =>
  ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))
    ? node.name.text
    : undefined;

/** The outermost property of an object literal around `node`: the route entry's name. */
function outermostProperty(node: ts.Node): string | undefined {
  let name: string | undefined;
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    name = propertyName(at) ?? name;
  }
  return name;
}

/** A name being declared (a variable's, a property's key) rather than used. */
const isDeclaredName = (node: ts.Identifier) =>
  ts.isVariableDeclaration(node.parent) ||
  (ts.isPropertyAssignment(node.parent) && node.parent.name === node);

/** The variable whose declaration holds `node` (`const X = lazyScreen(() => import(...))`). */
function declaredName(node: ts.Node): string | undefined {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name)) return at.name.text;
  }
  return undefined;
}

const withoutExtension = (file: string) => file.replace(/\.[jt]sx?$/, '');

/** `import { Name } from './file'` in a source: local name to the defining file and its name. */
function staticImports(repo: string, file: string, source: ts.SourceFile) {
  const imported = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
      continue;
    }
    const target = resolveSpecifier(repo, file, statement.moduleSpecifier.text);
    const bindings = statement.importClause?.namedBindings;
    if (!target || !bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      const name = (element.propertyName ?? element.name).text;
      imported.set(element.name.text, `${path.relative(repo, target)}#${name}`);
    }
  }
  return imported;
}

/**
 * Every import() of the app's own modules under src/, and the routes that reach each: a route is
 * the outermost property around the import() itself, or around a use of the variable it is
 * assigned to (`const Screen = lazyScreen(() => import('./Screen'))` and
 * `Name: { getComponent: () => Screen }`), in the same file or in one that imports the variable.
 */
export function lazyModules(repo: string): LazyModule[] {
  const found = new Map<string, LazyModule>();
  // "file#variable" of each variable that holds an import(), to the modules it imports.
  const lazyVariables = new Map<string, LazyModule[]>();
  const routeUses: { variable: string; route: string }[] = [];
  for (const file of sourceFiles(path.join(repo, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const here = withoutExtension(path.relative(repo, file));
    const imported = staticImports(repo, file, source);
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments.length > 0 &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        const target = resolveSpecifier(repo, file, node.arguments[0].text);
        if (target) {
          const module = path.relative(repo, target);
          const entry = found.get(module) ?? { module, routes: [], importers: [] };
          entry.importers = [...new Set([...entry.importers, path.relative(repo, file)])];
          found.set(module, entry);
          const direct = outermostProperty(node);
          if (direct) entry.routes = [...new Set([...entry.routes, direct])];
          const variable = declaredName(node);
          if (variable) {
            const key = `${here}#${variable}`;
            lazyVariables.set(key, [...(lazyVariables.get(key) ?? []), entry]);
          }
        }
      }
      if (ts.isIdentifier(node) && !isDeclaredName(node)) {
        const route = outermostProperty(node);
        const variable = imported.get(node.text) ?? `${here}#${node.text}`;
        if (route) routeUses.push({ variable, route });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  for (const { variable, route } of routeUses) {
    for (const entry of lazyVariables.get(variable) ?? []) {
      entry.routes = [...new Set([...entry.routes, route])];
    }
  }
  return [...found.values()];
}

// Metro names a split chunk after the module it was split at: "<file name>-<hash>.js".
const chunkStem = (name: string) => name.replace(/-[0-9a-f]{16,}\.js$/, '');

/** The modules a chunk's source map lists, when the export was made with source maps. */
function mappedSources(repo: string, file: string): string[] | undefined {
  const map = `${file}.map`;
  if (!existsSync(map)) return undefined;
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] };
  // Metro writes the sources from the project's root ("/src/..."), or as absolute paths.
  return (sources ?? []).map((source) =>
    (source.startsWith(repo + path.sep)
      ? path.relative(repo, source)
      : source.replace(/^\/+/, '')
    ).replace(/\.[jt]sx?$/, ''),
  );
}

/**
 * Every lazy chunk of a web export (each script index.html does not load), with the lazily
 * imported modules it holds: by its source map when there is one (in `mapsDir`), else by its name.
 * Also the lazily imported modules found in no chunk.
 */
export function lazyChunks(
  repo: string,
  distDir: string,
  /** A copy of the export made with source maps, when the served one has none. */
  mapsDir: string = distDir,
): { chunks: Chunk[]; unsplit: LazyModule[] } {
  const modules = lazyModules(repo);
  const chunks = bundleSizes(distDir)
    .scripts.filter((script) => !script.atStart)
    .map(({ name, size, named }) => {
      const sources = mappedSources(repo, path.join(mapsDir, jsDir, name));
      const held = modules.filter((lazy) =>
        sources ? sources.includes(lazy.module) : path.basename(lazy.module) === chunkStem(name),
      );
      return {
        name,
        size,
        modules: held,
        named,
        firstSource: sources?.find((source) => !source.includes('\0')),
      };
    });
  // Imported lazily but in no chunk of its own: another import took it into a script it loads.
  const unsplit = modules.filter((lazy) => !chunks.some((chunk) => chunk.modules.includes(lazy)));
  return { chunks, unsplit };
}
