/*
 * Tests the first screen that the web page draws for itself: the agreement links of its privacy
 * dialog, the files it preloads for each kind of start, and how those files are found in an
 * export. The preload cases run the generated inline script in a jsdom page with prepared device
 * storage, then look at the preload links and the dialog left behind. The lookup cases build a
 * small fake export in a temporary folder before each test and remove it afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import {
  agreementAddress,
  dialogMarkup,
  pageScript,
  startHints,
  type StartHints,
} from './startScreen';

describe('the page’s own privacy dialog', () => {
  // An `undefined` argument triggers the parameter's default, so the first row reads
  // `EXPO_PUBLIC_DOMAIN` from the process and holds only while that is unset or blank.
  test.each([
    [
      'no base address: the page’s own origin',
      undefined,
      '/application/quenda/v1/pirvacyAgreement',
    ],
    ['a blank one likewise', '  ', '/application/quenda/v1/pirvacyAgreement'],
    [
      'the service’s base address, without its trailing slash',
      'https://svc.example.cn/',
      'https://svc.example.cn/application/quenda/v1/pirvacyAgreement',
    ],
  ])('links to the agreement the app opens: %s', (_case, domain, address) => {
    expect(agreementAddress('privacy', domain)).toBe(address);
  });

  test('its agreement links are links, in the order the app draws them, opening a tab of their own', () => {
    const links = [...dialogMarkup().matchAll(/<a ([^>]*)>([^<]*)<\/a>/g)];
    expect(links.map(([, , text]) => text)).toEqual([
      '《Quenda用户服务协议》',
      '《Quenda隐私协议》',
      '《第三方SDK目录》',
    ]);
    for (const [, attributes] of links) {
      // Pins the attribute order as well as the values. The address must start at the root, so
      // this too needs a blank `EXPO_PUBLIC_DOMAIN`.
      expect(attributes).toMatch(
        /^href="\/application\/quenda\/v1\/\w+" target="_blank" rel="noreferrer"$/,
      );
    }
  });
});

describe('what the page fetches ahead', () => {
  const hints: StartHints = {
    later: [
      { as: 'script', href: '/js/index-1.js' },
      { as: 'script', href: '/js/__common-2.js' },
    ],
    signedIn: [
      { as: 'script', href: '/js/BottomBarNavigator-3.js' },
      { as: 'font', href: '/assets/icons.4.ttf' },
      { as: 'image', href: '/assets/tab.5.png' },
    ],
  };
  // Expected links as `as`, `href` and `crossorigin`, in document order; `null` means that the
  // attribute is absent.
  const later = [
    ['script', '/js/index-1.js', null],
    ['script', '/js/__common-2.js', null],
  ];
  // Only the font carries `anonymous`: browsers fetch fonts in that CORS mode, and a preload
  // without it would not be reused, so the font would load twice.
  const signedIn = [
    ...later,
    ['script', '/js/BottomBarNavigator-3.js', null],
    ['font', '/assets/icons.4.ttf', 'anonymous'],
    ['image', '/assets/tab.5.png', null],
  ];
  // Encoded twice because the page's script parses the cache and then parses its `USER` slice
  // again.
  const cache = (user: object) => JSON.stringify({ USER: JSON.stringify(user) });
  // The script cuts the list before it filters, so a refused address still uses up a place. Of
  // indexes 0 to 4, 1 and 3 do not start with `http:` or `https:`, which leaves 0, 2 and 4;
  // indexes 5 to 7 are never looked at.
  const pictures = [
    'http://127.0.0.1/static/banner.png',
    'javascript:alert(1)',
    'https://cdn.example.cn/logo.png',
    '//elsewhere.example.cn/a.png',
    'http://127.0.0.1/static/c1.png',
    'http://127.0.0.1/static/c2.png',
    'http://127.0.0.1/static/c3.png',
    'http://127.0.0.1/static/c4.png',
  ];

  /** Runs the page's own script on a page whose device storage holds `stored`. */
  function pageWith(stored: Record<string, string>) {
    // The dialog has to come before the script, which looks it up as soon as it is parsed.
    const html =
      `<!DOCTYPE html><html><head></head><body><div id="root"></div>` +
      `${dialogMarkup()}<script>${pageScript(hints)}</script></body></html>`;
    // The address gives the page a real origin, without which jsdom refuses `localStorage`;
    // `runScripts` lets the inline script execute.
    const dom = new JSDOM(html, {
      url: 'http://127.0.0.1/',
      runScripts: 'dangerously',
      // Storage must be filled before parsing starts, since the inline script reads it during the
      // parse.
      beforeParse: (window) => {
        for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
      },
    });
    const { document } = dom.window;
    const links = [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => [
      link.getAttribute('as'),
      link.getAttribute('href'),
      link.getAttribute('crossorigin'),
    ]);
    const dialog = document.getElementById('start-dialog');
    // Closing the window cancels the script's pending timer for late code. The links and the
    // dialog have been read by then.
    dom.window.close();
    return { links, dialog };
  }

  // Storage keys are spelled out here, so changing one in the app fails these cases. An unreadable
  // cache throws inside the script's `try`, which leaves the list at the later-run files; a kept
  // picture list that parses to a string fails the array check after the signed-in files were
  // added.
  test.each([
    ['a first run: the dialog, nothing fetched ahead', {}, [], true],
    ['a later run, signed out: the code', { isfirstinapp: '1' }, later, false],
    [
      'a later run whose saved user is no one: the code',
      { isfirstinapp: '1', PELMO_CACHE: cache({}) },
      later,
      false,
    ],
    [
      'a later run with a cache that cannot be read: the code',
      { isfirstinapp: '1', PELMO_CACHE: '{"USER":' },
      later,
      false,
    ],
    [
      'a later run, signed in: the tab bar’s and home’s files too',
      { isfirstinapp: '1', PELMO_CACHE: cache({ id: 1001 }) },
      signedIn,
      false,
    ],
    [
      'signed in, with the pictures the last home showed: the web addresses among the first five',
      {
        isfirstinapp: '1',
        PELMO_CACHE: cache({ id: 1001 }),
        'quenda-first-pictures': JSON.stringify(pictures),
      },
      [
        ...signedIn,
        ...[pictures[0], pictures[2], pictures[4]].map((href) => ['image', href, null]),
      ],
      false,
    ],
    [
      'signed in, with a kept list that is no list: the files without it',
      {
        isfirstinapp: '1',
        PELMO_CACHE: cache({ id: 1001 }),
        'quenda-first-pictures': '"http://127.0.0.1/a.png"',
      },
      signedIn,
      false,
    ],
  ])('%s', (_case, stored: Record<string, string>, links, dialogStays) => {
    const page = pageWith(stored);
    expect(page.links).toEqual(links);
    expect(page.dialog !== null).toBe(dialogStays);
  });
});

describe('the files the page names, as the export calls them', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'start-hints-'));
    const js = path.join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    // The part after the hyphen must be lowercase hex, or the chunk lookup does not match the
    // file.
    for (const name of ['AppRoot-a1.js', 'BottomBarNavigator-b2.js', 'communityScreens-c3.js']) {
      writeFileSync(path.join(js, name), '');
    }
    const tabbar = path.join(dist, 'assets', 'src', 'assets', 'images', 'tabbar');
    mkdirSync(tabbar, { recursive: true });
    // Both pictures of a tab share a prefix; the lookup tells them apart by the dot after the
    // name, so `main.` does not match `main-h.1b.png`.
    for (const name of ['main', 'posts', 'shopping', 'ucenter']) {
      writeFileSync(path.join(tabbar, `${name}.0a.png`), '');
      writeFileSync(path.join(tabbar, `${name}-h.1b.png`), '');
    }
    const fonts = path.join(dist, 'assets', 'src', 'assets', 'fonts');
    mkdirSync(fonts, { recursive: true });
    writeFileSync(path.join(fonts, 'QuendaIcons.2c.ttf'), '');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // The shared chunk's tag stands first here, yet the expected order puts the page's own script
  // ahead of it, so the order does not come from the markup.
  const html =
    '<meta name="quenda-shared-chunk" content="/_expo/static/js/web/__common-d4.js" />' +
    '<script src="/_expo/static/js/web/index-e5.js" defer></script>';

  test('the page’s scripts, the shared and root chunks, then the signed-in start’s files', () => {
    const { later, signedIn } = startHints(dist, html);
    expect(later.map((hint) => hint.href)).toEqual([
      '/_expo/static/js/web/index-e5.js',
      '/_expo/static/js/web/__common-d4.js',
      '/_expo/static/js/web/AppRoot-a1.js',
    ]);
    expect(signedIn.slice(0, 4)).toEqual([
      { as: 'script', href: '/_expo/static/js/web/BottomBarNavigator-b2.js' },
      { as: 'script', href: '/_expo/static/js/web/communityScreens-c3.js' },
      { as: 'font', href: '/assets/src/assets/fonts/QuendaIcons.2c.ttf' },
      { as: 'image', href: '/assets/src/assets/images/tabbar/main-h.1b.png' },
    ]);
    // Four tabs with two pictures each.
    expect(signedIn.filter((hint) => hint.as === 'image')).toHaveLength(8);
  });

  // Each change is a function because the table is built before `beforeEach` has made `dist`, and
  // before `chunk` below is assigned.
  test.each([
    [
      'a chunk it lacks',
      () => rmSync(chunk('communityScreens-c3.js')),
      /0 chunks of communityScreens/,
    ],
    [
      'a chunk it holds twice',
      () => writeFileSync(chunk('AppRoot-f6.js'), ''),
      /2 chunks of AppRoot/,
    ],
    [
      'a picture it lacks',
      () => rmSync(path.join(dist, 'assets/src/assets/images/tabbar/posts.0a.png')),
      /no src\/assets\/images\/tabbar\/posts\.png/,
    ],
  ])(
    'an export with %s is an error, never a page that fetches the wrong file',
    (_case, change, message) => {
      change();
      expect(() => startHints(dist, html)).toThrow(message);
    },
  );

  const chunk = (name: string) => path.join(dist, '_expo', 'static', 'js', 'web', name);
});
