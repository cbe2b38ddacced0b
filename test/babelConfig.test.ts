/*
 * Checks how the project's Babel config rewrites dynamic imports, by compiling one-line sources
 * under a made-up caller and file name and matching the output text. The Android build of app code
 * should turn a lazy screen into an inline require, while the web build and library code keep
 * import().
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');

/** The project's Babel output for a file of the app, as the bundler for `platform` asks for it. */
function transform(code: string, platform: 'android' | 'web', file = 'src/pages/x/routes.ts') {
  const previous = process.env.NODE_ENV;
  // NODE_ENV belongs to the whole process, so it's changed only for this synchronous transform and
  // put back in the finally block even when Babel throws.
  process.env.NODE_ENV = 'production';
  try {
    return (
      transformSync(code, {
        cwd: repo,
        root: repo,
        filename: path.join(repo, file),
        configFile: path.join(repo, 'babel.config.js'),
        caller: { name: 'metro', platform, bundler: 'metro' } as never,
        babelrc: false,
      })?.code ?? ''
    );
  } finally {
    process.env.NODE_ENV = previous;
  }
}

const screen = "lazyScreen(() => import('./XScreen'), (module) => module.XScreen);";
const older = "lazyScreen(() => import('./YScreen').then((module) => module.YScreen));";
const other = "const later = () => import('./heavy');";

describe('lazy screens in the bundles', () => {
  test('on the phone a lazy screen is an inline require; other imports keep their promise', () => {
    const code = transform([screen, older, other].join('\n'), 'android');
    expect(code).toMatch(/require\.unstable_importMaybeSync\(['"]\.\/XScreen['"]\)/);
    expect(code).not.toContain('unstable_importMaybeSync("./YScreen")');
    expect(code).not.toContain('unstable_importMaybeSync("./heavy")');
  });

  test.each([
    ['the web build', 'web', 'src/pages/x/routes.ts'],
    ['a library on the phone', 'android', 'node_modules/some-lib/index.js'],
  ] as const)('%s keeps the dynamic import', (_, platform, file) => {
    // The source is the same as in the Android test, so only the platform or the path can account
    // for a different result.
    const code = transform(screen, platform, file);
    expect(code).not.toContain('unstable_importMaybeSync');
    expect(code).toMatch(/import\(['"]\.\/XScreen['"]\)/);
  });
});
