import type { Page } from 'playwright-core';

// Page-side code is kept as source text: tsx compiles functions with name helpers that do not
// exist in the page.

// Runs `then` in the first task after this frame's paint, from inside a frame callback. The task
// is of the highest priority the page can post: a message of normal priority would wait behind
// the work the page itself has queued by then (React's scheduler posts such messages), and the
// time read would be the end of that work rather than the paint.
const afterThisPaint = (then: string) => `(() => {
    const run = () => { ${then} };
    if (globalThis.scheduler && typeof scheduler.postTask === 'function') {
      scheduler.postTask(run, { priority: 'user-blocking' });
    } else {
      const channel = new MessageChannel();
      channel.port1.onmessage = run;
      channel.port2.postMessage(null);
    }
  })()`;

/** Runs `then` in the first task after the next frame's paint: the frame callback runs before it. */
export const afterPaint = (then: string) => `requestAnimationFrame(() => ${afterThisPaint(then)})`;

// Helpers the conditions may call. An element is shown when its box lies inside the viewport and
// neither it nor any box around it is hidden or fully transparent: text inserted below the
// screen at the start of a slide-in is not yet shown. It has settled once no animation runs on it
// or on a box around it. An icon is a leaf whose text is all private-use code points; it is drawn
// once a loaded font face of its family is there to draw it (without one the browser would show a
// fallback box). A picture is drawn once its <img> has decoded.
const helpers = `
  const shown = (el) => {
    if (!el || !el.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.top < -0.5 || box.left < -0.5 || box.bottom > innerHeight + 0.5 || box.right > innerWidth + 0.5) return false;
    for (let at = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const settled = (el) =>
    !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.target?.contains(el));
  const leaves = (within) => [...within.querySelectorAll('*')].filter((el) => el.childElementCount === 0);
  // The leaf holding a text: a cheap test of the whole page first, as this runs on every frame.
  const leafWith = (text) =>
    document.body.textContent.includes(text) ? leaves(document.body).find((el) => el.textContent.includes(text)) : undefined;
  const textShown = (text) => shown(leafWith(text));
  const someTextShown = (within) => !!within && leaves(within).some((el) => el.textContent.trim() !== '' && shown(el));
  const familyOf = (el) => getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
  const faceLoaded = (family) =>
    [...document.fonts].some((face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded');
  const glyphOnly = /^[\\uE000-\\uF8FF\\u{F0000}-\\u{10FFFF}]+$/u;
  const iconsDrawn = (within, least) => {
    const icons = leaves(within).filter((el) => glyphOnly.test(el.textContent));
    return icons.length >= least && icons.every((el) => faceLoaded(familyOf(el)));
  };
  const decoded = (img) => img.complete && img.naturalWidth > 0;
  const picturesDrawn = (within, least) => {
    const pictures = [...within.querySelectorAll('img')];
    return pictures.length >= least && pictures.every(decoded);
  };
  // Nothing lies over an element: what the page hit-tests at its centre is the element, a box
  // inside it, or a box around it (a box that lets touches through is not seen by this test).
  const uncovered = (el) => {
    if (!el || !el.isConnected) return false;
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  // A box that takes part in what is painted inside the viewport, even partly. A picture's own
  // transparency is left out: React Native for Web draws it as a background and keeps its <img>
  // transparent.
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let at = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (at !== el && Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const picturesInViewDrawn = () => [...document.images].filter(inView).every(decoded);
`;

/** Wraps page source so that it may call the helpers above. */
export const withHelpers = (body: string) => `(() => {
  ${helpers}
  ${body}
})()`;

/**
 * Page source that stores a time in window[key] at the first frame painted after `condition` (a
 * page expression) holds. From 'navigation' the time is performance.now(), which counts from the
 * navigation's start; from 'click' it counts from the next click anywhere in the page.
 * The condition is tried on every change of the page, when a font or a picture arrives, and on
 * every frame (a box sliding in moves without any change of the page).
 */
export function paintWatch(condition: string, key: string, from: 'navigation' | 'click'): string {
  return `(() => {
  ${helpers}
  const holds = () => !!document.body && (${condition});
  let start = ${from === 'navigation' ? '0' : 'undefined'};
  ${
    from === 'click'
      ? `document.addEventListener('click', () => { start = performance.now(); },
          { capture: true, once: true });`
      : ''
  }
  let done = false;
  const record = () => { window[${JSON.stringify(key)}] = performance.now() - start; };
  const check = (inFrame) => {
    if (done || start === undefined || !holds()) return;
    done = true;
    observer.disconnect();
    // Inside a frame callback the frame about to paint shows it; after a change, the next one.
    if (inFrame) ${afterThisPaint('record()')};
    else ${afterPaint('record()')};
  };
  const observer = new MutationObserver(() => check(false));
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.fonts.addEventListener('loadingdone', () => check(false));
  document.addEventListener('load', () => check(false), true);
  const everyFrame = () => {
    check(true);
    if (!done) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})()`;
}

/** Installs a watch in a page already loaded (a click-started one, armed before the click). */
export function armPaintWatch(page: Page, condition: string, key: string): Promise<void> {
  return page.evaluate(paintWatch(condition, key, 'click')) as Promise<void>;
}

export async function waitForNumber(page: Page, name: string, timeout = 60000): Promise<number> {
  const handle = await page.waitForFunction(`window.${name}`, undefined, { timeout });
  return (await handle.jsonValue()) as number;
}
