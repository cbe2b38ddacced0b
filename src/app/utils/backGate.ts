/**
 * One back at a time. A second tap on a back arrow that lands while its screen is closing, or on
 * the arrow of the screen it uncovered in that screen's first moments (the arrows of two stacked
 * screens sit at the same place), repeats the first tap: it is not a second back. Users whose
 * hands shake double-tap easily, 60 to 300 ms apart.
 *
 * Half a second covers such a repeat with room to spare, while a deliberate back takes longer:
 * the user has to see the screen that came back, know it, and only then reach for its arrow. On
 * the phone the time starts again once the uncovered screen has finished sliding in (a 400 ms
 * transition on Android), so that it is not spent on the animation.
 */
const repeatBackMs = 500;

/** What the gate needs of a navigation object: the way up to the root of its navigation tree. */
export type GateNavigation = {
  getParent?: () => GateNavigation | undefined;
  getState?: () => { key?: string } | undefined;
};

// Backs repeat each other within one navigation tree. The app has one; a test draws a new one
// for each case, which then starts without the backs of the case before.
function treeOf(navigation: GateNavigation | undefined): unknown {
  if (!navigation) return undefined;
  let top = navigation;
  for (let up = top.getParent?.(); up; up = up.getParent?.()) top = up;
  return top.getState?.()?.key ?? top;
}

type Back = { tree: unknown; until: number; settled: boolean };

let last: Back | undefined;
let settleTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

// Monotonic: a change of the wall clock can neither lock the arrows nor open them early.
const now = () => performance.now();

const tellArrows = () => listeners.forEach((listener) => listener());

/** The back under way in this navigation tree, if any. */
function underWay(navigation: GateNavigation | undefined): Back | undefined {
  return last && last.tree === treeOf(navigation) && now() < last.until ? last : undefined;
}

function quietFromNow(back: Back): void {
  back.until = now() + repeatBackMs;
  if (settleTimer !== undefined) clearTimeout(settleTimer);
  settleTimer = setTimeout(() => {
    settleTimer = undefined;
    back.settled = true;
    tellArrows();
  }, repeatBackMs);
}

/** Whether a back tap now is a back of its own, not a repeat of one under way. */
export function mayGoBack(navigation?: GateNavigation): boolean {
  return !underWay(navigation);
}

/** A back is being taken: the back taps of the next moments repeat it. */
export function backTaken(navigation?: GateNavigation): void {
  last = { tree: treeOf(navigation), until: 0, settled: false };
  quietFromNow(last);
  tellArrows();
}

/** A screen has finished appearing: if a back uncovered it, its first moments start now. */
export function backSettling(navigation?: GateNavigation): void {
  const back = underWay(navigation);
  if (back) quietFromNow(back);
}

/** Whether back taps in this navigation tree are refused as repeats now: the arrows are off. */
export function backUnderWay(navigation?: GateNavigation): boolean {
  return last !== undefined && !last.settled && last.tree === treeOf(navigation);
}

/** Calls `listener` whenever a back starts or its quiet time ends; returns what stops that. */
export function onBackGate(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
