import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { jsDir } from './bundle';
import { lazyChunks, lazyModules } from './chunks';

/**
 * Replaced before every test, so write and held may be called only from hooks and tests.
 */
let repo: string;

function write(file: string, text: string) {
  const target = path.join(repo, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, text);
}

beforeEach(() => {
  // mkdtempSync adds a random ending, so test runs side by side do not share a folder.
  repo = mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
  // A route table with its lazy screens, a tab bar made lazy in a file of its own and used from
  // another, a prefetch with no route, a package import and a test file that must be skipped.
  write(
    'src/pages/shop/routes.ts',
    `const GoodsDetail = lazyScreen(() => import('./GoodsDetailScreen').then((m) => m.GoodsDetailScreen));
    export const ShopRoutes = {
      GoodsDetail: { getComponent: () => GoodsDetail, options: { headerShown: false } },
      'Cart': { getComponent: () => lazyScreen(() => import('@/pages/shop/CartScreen')) },
    };`,
  );
  // The two paths are relative to src/navigation, so the second must resolve to
  // src/pages/community.
  write(
    'src/navigation/lazyTabBar.ts',
    `export const LazyBar = lazyScreen(() => import('./BottomBarNavigator'));
    export const prefetchFeed = () => void import('../pages/community/PostsListScreen');`,
  );
  // The route reaches its screen through a renamed import, LazyBar as Bar, so the name has to be
  // followed back to the other file. The package import sits under a real route name, yet must add
  // no module.
  write(
    'src/navigation/routeTables.ts',
    `import { LazyBar as Bar } from './lazyTabBar';
    const ShellRoutes = { BottomBarNavigator: { getComponent: () => Bar } };
    const other = { GoodsDetail: () => import('some-package') };`,
  );
  write('src/pages/shop/routes.test.ts', `const X = { Fake: () => import('./Fake') };`);
});

afterEach(() => rmSync(repo, { recursive: true, force: true }));

test('each lazily imported module of src/ is found with the routes that reach it', () => {
  // Keyed by module path, so the order of discovery does not matter. The comparison is of the
  // whole object, so a module found by mistake, such as Fake, fails the test too.
  const found = Object.fromEntries(
    lazyModules(repo).map((lazy) => [lazy.module, { routes: lazy.routes, from: lazy.importers }]),
  );
  expect(found).toEqual({
    'src/pages/shop/GoodsDetailScreen': {
      routes: ['GoodsDetail'],
      from: ['src/pages/shop/routes.ts'],
    },
    'src/pages/shop/CartScreen': { routes: ['Cart'], from: ['src/pages/shop/routes.ts'] },
    'src/navigation/BottomBarNavigator': {
      routes: ['BottomBarNavigator'],
      from: ['src/navigation/lazyTabBar.ts'],
    },
    'src/pages/community/PostsListScreen': {
      routes: [],
      from: ['src/navigation/lazyTabBar.ts'],
    },
  });
});

describe('chunks of an export', () => {
  // A fixed hash makes the script names predictable and lets held strip it again.
  const hash = '0123456789abcdef0123456789abcdef';
  // Runs after the outer setup, which has already set repo and written the sources.
  beforeEach(() => {
    // The page loads its entry and names a shared chunk that the app fetches itself.
    write(
      'dist/index.html',
      `<meta name="shared" content="/_expo/static/js/web/__common-${hash}.js" />` +
        `<script src="/_expo/static/js/web/index-${hash}.js" defer></script>`,
    );
    write(path.join('dist', jsDir, `__common-${hash}.js`), 'shared();');
    write(path.join('dist', jsDir, `index-${hash}.js`), 'start();');
    write(path.join('dist', jsDir, `GoodsDetailScreen-${hash}.js`), 'goods();');
    write(path.join('dist', jsDir, `CartScreen-${hash}.js`), 'cart();');
  });

  // Reduces each chunk to its bare name and sorted modules: CartScreen with its hash and ending
  // becomes CartScreen.
  const held = () =>
    Object.fromEntries(
      lazyChunks(repo, path.join(repo, 'dist')).chunks.map((chunk) => [
        chunk.name.replace(`-${hash}.js`, ''),
        chunk.modules.map((lazy) => lazy.module).sort(),
      ]),
    );

  test('are the scripts index.html does not load, matched to modules by their names', () => {
    // The index script is absent because the page loads it, and __common is listed without modules
    // because no lazy module has that name.
    expect(held()).toEqual({
      CartScreen: ['src/pages/shop/CartScreen'],
      GoodsDetailScreen: ['src/pages/shop/GoodsDetailScreen'],
      __common: [],
    });
    const named = lazyChunks(repo, path.join(repo, 'dist')).chunks.filter((chunk) => chunk.named);
    expect(named.map((chunk) => chunk.name)).toEqual([`__common-${hash}.js`]);
    const { unsplit } = lazyChunks(repo, path.join(repo, 'dist'));
    // These two are imported lazily, but the export has no script named after them.
    expect(unsplit.map((lazy) => lazy.module).sort()).toEqual([
      'src/navigation/BottomBarNavigator',
      'src/pages/community/PostsListScreen',
    ]);
  });

  test('are matched by their source maps when the export has them', () => {
    // Metro writes sources from the project's root; a chunk may hold two lazy modules.
    write(
      path.join('dist', jsDir, `CartScreen-${hash}.js.map`),
      JSON.stringify({
        sources: [
          '/src/pages/shop/CartScreen.tsx',
          `${repo}/src/navigation/BottomBarNavigator.tsx`,
        ],
      }),
    );
    // An empty map outranks the file name: GoodsDetailScreen matched by name in the test above,
    // but holds nothing here.
    write(path.join('dist', jsDir, `GoodsDetailScreen-${hash}.js.map`), '{"sources":[]}');
    // Both ways of writing a source path, from the project's root and in full, must come down to
    // the same module form without its extension.
    expect(held()).toEqual({
      CartScreen: ['src/navigation/BottomBarNavigator', 'src/pages/shop/CartScreen'],
      GoodsDetailScreen: [],
      __common: [],
    });
  });
});
