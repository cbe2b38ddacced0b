/*
 * Tests the call watcher against a fake native module whose end() plays the part of a finished
 * call, and checks that the web version reports 'unsupported'. The fake holds one listener, which
 * is enough because the watcher subscribes once and swaps its own callback.
 */
import { createCallStateWatcher, type CallStateModule } from './index.native';

const web = jest.requireActual<typeof import('./index')>('./index.ts');

type Fake = CallStateModule & { end(ms: number): void; granted: boolean };

function fakeModule(granted = true): Fake {
  let listener: ((event: { durationMs: number }) => void) | null = null;
  const fake: Fake = {
    granted,
    requestPermission: jest.fn(async () => ({ granted: fake.granted })),
    startWatching: jest.fn(),
    stopWatching: jest.fn(),
    addListener: jest.fn((_event, next) => {
      listener = next;
      return { remove: () => (listener = null) };
    }),
    // Does nothing until a listener has been added.
    end: (ms) => listener?.({ durationMs: ms }),
  };
  return fake;
}

test('the browser cannot tell a call length', async () => {
  await expect(web.callState.watchNextCall(jest.fn())).resolves.toBe('unsupported');
});

describe('on the phone', () => {
  test('asks for the permission, then reports the watched call once', async () => {
    const native = fakeModule();
    const ended = jest.fn();
    const watcher = createCallStateWatcher(native);
    await expect(watcher.watchNextCall(ended)).resolves.toBe('watching');
    expect(native.requestPermission).toHaveBeenCalled();
    native.end(35200);
    // The first event cleared the waiting callback, so this one is dropped and 1000 is not
    // reported.
    native.end(1000);
    expect(ended.mock.calls).toEqual([[35200]]);
    expect(native.stopWatching).toHaveBeenCalledTimes(1);
  });

  test('a newer watch replaces the one still waiting', async () => {
    const native = fakeModule();
    const [first, second] = [jest.fn(), jest.fn()];
    const watcher = createCallStateWatcher(native);
    await watcher.watchNextCall(first);
    await watcher.watchNextCall(second);
    native.end(8000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(8000);
    // The second watch reuses the subscription and replaces only the callback.
    expect(native.addListener).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refused permission', fakeModule(false)],
    ['no module in this build', null],
  ])('%s is unsupported and watches nothing', async (_case, native) => {
    await expect(createCallStateWatcher(native).watchNextCall(jest.fn())).resolves.toBe(
      'unsupported',
    );
    if (native) expect(native.startWatching).not.toHaveBeenCalled();
  });
});
