/*
 * Guards the layering of the code by building import graphs and asserting that they hold no
 * circles, first between modules and then between the top folders of src/. The second half tests
 * the graph tools themselves on a small source tree written to a temporary folder, which has a
 * known circle in it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { importCircles, importGraph, type ImportEdge } from './importGraph';

const repo = path.resolve(__dirname, '..');
const src = path.join(repo, 'src');

/** The graph between the top folders of src/ (its root files counted as one). */
const between = (edges: ImportEdge[]): ImportEdge[] => {
  // 'pages/home/routes.ts' becomes 'pages', while a file directly in src/ has no separator and
  // becomes '(root)'.
  const folder = (file: string) => (file.includes(path.sep) ? file.split(path.sep)[0] : '(root)');
  // Edges within one folder must go: once renamed they would run from a folder to itself, which
  // importCircles reports as a circle.
  return edges
    .map((edge) => ({ ...edge, from: folder(edge.from), to: folder(edge.to) }))
    .filter((edge) => edge.from !== edge.to);
};

describe('imports', () => {
  // Built while the tests are being collected, because test.each needs its rows before any hook
  // runs.
  const app = importGraph(src);

  // Type-only imports count too: a circle of them is still two modules that need each other.
  test.each([
    ['the app’s modules', app],
    [
      'the app’s top folders (navigation below the pages, the route tables above both)',
      between(app),
    ],
    ['the stand-in’s modules', importGraph(path.join(repo, 'dev-service'), src)],
  ])('%s form no circle', (_name, edges) => {
    // An empty graph has no circles either, so without this check a wrong path would pass
    // unnoticed.
    expect(edges.length).toBeGreaterThan(0);
    expect(importCircles(edges)).toEqual([]);
  });
});

describe('the import graph', () => {
  // The old shape of the route tables: navigation joins the pages' tables, a page asks navigation.
  const files: Record<string, string> = {
    'navigation/routeTables.ts': "import { HomeRoutes } from '@/pages/home/routes';",
    'navigation/tabBar.web.tsx': "export const tabBar = () => import('../pages/home/HomeScreen');",
    'navigation/tabBar.tsx': "export const tabBar = () => require('../pages/home/HomeScreen');",
    'navigation/types.ts': 'export type Params = { Home: undefined };',
    'pages/home/routes.ts': "export const HomeRoutes = { Home: () => import('./HomeScreen') };",
    'pages/home/HomeScreen.tsx': [
      "import type { Params } from '@/navigation/types';",
      "import { type Params as Same } from '../../navigation/types';",
      "import { preload } from './banner';",
      "import React from 'react';",
    ].join('\n'),
    'pages/home/banner/index.ts': "export { preload } from '@/navigation/routeTables';",
    'pages/home/banner/index.test.ts': "import '@/navigation/tabBar';",
  };
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
    for (const [name, text] of Object.entries(files)) {
      // Several files share a folder; the recursive option also accepts one that already exists.
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('reads static, lazy and type imports, platform files and folders, and leaves tests out', () => {
    const edges = importGraph(dir).map(({ from, to, kind }) => `${from} ${kind} ${to}`);
    // HomeScreen imports the types module in two statements, so that edge appears twice: the graph
    // doesn't merge duplicates. The import of 'react' gives no edge, as it's neither relative nor
    // under '@/'. Both sides are sorted because the order of edges follows the directory listing.
    expect(edges.sort()).toEqual(
      [
        'navigation/routeTables.ts static pages/home/routes.ts',
        'navigation/tabBar.tsx dynamic pages/home/HomeScreen.tsx',
        'navigation/tabBar.web.tsx dynamic pages/home/HomeScreen.tsx',
        'pages/home/HomeScreen.tsx type navigation/types.ts',
        'pages/home/HomeScreen.tsx type navigation/types.ts',
        'pages/home/HomeScreen.tsx static pages/home/banner/index.ts',
        'pages/home/banner/index.ts static navigation/routeTables.ts',
        'pages/home/routes.ts dynamic pages/home/HomeScreen.tsx',
      ].sort(),
    );
  });

  test('finds the circle through navigation, and the one between the folders', () => {
    const edges = importGraph(dir);
    // The circle runs routeTables, routes, HomeScreen, banner and back to routeTables, through a
    // lazy import as well as static ones. The types module imports nothing and nobody imports the
    // tab bars, so they stay out of the group.
    expect(importCircles(edges)).toEqual([
      [
        'navigation/routeTables.ts',
        'pages/home/HomeScreen.tsx',
        'pages/home/banner/index.ts',
        'pages/home/routes.ts',
      ],
    ]);
    expect(importCircles(between(edges))).toEqual([['navigation', 'pages']]);
  });
});
