/*
 * Exercises `lazyScreen` against loaders whose outcome the test decides: settled before the first
 * render, settled after it, handed over without a promise, or rejected. The count of loader calls
 * shows when a load is shared and when it is repeated. The count of mounts shows whether the
 * loaded screen keeps its place across a rerender.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';

import { Text } from '@/components/AppText';

import { lazyScreen } from './lazyScreen';

let mounts = 0;

function Shown({ label }: { label: string }) {
  // With no dependencies this runs once per mount, so a changed label leaves the count alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{label}</Text>;
}

type ScreenModule = { Shown: typeof Shown };
const pick = (module: ScreenModule) => module.Shown;

/** A loader whose answer the test gives, counting how often it was asked. */
function controlledLoad() {
  // One entry per loader call, in call order: `answers[1]` settles the second request. A promise's
  // executor runs synchronously, so the entry exists as soon as `load` has been called.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((resolve, reject) =>
        answers.push({ resolve: () => resolve({ Shown }), reject }),
      ),
  );
  return { load, answers };
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyScreen', () => {
  test('a preloaded screen draws on its first render, with no empty step', async () => {
    const { load, answers } = controlledLoad();
    const Screen = lazyScreen(load, pick);
    const preloaded = Screen.preload();
    answers[0].resolve();
    // The load must settle before the render below, or this would be the case of a screen opened
    // early.
    await act(() => preloaded);

    render(<Screen label="标签页" />);
    // No waiting: the screen is there in the very first commit.
    expect(screen.getByText('标签页')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen opened before its code arrives draws once it does, and is not remounted', async () => {
    const { load, answers } = controlledLoad();
    const Screen = lazyScreen(load, pick);
    const view = render(<Screen label="一" />);
    expect(screen.queryByText('一')).toBeNull();

    await act(async () => answers[0].resolve());
    expect(await screen.findByText('一')).toBeOnTheScreen();
    // A new label at the same place in the tree has to update the mounted screen, so `mounts`
    // stays 1.
    view.rerender(<Screen label="二" />);
    expect(screen.getByText('二')).toBeOnTheScreen();
    expect(mounts).toBe(1);
    // Opening it again later starts no second load.
    await act(() => Screen.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a module handed over at once, as the phone's inline require does, draws in the first render", () => {
    // What the phone's bundle gives for the import: the module itself, not a promise of it.
    const load = jest.fn(() => ({ Shown }) as unknown as Promise<ScreenModule>);
    const Screen = lazyScreen(load, pick);
    // Wrapping a loader doesn't call it; the render below makes the first call.
    expect(load).not.toHaveBeenCalled();

    render(<Screen label="手机" />);
    expect(screen.getByText('手机')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is tried again when the screen is opened', async () => {
    const { load, answers } = controlledLoad();
    const Screen = lazyScreen(load, pick);
    const failed = Screen.preload();
    answers[0].reject(new Error('network'));
    // Waiting here handles the rejection and lets the failure settle before the screen is opened.
    await expect(failed).rejects.toThrow('network');

    render(<Screen label="重试" />);
    // The failed preload was call one and this render is call two, so the failure was not kept.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve());
    expect(await screen.findByText('重试')).toBeOnTheScreen();
  });
});

describe('lazyScreen when its code fails to arrive', () => {
  // Turns an error thrown by a child's render into text that a query can find. Nothing resets
  // `failed`, so a boundary that has caught an error keeps showing it.
  class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
    state = { failed: null as string | null };
    static getDerivedStateFromError(error: Error) {
      return { failed: error.message };
    }
    render() {
      return this.state.failed ? <Text>{`出错：${this.state.failed}`}</Text> : this.props.children;
    }
  }

  test('an opened screen whose load fails meets the error boundary, and a later one loads again', async () => {
    // React logs errors that a boundary catches, which would clutter the output of a test that
    // expects one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, answers } = controlledLoad();
    const Screen = lazyScreen(load, pick);
    render(
      <Boundary>
        <Screen label="一" />
      </Boundary>,
    );
    await act(async () => answers[0].reject(new Error('network')));
    expect(await screen.findByText('出错：network')).toBeOnTheScreen();

    // A separate tree outside the failed boundary, using the same `Screen`, so the second call
    // comes from opening it again.
    render(<Screen label="再来" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve());
    expect(await screen.findByText('再来')).toBeOnTheScreen();
    jest.mocked(console.error).mockRestore();
  });
});
