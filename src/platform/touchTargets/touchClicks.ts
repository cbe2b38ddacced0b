// How long after the finger lifts the browser's click may still come.
const clickDelay = 1000;

/**
 * A touch belongs to the control it began on (`controls` names what counts as one). When that
 * control goes or moves away as the finger lifts (an overlay that folds on release), the click
 * the browser sends after the touch would fall on whatever lay beneath: that click is dropped
 * before the page sees it.
 */
export function keepTouchClicksHome(controls: string): void {
  let lifted: { from: Element; control: Element | null; at: number } | undefined;
  document.addEventListener(
    'touchend',
    (event) => {
      const from = event.target;
      if (!(from instanceof Element)) return;
      lifted = { from, control: from.closest(controls), at: event.timeStamp };
    },
    { capture: true, passive: true },
  );
  window.addEventListener(
    'click',
    (event) => {
      const touch = lifted;
      lifted = undefined;
      if (!touch || !event.isTrusted || event.timeStamp - touch.at > clickDelay) return;
      if ('pointerType' in event && event.pointerType === 'mouse') return;
      const to = event.target instanceof Element ? event.target : null;
      const control = to?.closest(controls) ?? null;
      // Outside any control, only a touched element that is gone tells the click went astray.
      const astray = touch.control || control ? control !== touch.control : !touch.from.isConnected;
      if (!astray) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}
