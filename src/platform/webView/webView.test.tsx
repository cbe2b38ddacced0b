import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as WebSurfaces from './index';

// The phone build resolves the native file; these tests are of the web file itself.
const { WebSurfaceView } = jest.requireActual<typeof WebSurfaces>('./index.tsx');

const app = 'http://127.0.0.1:4000';

/** What the app can read of the frame after a load: a page's address, or nothing at all. */
type Seen = { page: string } | 'unreadable' | 'blank';

let seen: Seen;

/** The frame as the app reads it after each load, from what it shows then. */
const frame = {
  get contentDocument() {
    return seen === 'unreadable' ? null : {};
  },
  get contentWindow() {
    // The browser's error document lies in another origin: reading its address throws.
    if (seen === 'unreadable') throw new DOMException('Blocked a frame', 'SecurityError');
    return { location: { href: seen === 'blank' ? 'about:blank' : seen.page } };
  },
};

beforeEach(() => {
  Object.assign(globalThis, {
    window: {
      location: { origin: app, href: `${app}/index.html` },
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  });
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

function show(source: string) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const props = { shouldLoad: () => true, onLoad, onError };
  const view = render(<WebSurfaceView source={source} {...props} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? frame : null),
  });
  const load = () => fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load');
  const change = (next: string) => view.rerender(<WebSurfaceView source={next} {...props} />);
  return { onLoad, onError, load, change };
}

describe('the browser web view', () => {
  test.each([
    [
      'error',
      'a page of the app that refuses framing',
      `${app}/__fixtures/refuses-framing.html`,
      'unreadable',
    ],
    ['error', 'a page of the app left blank', '/__fixtures/refuses-framing.html', 'blank'],
    [
      'load',
      'a page of the app that shows',
      `${app}/h5/news?id=1`,
      { page: `${app}/h5/news?id=1` },
    ],
    ['load', 'another origin’s page, never readable', 'https://example.org/a', 'unreadable'],
  ] as const)('the first load reports %s: %s', (expected, _case, source, shown) => {
    seen = shown;
    const { onLoad, onError, load } = show(source);
    load();
    expect(onError).toHaveBeenCalledTimes(expected === 'error' ? 1 : 0);
    expect(onLoad).toHaveBeenCalledTimes(expected === 'load' ? 1 : 0);
  });

  test('the page’s own later loads are loads; a new address is judged again', () => {
    seen = { page: `${app}/h5/news?id=1` };
    const { onLoad, onError, load, change } = show(`${app}/h5/news?id=1`);
    load();
    // The page went on to another site by a link of its own.
    seen = 'unreadable';
    load();
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();

    change(`${app}/__fixtures/refuses-framing.html`);
    load();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
