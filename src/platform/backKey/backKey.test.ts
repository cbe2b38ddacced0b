/*
 * Tests the web back key in two parts: pressBack with its stack of listeners, and followBackKey,
 * which turns the browser's popstate events into presses. Fake pages, a fake window and a fake
 * history record what the code does to them. Listeners and the fallback are module state, so each
 * part undoes its own registrations after every test.
 */
import type * as WebBackKey from './index';

// The phone build resolves the native file; these tests are of the web file itself.
const { addBackListener, followBackKey, modalLayerListener, pressBack, setBackFallback } =
  jest.requireActual<typeof WebBackKey>('./index.ts');

type Sent = { type: string; key?: string };

/** A page that records the key events sent to it, and a modal layer with `dialogs` open. */
function page(dialogs = 0) {
  const sent: Sent[] = [];
  class KeyboardEvent {
    constructor(
      readonly type: string,
      init: { key?: string },
    ) {
      // Copies key onto the event, where the fake dispatchEvent reads it.
      Object.assign(this, init);
    }
  }
  const doc = {
    defaultView: { KeyboardEvent },
    dispatchEvent: (event: Sent) => sent.push({ type: event.type, key: event.key }),
  } as unknown as Document;
  const layer = {
    // Answers only the exact selector modalLayerListener asks for; with any other, the layer would
    // count as having no open dialog.
    querySelector: (selector: string) =>
      selector === '[aria-modal="true"][role="dialog"]' && dialogs > 0 ? {} : null,
  } as unknown as Element;
  return { doc, layer, sent };
}

describe('one press of the back key', () => {
  let stops: (() => void)[] = [];
  afterEach(() => {
    // A listener left behind would hear the presses of the next test, as they share one list.
    stops.forEach((stop) => stop());
    stops = [];
  });
  const listen = (answer: boolean, heard: string[], name: string) =>
    stops.push(
      addBackListener(() => {
        heard.push(name);
        return answer;
      }),
    );

  it('closes an open modal window as its own close request does, before older listeners', () => {
    const heard: string[] = [];
    listen(true, heard, 'workbench page');
    const open = page(1);
    // Joins after the workbench page, so the reversed walk asks this layer first; it sends Escape
    // and returns true, and the walk ends there.
    stops.push(addBackListener(modalLayerListener(open.layer, open.doc)));
    const fallback = jest.fn(() => true);
    expect(pressBack(fallback)).toBe(true);
    expect(open.sent).toEqual([{ type: 'keyup', key: 'Escape' }]);
    expect(heard).toEqual([]);
    expect(fallback).not.toHaveBeenCalled();

    // A layer whose window is closed passes the key on; a box opened over the window hears first.
    const closed = page(0);
    stops.push(addBackListener(modalLayerListener(closed.layer, closed.doc)));
    // Added last, the confirm box takes the second press before either layer is asked, so
    // open.sent stays at one entry.
    listen(true, heard, 'confirm box');
    expect(pressBack(fallback)).toBe(true);
    expect(heard).toEqual(['confirm box']);
    expect(open.sent).toHaveLength(1);
  });

  // In the first row the third listener declines and the second accepts, so the first is not
  // asked. In the second row both decline and the fallback answers.
  it.each([
    ['the newest listener that takes it', [false, true, false], ['third', 'second'], true, false],
    ['the navigation once no listener takes it', [false, false], ['second', 'first'], true, true],
  ])('goes to %s', (_name, answers, expectedHeard, taken, fallbackAsked) => {
    const heard: string[] = [];
    const names = ['first', 'second', 'third'];
    answers.forEach((answer, at) => listen(answer, heard, names[at]));
    const fallback = jest.fn(() => true);
    expect(pressBack(fallback)).toBe(taken);
    expect(heard).toEqual(expectedHeard);
    expect(fallback).toHaveBeenCalledTimes(fallbackAsked ? 1 : 0);
  });

  it('leaves the app where nothing takes it; a listener that stopped hears nothing', () => {
    const heard: string[] = [];
    listen(true, heard, 'gone');
    // Pops the stop function and calls it, which removes the listener before any press.
    stops.pop()!();
    expect(pressBack(() => false)).toBe(false);
    // With no fallback given, an untaken press still yields false rather than undefined.
    expect(pressBack()).toBe(false);
    expect(heard).toEqual([]);
  });
});

describe("the browser's Back button", () => {
  type Listener = (event: { state?: unknown }) => void;
  let windowListeners: Record<string, Listener[]>;
  let history: { state: unknown; pushState: jest.Mock; back: jest.Mock };

  beforeEach(() => {
    // Lets the test step through the wait that follows history.back() without real time passing.
    jest.useFakeTimers();
    windowListeners = {};
    history = {
      state: null,
      pushState: jest.fn((state: unknown) => (history.state = state)),
      back: jest.fn(),
    };
    // The web file reads window and document when followBackKey is called, so setting them before
    // each test is enough.
    Object.assign(globalThis, {
      window: {
        history,
        addEventListener: (type: string, listener: Listener) =>
          (windowListeners[type] ??= []).push(listener),
        removeEventListener: (type: string, listener: Listener) => {
          windowListeners[type] = (windowListeners[type] ?? []).filter(
            (entry) => entry !== listener,
          );
        },
      },
      document: { ...page(0).doc, body: { children: [] } },
    });
  });
  afterEach(() => {
    setBackFallback(null);
    jest.useRealTimers();
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { document?: unknown }).document;
  });

  /** The user presses Back: the page is taken down to the entry it was opened on. */
  const pressBrowserBack = () => {
    // A browser has already moved to the older entry when popstate fires, so the state changes
    // before the listeners run.
    history.state = null;
    windowListeners.popstate?.forEach((listener) => listener({ state: null }));
  };

  it('lays one entry of its own, and none more after a reload that kept it', () => {
    const stop = followBackKey();
    expect(history.pushState).toHaveBeenCalledTimes(1);
    stop();
    // Stopping leaves the marked entry in history, so the second start finds it and pushes
    // nothing.
    followBackKey()();
    expect(history.pushState).toHaveBeenCalledTimes(1);
  });

  it('goes one screen back and stays in the page, with its entry laid again', () => {
    const navigationBack = jest.fn(() => true);
    setBackFallback(navigationBack);
    const stop = followBackKey();
    pressBrowserBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
    expect(history.back).not.toHaveBeenCalled();
    // One push came from the start, the other after the press was taken.
    expect(history.pushState).toHaveBeenCalledTimes(2);
    stop();
    pressBrowserBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the page where the key leaves the app, and is ready again if nothing was before it', () => {
    setBackFallback(() => false);
    const stop = followBackKey();
    pressBrowserBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    // The mocked back() goes nowhere, so the page is still here, but the entry is laid again only
    // when the timer runs out.
    expect(history.pushState).toHaveBeenCalledTimes(1);
    // Matches leaveWait in the web file; a shorter advance would leave the count at one.
    jest.advanceTimersByTime(500);
    expect(history.pushState).toHaveBeenCalledTimes(2);
    stop();
  });

  it('takes a move forward onto its own entry for no press', () => {
    const navigationBack = jest.fn(() => true);
    setBackFallback(navigationBack);
    const stop = followBackKey();
    // The event carries the marked state, so the handler returns before asking any listener or the
    // fallback.
    windowListeners.popstate?.forEach((listener) => listener({ state: history.state }));
    expect(navigationBack).not.toHaveBeenCalled();
    stop();
  });
});
