/*
 * Checks that the orientation locks of both builds answer true or false and never reject. The
 * phone's functions run against a mocked expo-screen-orientation, whose lock first resolves and
 * then rejects. The browser's run against a `screen` global replaced for each case and put back
 * afterwards.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockLandscape, lockPortrait } from './index.native';

const web = jest.requireActual<typeof import('./index')>('./index.ts');

// Jest hoists this call above the imports, so './index.native' already loads with the mock.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5 },
}));

describe('orientation on the phone', () => {
  it('locks portrait up and landscape, and reports a refused lock as false', async () => {
    const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
    lockAsync.mockResolvedValue(undefined);
    await expect(lockPortrait()).resolves.toBe(true);
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    await expect(lockLandscape()).resolves.toBe(true);
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    lockAsync.mockRejectedValue(new Error('unsupported'));
    await expect(lockPortrait()).resolves.toBe(false);
  });
});

describe('orientation in the browser', () => {
  // Undefined where the test environment has no `screen`; the cleanup then deletes the property
  // instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'screen', original);
    else delete (globalThis as { screen?: unknown }).screen;
  });

  // `configurable` is what lets the next case define `screen` again and the cleanup restore or
  // delete it.
  const withScreen = (orientation: unknown) =>
    Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });

  it.each([
    ['no lock at all', undefined, false],
    [
      'a lock the page refuses',
      { lock: () => Promise.reject(new Error('not full screen')) },
      false,
    ],
    ['a lock that works', { lock: () => Promise.resolve() }, true],
  ])('with %s resolves as it should and never throws', async (_case, orientation, expected) => {
    withScreen(orientation);
    await expect(web.lockPortrait()).resolves.toBe(expected);
    await expect(web.lockLandscape()).resolves.toBe(expected);
  });
});
