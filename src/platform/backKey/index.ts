import type {
  AddBackListener,
  BackFallback,
  BackKeyListener,
  FollowBackKey,
  HasBackKey,
  SetBackFallback,
} from './types';

export * from './types';

// The browser's Back button is the phone's back key. The page keeps one history entry of its
// own above the one it was opened on: Back takes the page down to that first entry, the app acts
// as the phone's key would, and the entry is laid again. Where the key would leave the app, the
// page goes back past its first entry, to wherever the user came from. The app's screens keep no
// history entries of their own, so Forward never reopens a screen that a result closed.

// The app still draws its own back arrows: a browser's Back is easily out of sight.
export const hasBackKey: HasBackKey = false;

const listeners: BackKeyListener[] = [];

export const addBackListener: AddBackListener = (listener) => {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
};

/** The dialogs drawn as the phone's modal windows; the last one is on top. */
const openDialogs = (doc: Document) =>
  doc.querySelectorAll('[aria-modal="true"][role="dialog"]').length > 0;

/**
 * One press of the back key, as the phone takes it: a modal window first (closed as its own
 * close request would close it, which is what the Escape key asks of it in the browser), then the
 * listeners, newest first, then `fallback`. False when nothing took it: the key leaves the app.
 */
export function pressBack(doc: Document, fallback?: BackFallback): boolean {
  if (openDialogs(doc)) {
    const KeyEvent = doc.defaultView?.KeyboardEvent ?? KeyboardEvent;
    doc.dispatchEvent(new KeyEvent('keyup', { key: 'Escape', bubbles: true }));
    return true;
  }
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return fallback?.() ?? false;
}

let navigationBack: BackFallback | null = null;

export const setBackFallback: SetBackFallback = (fallback) => {
  navigationBack = fallback;
};

const mark = 'quendaBackKey';
const isOurEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[mark] === true;

/** How long a page that went back to leave the app may take before it counts as still here. */
const leaveWait = 500;

export const followBackKey: FollowBackKey = () => {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const { history } = window;
  let leaving: ReturnType<typeof setTimeout> | null = null;
  const layEntry = () => {
    if (!isOurEntry(history.state)) history.pushState({ [mark]: true }, '');
  };
  const onPopState = (event: PopStateEvent) => {
    // Forward onto our own entry (after leaving and coming back): nothing was pressed.
    if (isOurEntry(event.state)) return;
    if (pressBack(document, navigationBack ?? undefined)) {
      layEntry();
      return;
    }
    history.back();
    // A page opened on its own has nothing before it: it stays, ready for the next press.
    if (leaving !== null) clearTimeout(leaving);
    leaving = setTimeout(() => {
      leaving = null;
      layEntry();
    }, leaveWait);
  };
  // Back in the page from the browser's cache: its entry is laid again.
  const onPageShow = () => layEntry();
  layEntry();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    if (leaving !== null) clearTimeout(leaving);
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
  };
};
