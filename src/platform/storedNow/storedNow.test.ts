/*
 * Checks both readers of the device storage against a fake localStorage put on the global object:
 * the web one returns the text, null or undefined, the phone one undefined whatever is saved.
 */
import { readStoredNow as onThePhone } from './index.native';

// The test runner resolves './index' to the phone file; the web one is loaded by its full name.
const web = jest.requireActual<typeof import('./index')>('./index.ts');

/**
 * Configurable, so that afterEach can delete it and the next test can define it again.
 */
const pageStorage = (getItem: (key: string) => string | null) =>
  Object.defineProperty(globalThis, 'localStorage', { value: { getItem }, configurable: true });

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('reading the device storage at once', () => {
  test.each([
    ['saved', '1', '1'],
    ['nothing saved', null, null],
  ])('in the browser, %s: %s', (_case, saved, expected) => {
    // Any other key answers 'other', so a read under the wrong key fails.
    pageStorage((key) => (key === 'isfirstinapp' ? saved : 'other'));
    expect(web.readStoredNow('isfirstinapp')).toBe(expected);
  });

  test('in the browser, a storage that refuses leaves the answer to the asynchronous read', () => {
    pageStorage(() => {
      throw new Error('SecurityError');
    });
    expect(web.readStoredNow('isfirstinapp')).toBeUndefined();
  });

  test('on the phone the answer always comes later', () => {
    pageStorage(() => '1');
    expect(onThePhone('isfirstinapp')).toBeUndefined();
  });
});
