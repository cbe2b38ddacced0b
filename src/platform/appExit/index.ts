import type { ExitApp, OnAppExit } from './types';

export const closedTitle = 'Quenda 已关闭';
export const closedHint = '重新打开此页面即可再次启动 Quenda。';

const cleanups = new Set<() => void>();

export const onAppExit: OnAppExit = (cleanup) => {
  cleanups.add(cleanup);
  return () => {
    cleanups.delete(cleanup);
  };
};

/** The static page left in place of the app; text only, nothing parsed as markup. */
export function buildClosedPage(doc: Document): HTMLElement {
  const page = doc.createElement('main');
  page.setAttribute(
    'style',
    'display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'min-height:100vh;margin:0;padding:0 24px;font-family:sans-serif;color:#393A3B;' +
      'text-align:center;background:#fff',
  );
  const title = doc.createElement('h1');
  title.setAttribute('style', 'font-size:20px;margin:0 0 12px');
  title.textContent = closedTitle;
  // Takes the focus when the page is left, but is no Tab stop.
  title.setAttribute('tabindex', '-1');
  const hint = doc.createElement('p');
  hint.setAttribute('style', 'font-size:14px;margin:0;color:#6D6D6D');
  hint.textContent = closedHint;
  page.append(title, hint);
  return page;
}

/**
 * A page cannot close a tab it did not open, so the app's content (the root and any overlay drawn
 * beside it) gives way to the closed page: hidden at once, then, once the cleanups have stopped
 * React (after this turn, as exit is usually called from inside one of the app's own event
 * handlers), taken out of the document. Removing it before React lets go of it would make React
 * fail on nodes that are no longer there.
 */
export function closeDocument(doc: Document, schedule: (run: () => void) => void): void {
  doc.title = closedTitle;
  for (const child of Array.from(doc.body.children)) {
    (child as HTMLElement).style.display = 'none';
  }
  const closedPage = buildClosedPage(doc);
  doc.body.append(closedPage);
  // What was focused has gone with the app: the page's title takes the focus and is read out.
  const focusTitle = () =>
    (closedPage.firstElementChild as HTMLElement | null)?.focus({ preventScroll: true });
  focusTitle();
  const pending = [...cleanups];
  cleanups.clear();
  schedule(() => {
    pending.forEach((cleanup) => {
      try {
        cleanup();
      } catch (error) {
        console.error('退出时清理失败', error);
      }
    });
    doc.body.replaceChildren(closedPage);
    // Moved back in on its own, the page lost the focus with its old place.
    focusTitle();
  });
}

export const exitApp: ExitApp = () => {
  if (typeof document === 'undefined') return;
  closeDocument(document, (run) => setTimeout(run, 0));
};
