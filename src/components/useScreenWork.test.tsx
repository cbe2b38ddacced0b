/*
 * Tests when late work reaches the screen that started it: at once in front, held while behind
 * another screen, dropped after unmount. `screenAround` fakes the navigation object, `mountWork`
 * exposes the hook's result, and `reply` lets a test choose the moment an answer comes. Most cases
 * follow one order: start the work, move or unmount the screen, answer, flush, then look at what
 * ran. The loading box case uses the real overlay slot, which is shared, so it resets the slot at
 * the end.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import {
  currentOverlayId,
  resetOverlaySlot,
  showOverlay,
  type OverlayKind,
} from '@/app/overlaySlot';

import { useScreenWork, type ScreenWork } from './useScreenWork';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation object that the test puts in front or behind another screen. */
function screenAround() {
  let front = true;
  const onFocus = new Set<() => void>();
  const navigation = {
    isFocused: () => front,
    addListener: (_event: 'focus', listener: () => void) => {
      onFocus.add(listener);
      return () => onFocus.delete(listener);
    },
  } as unknown as Navigation;
  // The flag changes before the listeners run, so whatever they release already finds the screen
  // in front. Going behind calls no listener, as the hook listens only for "focus".
  const put = (inFront: boolean) => {
    front = inFront;
    if (inFront) onFocus.forEach((listener) => listener());
  };
  return { navigation, put };
}

function mountWork(navigation?: Navigation) {
  let work: ScreenWork | undefined;
  function Probe() {
    work = useScreenWork();
    return null;
  }
  const view = render(
    navigation ? (
      <NavigationContext.Provider value={navigation}>
        <Probe />
      </NavigationContext.Provider>
    ) : (
      <Probe />
    ),
  );
  // `work` is a function so that it gives the result of the latest render; the first render has
  // already filled it when `render` returns.
  return { work: () => work!, unmount: view.unmount };
}

/** A reply the test answers when it likes. */
function reply<T>() {
  // The promise's executor runs at once, so `answer` is set before it is returned.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * An empty async `act` lets settled promises run their callbacks; without it a check that nothing
 * ran would pass too early.
 */
const flush = () => act(async () => undefined);

describe('useScreenWork', () => {
  it('hands a reply on at once while the screen is in front', async () => {
    const around = screenAround();
    const { work } = mountWork(around.navigation);
    const seen = jest.fn();
    const call = reply<string>();
    void work().own(call.promise).then(seen);
    call.answer('done');
    await flush();
    expect(seen).toHaveBeenCalledWith('done');
    expect(work().current()).toBe(true);
  });

  it('drops what ends after the screen has gone: nothing after it runs', async () => {
    const around = screenAround();
    const { work, unmount } = mountWork(around.navigation);
    const afterReply = jest.fn();
    const afterFailure = jest.fn();
    const afterPayment = jest.fn();
    const call = reply<string>();
    // Already rejected, but its handlers run only after the synchronous code below, so the failure
    // arrives once the screen is gone.
    const failing = Promise.reject(new Error('断开'));
    void work().own(call.promise).then(afterReply);
    work().own(failing).catch(afterFailure);
    const onResult = work().later(afterPayment);
    // Kept from before the unmount, as a running handler would keep it; it must still turn false.
    const { current } = work();
    unmount();
    call.answer('late');
    onResult(0);
    await flush();
    expect(afterReply).not.toHaveBeenCalled();
    expect(afterFailure).not.toHaveBeenCalled();
    expect(afterPayment).not.toHaveBeenCalled();
    expect(current()).toBe(false);
  });

  it('holds what ends while another screen is in front until this one is back', async () => {
    const around = screenAround();
    const { work, unmount } = mountWork(around.navigation);
    const seen: string[] = [];
    const call = reply<string>();
    void work()
      .own(call.promise)
      .then((value) => seen.push(value));
    const onResult = work().later((code: number) => seen.push(`paid ${code}`));

    around.put(false);
    call.answer('saved');
    onResult(0);
    await flush();
    expect(seen).toEqual([]);
    expect(work().current()).toBe(false);

    act(() => around.put(true));
    await flush();
    // Sorted so that the order of release does not matter here. `sort` works in place, so `seen`
    // keeps this order for the last check.
    expect(seen.sort()).toEqual(['paid 0', 'saved']);

    // Held again, then the screen goes before it comes back: dropped for good.
    around.put(false);
    onResult(1);
    // Unmounting empties the held list, so coming back to the front has nothing to release.
    unmount();
    act(() => around.put(true));
    await flush();
    expect(seen).toEqual(['paid 0', 'saved']);
  });

  it('takes the loading box shown for its work with it when the screen goes, and no other', async () => {
    // Waits for a timer turn, which is later than the promise callbacks that `flush` waits for.
    const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const show = (kind: OverlayKind) => showOverlay(kind, 0, kind);
    try {
      // A box asked for just before the call, as a save does, then the screen goes.
      const first = mountWork(screenAround().navigation);
      // The box must be up before `own` is called, because `own` notes the busy box it finds at
      // that moment.
      show('busy');
      // This reply is never answered, so the box still counts as belonging to open work when the
      // screen goes.
      void first.work().own(reply<string>().promise);
      first.unmount();
      await nextTurn();
      expect(currentOverlayId()).toBeNull();

      // A box shown after the call (the next screen's), or after the work has ended, stays.
      const second = mountWork(screenAround().navigation);
      const done = reply<string>();
      show('busy');
      void second.work().own(done.promise);
      done.answer('saved');
      // The work has ended here, so its count falls from 1 to 0 and `second` no longer has a box
      // to close.
      await flush();
      const late = mountWork(screenAround().navigation);
      // Called before the next box is shown, so `late` cannot have noted that one as its own.
      void late.work().own(reply<string>().promise);
      const next = show('busy');
      second.unmount();
      late.unmount();
      await nextTurn();
      expect(currentOverlayId()).toBe(next);
    } finally {
      // Runs even when an expectation fails, so that no box stays behind in the shared slot.
      act(() => resetOverlaySlot());
    }
  });

  it('outside a navigator, in front means mounted', async () => {
    const { work, unmount } = mountWork();
    const seen = jest.fn();
    // With no navigation object the focus test falls back to true, and the callback runs
    // synchronously, so no flush is needed.
    work().later(seen)('now');
    expect(seen).toHaveBeenCalledWith('now');
    const later = work().later(seen);
    unmount();
    later('too late');
    // Still one call: the callback wrapped before the unmount was dropped, not held.
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
