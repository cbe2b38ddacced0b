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

/**
 * The listener of one modal window's layer (a React Native modal is drawn in a layer of its own,
 * a child of the page's body, from the moment it is mounted): while the layer holds an open
 * dialog, the key closes it as its own close request would, which is what the Escape key asks of
 * it in the browser. Layers join the listeners as they come, so a box opened over a modal
 * window hears the key before it, and a modal window opened over a screen's own listener (the
 * workbench's page-level back) before that.
 */
export function modalLayerListener(layer: Element, doc: Document): BackKeyListener {
  return () => {
    if (!layer.querySelector('[aria-modal="true"][role="dialog"]')) return false;
    const KeyEvent = doc.defaultView?.KeyboardEvent ?? KeyboardEvent;
    doc.dispatchEvent(new KeyEvent('keyup', { key: 'Escape', bubbles: true }));
    return true;
  };
}

/**
 * One press of the back key, as the phone takes it: the listeners, newest first (modal windows
 * among them), then `fallback`. False when nothing took it: the key leaves the app.
 */
export function pressBack(fallback?: BackFallback): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return fallback?.() ?? false;
}

/** Follows the modal layers of the page's body as they come and go; returns what stops that. */
function followModalLayers(doc: Document): () => void {
  const layers = new Map<Node, () => void>();
  const add = (node: Node) => {
    const layer = node as Element;
    if (layers.has(node) || layer.nodeType !== 1 || layer.id === 'root') return;
    layers.set(node, addBackListener(modalLayerListener(layer, doc)));
  };
  const remove = (node: Node) => {
    layers.get(node)?.();
    layers.delete(node);
  };
  Array.from(doc.body.children).forEach(add);
  if (typeof MutationObserver === 'undefined') return () => layers.forEach((stop) => stop());
  const watch = new MutationObserver((records) =>
    records.forEach((record) => {
      record.addedNodes.forEach(add);
      record.removedNodes.forEach(remove);
    }),
  );
  watch.observe(doc.body, { childList: true });
  return () => {
    watch.disconnect();
    layers.forEach((stop) => stop());
    layers.clear();
  };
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
    if (pressBack(navigationBack ?? undefined)) {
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
  const stopLayers =
    typeof document === 'undefined' ? () => undefined : followModalLayers(document);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    stopLayers();
    if (leaving !== null) clearTimeout(leaving);
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
  };
};
