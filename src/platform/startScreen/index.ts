import type { EarlyChoice, PageStartScreen } from './types';

// Must match scripts/startScreen.ts, which writes the page's own first screen into index.html.
const pictureId = 'start-picture';
const dialogId = 'start-dialog';
const choiceKey = '__startChoice';

const element = (id: string) =>
  typeof document === 'undefined' ? null : document.getElementById(id);

const remove = (id: string) => element(id)?.remove();

// Both copies of the dialog hold the same controls in the same order: the agreement links, then
// "拒绝" and "同意".
const controls = 'a, button, [role="link"], [role="button"]';

const controlsIn = (root: Element) =>
  Array.from(root.querySelectorAll<HTMLElement>(controls)).filter(
    (control) => control.tabIndex >= 0,
  );

let pictureWasThere: boolean | undefined;

export const pageStartScreen: PageStartScreen = {
  pictureShownAt: () => {
    pictureWasThere ??= element(pictureId) !== null;
    if (!pictureWasThere || typeof performance === 'undefined') return undefined;
    // The picture is what the page paints first: its first contentful paint.
    const paint = performance.getEntriesByName?.('first-contentful-paint')[0];
    return paint ? performance.timeOrigin + paint.startTime : undefined;
  },
  dialogShown: () => element(dialogId) !== null,
  dialogSettled: async () => {
    const dialog = element(dialogId);
    if (!dialog?.getAnimations) return;
    // A slide-in that is cut short (the element removed) settles as well.
    await Promise.allSettled(dialog.getAnimations({ subtree: true }).map((run) => run.finished));
  },
  takeEarlyChoice: () => {
    const scope = globalThis as Record<string, unknown>;
    const choice = scope[choiceKey];
    delete scope[choiceKey];
    return choice === 'agree' || choice === 'refuse' ? (choice as EarlyChoice) : undefined;
  },
  removePicture: () => {
    pictureWasThere ??= element(pictureId) !== null;
    remove(pictureId);
  },
  removeDialog: () => remove(dialogId),
  dialogFocus: () => {
    const dialog = element(dialogId);
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (!dialog || !(active instanceof HTMLElement)) return undefined;
    const place = controlsIn(dialog).indexOf(active);
    return place < 0 ? undefined : place;
  },
  focusDialogControl: (inside, place) => {
    const node = inside as unknown as HTMLElement | null;
    const dialog = node?.closest?.('[aria-modal="true"], [role="dialog"]');
    if (dialog) controlsIn(dialog)[place]?.focus({ preventScroll: true });
  },
};
