import type { Page } from 'playwright-core';

// Page-side code is kept as source text: tsx compiles functions with name helpers that do not
// exist in the page.

/** Runs `then` in the task after the next frame's paint: the frame callback runs before it. */
export const afterPaint = (then: string) => `requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { ${then} };
    channel.port2.postMessage(null);
  })`;

// Helpers the conditions may call. An icon is a leaf whose text is all private-use code points;
// it is drawn once a loaded font face of its family is there to draw it (without one the browser
// would show a fallback box). A picture is drawn once its <img> has decoded.
const helpers = `
  const familyOf = (el) => getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
  const faceLoaded = (family) =>
    [...document.fonts].some((face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded');
  const glyphOnly = /^[\\uE000-\\uF8FF\\u{F0000}-\\u{10FFFF}]+$/u;
  const iconsDrawn = (within, least) => {
    const icons = [...within.querySelectorAll('*')].filter(
      (el) => el.childElementCount === 0 && glyphOnly.test(el.textContent));
    return icons.length >= least && icons.every((el) => faceLoaded(familyOf(el)));
  };
  const picturesDrawn = (within, least) => {
    const pictures = [...within.querySelectorAll('img')];
    return pictures.length >= least && pictures.every((img) => img.complete && img.naturalWidth > 0);
  };
`;

/**
 * Page source that stores a time in window[key] at the first frame painted after `condition` (a
 * page expression) holds. From 'navigation' the time is performance.now(), which counts from the
 * navigation's start; from 'click' it counts from the next click anywhere in the page.
 * The condition is tried on every change of the page, and when a font or a picture arrives.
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
  const check = () => {
    if (done || start === undefined || !holds()) return;
    done = true;
    observer.disconnect();
    ${afterPaint(`window[${JSON.stringify(key)}] = performance.now() - start;`)};
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.fonts.addEventListener('loadingdone', check);
  document.addEventListener('load', check, true);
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
