import type { Page } from 'playwright-core';

import { withHelpers } from './paint';

// What a start looks like frame by frame, recorded by the page itself from its first script on:
// the layout shifts the browser reports, and what each frame showed.

/** One layout shift the browser reported (none that follow an input). */
export type Shift = { at: number; value: number; moved: string[] };

/** What a frame showed: the start picture, some content, or nothing at all. */
export type FrameKind = 'start picture' | 'content' | 'blank';

export type Frame = { at: number; kind: FrameKind };

export type StartWatch = { shifts: Shift[]; frames: Frame[] };

const key = '__benchStartWatch';

// A frame is judged in its frame callback, which runs just before the browser lays out and paints
// it, so it is the page as that frame paints it. Above the tab bar (the whole viewport where
// there is none), it shows:
// - the start picture: the page's own copy, or the app's (its file is the guide picture), decoded
//   and with nothing over its middle;
// - content: a decoded picture, a text (an icon once its font has loaded) or a loading indicator,
//   inside the viewport, not hidden, with nothing over its middle;
// - else nothing: a blank frame (a plain background, perhaps with the tab bar alone).
const watch = withHelpers(`
  const record = { shifts: [], frames: [] };
  window[${JSON.stringify(key)}] = record;
  const describe = (node) => {
    if (!node || node.nodeType !== 1) return 'a removed box';
    const label = node.getAttribute('aria-label');
    const text = (node.textContent || '').trim().slice(0, 16);
    return label ? '"' + label + '"' : text ? '"' + text + '"…' : node.tagName.toLowerCase();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      record.shifts.push({
        at: entry.startTime,
        value: entry.value,
        moved: (entry.sources || []).map((source) =>
          describe(source.node) + ' y ' + Math.round(source.previousRect.y) + ' → ' + Math.round(source.currentRect.y)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const barTop = () => {
    const bar = document.querySelector('[aria-label="底部导航"]');
    return bar && inView(bar) ? bar.getBoundingClientRect().top : innerHeight;
  };
  const outsideBar = (el) => !el.closest('[aria-label="底部导航"]');
  const above = (el, top) => el.getBoundingClientRect().top < top;
  const startPicture = () => {
    const page = document.getElementById('start-picture');
    const own = [...document.images].find((img) => img.src.includes('/images/guide/'));
    return [page && page.querySelector('img'), own].some(
      (img) => !!img && decoded(img) && inView(img) && uncovered(img.parentElement),
    );
  };
  const someContent = () => {
    const top = barTop();
    const seen = (el) => inView(el) && outsideBar(el) && above(el, top) && uncovered(el);
    for (const img of document.images) {
      if (decoded(img) && seen(img.parentElement) && inView(img)) return true;
    }
    for (const el of document.querySelectorAll('[role="progressbar"]')) if (seen(el)) return true;
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const el = node.parentElement;
      const text = node.nodeValue.trim();
      if (!el || text === '' || el.closest('script, style, noscript')) continue;
      if (glyphOnly.test(text) && !faceLoaded(familyOf(el))) continue;
      if (seen(el)) return true;
    }
    return false;
  };
  const frame = (at) => {
    if (document.body) {
      const kind = startPicture() ? 'start picture' : someContent() ? 'content' : 'blank';
      record.frames.push({ at, kind });
    }
    if (!record.stopped) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`);

/** The page source that records a start; give it to the context before the page loads. */
export const startWatchScript = watch;

/** Stops the recording and reads it back. */
export async function readStartWatch(page: Page): Promise<StartWatch> {
  return (await page.evaluate(`(() => {
    const record = window[${JSON.stringify(key)}];
    record.stopped = true;
    return { shifts: record.shifts, frames: record.frames };
  })()`)) as StartWatch;
}

/** The blank frames after the start picture was first shown and before `until`: their count and time. */
export function blankFrames(frames: Frame[], until: number): { count: number; ms: number } {
  const from = frames.findIndex((frame) => frame.kind === 'start picture');
  if (from < 0) return { count: 0, ms: 0 };
  let count = 0;
  let ms = 0;
  for (let at = from; at < frames.length && frames[at].at < until; at += 1) {
    if (frames[at].kind !== 'blank') continue;
    count += 1;
    ms += (frames[at + 1]?.at ?? until) - frames[at].at;
  }
  return { count, ms };
}
