// Where the focus goes when what held it leaves the page: a row removed after "确定", a wizard's
// step replaced by the next, a panel closed by a choice. Without a hand-on the browser drops the
// focus to the page's body, and a keyboard or screen reader user starts again from the top.

/** What the focus may go to, in the order Tab reaches it. */
export const controls =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const headings = '[role="heading"], h1, h2, h3';

/** What a hand-on stays inside: a screen, or a dialog over the screens. */
const regions = '[role="main"], [role="dialog"], [role="alertdialog"]';

export const reachable = (element: Element): boolean =>
  !element.closest('[inert]') && element.getClientRects().length > 0;

/** Where a removed node stood: its parent and its neighbours as the removal left them. */
type Slot = { parent: Node; before: Node | null; after: Node | null };

const slots = new WeakMap<Node, Slot>();
let observer: MutationObserver | null = null;
const removalListeners = new Set<() => void>();

function note(records: MutationRecord[]) {
  for (const record of records) {
    record.removedNodes.forEach((node) => {
      slots.set(node, {
        parent: record.target,
        before: record.previousSibling,
        after: record.nextSibling,
      });
    });
  }
}

/** Starts noting where removed nodes stood (once); `onRemoval` hears each batch of removals. */
export function watchRemovals(onRemoval?: () => void): void {
  if (onRemoval) removalListeners.add(onRemoval);
  if (observer || typeof MutationObserver === 'undefined') return;
  observer = new MutationObserver((records) => {
    note(records);
    if (records.some((record) => record.removedNodes.length > 0)) {
      removalListeners.forEach((listener) => listener());
    }
  });
  observer.observe(document.documentElement, { childList: true, subtree: true });
}

const makeFocusable = (element: HTMLElement) => {
  // Takes the focus only when given it: it is no Tab stop.
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  return element;
};

/**
 * Where the focus starts inside a node that came in or stayed beside: its heading when that
 * comes before its first control (a wizard step's question), else its first control.
 */
function startIn(node: Node): HTMLElement | null {
  if (!(node instanceof HTMLElement) || !reachable(node)) return null;
  if (node.matches(controls)) return node;
  const found = node.querySelectorAll<HTMLElement>(`${controls}, ${headings}`);
  for (const element of Array.from(found)) {
    if (!reachable(element)) continue;
    return element.matches(controls) ? element : makeFocusable(element);
  }
  return null;
}

/** A region's own start: its first heading, else the region itself. */
function regionStart(region: HTMLElement): HTMLElement {
  const heading = Array.from(region.querySelectorAll<HTMLElement>(headings)).find(reachable);
  return makeFocusable(heading ?? region);
}

function inSlot({ parent, before, after }: Slot): HTMLElement | null {
  if (!(parent instanceof HTMLElement) || parent.closest('[inert]')) return null;
  const region = parent.closest<HTMLElement>(regions);
  if (!region) return null;
  const stays = (node: Node | null) => (node?.parentNode === parent ? node : null);
  // What fills the place now (the next step, the next row), then what follows it.
  const filling = stays(before) ? before!.nextSibling : parent.firstChild;
  for (let node = filling ?? stays(after); node; node = node.nextSibling) {
    const found = startIn(node);
    if (found) return found;
  }
  // The last row went: the row before it, the nearest first.
  for (let node = stays(before); node; node = node.previousSibling) {
    const found = startIn(node);
    if (found) return found;
  }
  // Nothing is left beside it: the screen's title, or the screen.
  return regionStart(region);
}

/**
 * The element that takes the focus from `gone` once it has left the page: the control in the
 * place it left (what replaced it, else the next one, else the one before), else the title of
 * its screen or dialog. Null while `gone` is still on the page, or when its whole screen or
 * dialog went with it (the screen in front then places the focus itself).
 */
export function successorOf(gone: Node): HTMLElement | null {
  if (gone.isConnected || !observer) return null;
  note(observer.takeRecords());
  let node: Node = gone;
  // The removed node is the top of the detached tree; its parent may have gone later too.
  for (let depth = 0; depth < 64; depth++) {
    let top = node;
    while (top.parentNode) top = top.parentNode;
    const slot = slots.get(top);
    if (!slot) return null;
    if (slot.parent.isConnected) return inSlot(slot);
    node = slot.parent;
  }
  return null;
}

/** The focus is nowhere a person can use it: on the page itself, gone, or out of reach. */
export const focusLost = (): boolean => {
  const active = document.activeElement;
  return (
    !(active instanceof HTMLElement) ||
    active === document.body ||
    !active.isConnected ||
    !reachable(active)
  );
};

let keeping = false;

/**
 * Page-wide: when the focused element leaves the page and nothing took the focus meanwhile, the
 * focus goes to its successor. Waits a turn, so that whoever moves the focus on purpose (a
 * closing dialog that gives it back) comes first.
 */
export function keepFocusOnRemoval(): void {
  if (keeping || typeof document === 'undefined') return;
  keeping = true;
  let held: HTMLElement | null = null;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) held = event.target;
    },
    true,
  );
  watchRemovals(() => {
    const gone = held;
    if (!gone || gone.isConnected) return;
    setTimeout(() => {
      if (held !== gone || !focusLost()) return;
      successorOf(gone)?.focus({ preventScroll: true });
    }, 0);
  });
}
