import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { pressRoles, spaceRoles } from '../src/platform/touchTargets/pressKeys';

/**
 * Rules of this app that axe does not cover, checked on what the page shows now:
 * - `focus-on-screen`: every element the Tab key reaches is, once focused, on screen and not
 *   covered by anything else (so nothing inside a covered, hidden or off-screen part is reachable);
 * - `target-size`: every control that takes a press is at least 44x44 px (links inside running
 *   text aside), or, where another control is closer than that, reaches the line halfway between
 *   the two; and no other control's grown press area reaches over what it draws;
 * - `icon-name`: no accessible name, as the browser computes it, holds an icon font's glyph;
 * - `tab-stop-keys`: every Tab stop answers Enter (and Space where its role takes it): it is a
 *   browser's own control, or has a role whose keys the pressables or the page's key handling
 *   answer (src/platform/touchTargets/pressKeys.ts), or takes keys of its own (a slider, a
 *   scrolling region). Read from what each stop is, not by pressing it;
 * - `focus-after-press`: after a press of a control, the focus does not stay on the page's body
 *   (it goes to what comes next);
 * - `row-names`: controls of the same role in rows that show different things do not share one
 *   name (each "删除" says whose).
 */
export type ScreenRule =
  | 'focus-on-screen'
  | 'target-size'
  | 'icon-name'
  | 'tab-stop-keys'
  | 'focus-after-press'
  | 'row-names';

type Finding = { rule: ScreenRule; measured: number; failing: string[] };

export const minTarget = 44;

/** Where each check appends how many elements every rule measured, one JSON line per screen. */
export const ruleCountsFile = path.resolve(__dirname, '..', 'test-results', 'screen-rules.jsonl');

type Measure = { minSize: number; pressRoles: readonly string[]; spaceRoles: readonly string[] };

// Runs in the page. Plain loops only: the test build's Babel would bring helpers the page lacks.
function measureInPage({ minSize, pressRoles, spaceRoles }: Measure): Finding[] {
  const describe = (element: Element): string => {
    const label = element.getAttribute('aria-label') || (element.textContent || '').trim();
    const role = element.getAttribute('role') || element.tagName.toLowerCase();
    const box = element.getBoundingClientRect();
    return `${role} "${label.slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)}`;
  };
  const hidden = (element: Element): boolean => {
    if (element.closest('[inert]')) return true;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return true;
    }
    const box = element.getBoundingClientRect();
    return box.width === 0 && box.height === 0;
  };
  // The part of the element a person sees: the viewport and every clipping ancestor cut it.
  const visiblePart = (element: Element) => {
    const box = element.getBoundingClientRect();
    let top = Math.max(box.top, 0);
    let left = Math.max(box.left, 0);
    let bottom = Math.min(box.bottom, window.innerHeight);
    let right = Math.min(box.right, window.innerWidth);
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      top = Math.max(top, clip.top);
      left = Math.max(left, clip.left);
      bottom = Math.min(bottom, clip.bottom);
      right = Math.min(right, clip.right);
    }
    return { top, left, bottom, right };
  };

  // A toast's layer holds the screen for its moment: it covers, but not for long.
  const passingToast = (hit: Element): boolean => {
    for (let node: Element | null = hit; node; node = node.parentElement) {
      if (node.matches('[role="status"], [role="alert"]')) return true;
      if (node.querySelector('[role="status"], [role="alert"]')) {
        return !node.querySelector('[tabindex], button, input, a[href]');
      }
    }
    return false;
  };

  // Tab reaches what is focusable in sequence and not taken out of reach.
  const focusable = document.querySelectorAll<HTMLElement>(
    'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]',
  );
  const reached: HTMLElement[] = [];
  for (let i = 0; i < focusable.length; i += 1) {
    const element = focusable[i];
    if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) continue;
    if ((element as HTMLInputElement).type === 'hidden' || hidden(element)) continue;
    // A modal's focus brackets: empty, they hand the focus straight back into the modal.
    if (element.getAttribute('role') === 'presentation' && element.childElementCount === 0)
      continue;
    reached.push(element);
  }

  // Each Tab stop's keys, from what it is: the browser's own controls answer theirs, the roles
  // the pressables and the page's key handling answer take Enter (and Space where theirs), and a
  // slider, a field, a scrolling region or a frame take keys of their own. A stop that is no
  // control at all says so by its role (a row to read, a region to scroll).
  const ownKeys = ['slider', 'textbox', 'searchbox', 'combobox', 'spinbutton', 'scrollbar'];
  const reading = ['group', 'region', 'article', 'listitem', 'document', 'img', 'note'];
  const deaf: string[] = [];
  for (let i = 0; i < reached.length; i += 1) {
    const element = reached[i];
    const role = element.getAttribute('role');
    const tag = element.tagName.toLowerCase();
    if (
      element.matches('a[href], button, input, select, textarea, iframe, [contenteditable="true"]')
    )
      continue;
    if (role && (pressRoles.indexOf(role) >= 0 || ownKeys.indexOf(role) >= 0)) continue;
    if (role && reading.indexOf(role) >= 0) continue;
    const style = getComputedStyle(element);
    if (/auto|scroll/.test(style.overflowX + style.overflowY)) continue;
    deaf.push(
      `${describe(element)}: ${role ? `role ${role}` : `a ${tag} without a role`} answers neither Enter nor Space`,
    );
  }
  // A role that takes Space must be one whose Space is answered: the pressables answer a button's,
  // the page the other roles of the list; any other Space-taking role is left without.
  const spaceTaking = ['button', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'];
  for (let i = 0; i < reached.length; i += 1) {
    const role = reached[i].getAttribute('role');
    if (!role || reached[i].matches('button, input')) continue;
    if (
      spaceTaking.indexOf(role) >= 0 &&
      role !== 'button' &&
      role !== 'option' &&
      spaceRoles.indexOf(role) < 0
    ) {
      deaf.push(`${describe(reached[i])}: Space does nothing on role ${role}`);
    }
  }

  // Controls of one role and one name, each in a row of its own, where the rows show different
  // things: a screen reader hears the same name for different acts.
  const nameOf = (element: Element) =>
    (element.getAttribute('aria-label') || element.textContent || '').replace(/\s+/g, ' ').trim();
  const groups: Record<string, HTMLElement[]> = {};
  let named = 0;
  for (let i = 0; i < reached.length; i += 1) {
    const element = reached[i];
    const role = element.getAttribute('role') || element.tagName.toLowerCase();
    if (role !== 'button' && role !== 'link' && role !== 'a') continue;
    const name = nameOf(element);
    if (!name) continue;
    named += 1;
    const key = `${role} ${name}`;
    (groups[key] = groups[key] || []).push(element);
  }
  const repeated: string[] = [];
  const keys = Object.keys(groups);
  for (let k = 0; k < keys.length; k += 1) {
    const same = groups[keys[k]];
    if (same.length < 2) continue;
    let differ = 0;
    for (let i = 1; i < same.length; i += 1) {
      // The rows: the children of the nearest box holding both that hold one each.
      let common: Element | null = same[0].parentElement;
      while (common && !common.contains(same[i])) common = common.parentElement;
      if (!common) continue;
      let rowA: Element = same[0];
      while (rowA.parentElement !== common) rowA = rowA.parentElement as Element;
      let rowB: Element = same[i];
      while (rowB.parentElement !== common) rowB = rowB.parentElement as Element;
      if (rowA === same[0] || rowB === same[i]) continue; // side by side, not rows
      // Rows of one list look alike: the same kind of box, holding as many parts.
      if (rowA.tagName !== rowB.tagName || rowA.childElementCount !== rowB.childElementCount)
        continue;
      if ((rowA.textContent || '').trim() !== (rowB.textContent || '').trim()) differ += 1;
    }
    if (differ > 0) repeated.push(`${same.length} x ${keys[k]}`);
  }

  // Focusing scrolls and tells the app; neither may outlast the check.
  const scrolled: { element: Element; top: number; left: number }[] = [];
  const all = document.querySelectorAll('*');
  for (let i = 0; i < all.length; i += 1) {
    const element = all[i];
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
      scrolled.push({ element, top: element.scrollTop, left: element.scrollLeft });
    }
  }
  const pageScroll = { x: window.scrollX, y: window.scrollY };
  const before = document.activeElement as HTMLElement | null;
  const silence = (event: Event) => event.stopImmediatePropagation();
  const focusEvents = ['focus', 'blur', 'focusin', 'focusout'];
  for (let i = 0; i < focusEvents.length; i += 1) {
    window.addEventListener(focusEvents[i], silence, true);
  }
  const unseen: string[] = [];
  let targets = 0;
  const small: string[] = [];
  try {
    for (let i = 0; i < reached.length; i += 1) {
      const element = reached[i];
      element.focus();
      const part = visiblePart(element);
      if (part.bottom - part.top < 1 || part.right - part.left < 1) {
        unseen.push(`${describe(element)}: off screen`);
        continue;
      }
      // Covered when no point of a 3x3 grid over its visible part reaches it.
      let hit: Element | null = null;
      let reachable = false;
      for (let n = 0; n < 9 && !reachable; n += 1) {
        const x = part.left + ((part.right - part.left) * (1 + 2 * (n % 3))) / 6;
        const y = part.top + ((part.bottom - part.top) * (1 + 2 * Math.floor(n / 3))) / 6;
        const found = document.elementFromPoint(x, y);
        if (n === 4 || !hit) hit = found;
        reachable = !!found && (found === element || element.contains(found));
      }
      if (!reachable && !(hit && passingToast(hit))) {
        unseen.push(`${describe(element)}: covered by ${hit ? describe(hit) : 'nothing'}`);
      }
    }
    // Controls, as the element that takes the press; a link inside running text is exempt.
    const pressable =
      'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"]';
    const controls = document.querySelectorAll(
      `${pressable}, input:not([type="hidden"]), select, textarea, [role="slider"], [role="combobox"]`,
    );
    const takes = (target: Element, x: number, y: number): boolean => {
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return true;
      const hit = document.elementFromPoint(x, y);
      // Beyond the page's edge, or on the bare page: nothing else takes it either.
      if (!hit || hit === document.documentElement || hit === document.body) return true;
      return hit === target || (target.contains(hit) && hit.closest(pressable) === target);
    };
    for (let i = 0; i < controls.length; i += 1) {
      const element = controls[i];
      if (hidden(element)) continue;
      // The element that takes the press: the control itself, or, for a role drawn inside a
      // pressable (a tick box in its row), the pressable around it.
      const presses = (element as HTMLElement).tabIndex >= 0;
      const outer =
        presses || !element.parentElement ? null : element.parentElement.closest(pressable);
      const parent = element.parentElement;
      // A link inside running text: a sentence around it, drawn inline or laid out as words.
      const link = element.matches('a[href], [role="link"]');
      const flow = parent ? getComputedStyle(parent) : null;
      const wordsFlow = !!flow && (flow.display.indexOf('flex') < 0 || flow.flexWrap === 'wrap');
      const inline =
        ((link && wordsFlow) || getComputedStyle(element).display.indexOf('inline') === 0) &&
        !!parent &&
        (parent.textContent || '').trim().length > (element.textContent || '').trim().length;
      const target = outer || element;
      target.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = target.getBoundingClientRect();
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      // What the control draws is its own to press, a link in running text too: no other
      // control's grown area reaches over any of it (a 3x3 grid over the part that shows). A
      // control drawn there itself (a panel over its backdrop) is not a grown area.
      const drawnAt = (element: Element, px: number, py: number) => {
        const rects = element.getClientRects();
        for (let r = 0; r < rects.length; r += 1) {
          const rect = rects[r];
          if (px >= rect.left && px < rect.right && py >= rect.top && py < rect.bottom) return true;
        }
        return false;
      };
      const shows = visiblePart(target);
      for (let n = 0; n < 9 && shows.bottom > shows.top && shows.right > shows.left; n += 1) {
        const px = shows.left + ((shows.right - shows.left) * (1 + 2 * (n % 3))) / 6;
        const py = shows.top + ((shows.bottom - shows.top) * (1 + 2 * Math.floor(n / 3))) / 6;
        // A link that runs over two lines draws only on its lines.
        if (!drawnAt(target, px, py)) continue;
        const hit = document.elementFromPoint(px, py);
        const control = hit ? hit.closest(pressable) : null;
        if (!control || control === target || target.contains(control)) continue;
        if (drawnAt(control, px, py)) continue;
        small.push(
          `${describe(target)}: ${describe(control)} takes its press at ${Math.round(px)},${Math.round(py)}`,
        );
        break;
      }
      if (inline) continue;
      // The hit area as the browser hit-tests it: every point within half the least size of the
      // centre, across and down, takes the target's press (or lies beyond the screen's edge).
      if (!takes(target, x, y)) continue; // out of sight or covered: the focus rule tells
      targets += 1;
      const reach = minSize / 2 - 1; // a pixel's leeway for boxes laid at fractions
      const short: string[] = [];
      const sides: [string, number, number][] = [
        ['left', x - reach, y],
        ['right', x + reach, y],
        ['top', x, y - reach],
        ['bottom', x, y + reach],
      ];
      for (let n = 0; n < sides.length; n += 1) {
        const side = sides[n];
        if (takes(target, side[1], side[2])) continue;
        const there = document.elementFromPoint(side[1], side[2]);
        // A neighbouring control closer than twice the reach shares the gap: the target must
        // reach the line halfway between the two drawn boxes, and no further.
        const across = side[0] === 'left' || side[0] === 'right';
        const sign = side[0] === 'left' || side[0] === 'top' ? -1 : 1;
        const edge =
          side[0] === 'left'
            ? box.left
            : side[0] === 'right'
              ? box.right
              : side[0] === 'top'
                ? box.top
                : box.bottom;
        let other: Element | null = null;
        for (let step = 1; step <= 2 * reach && !other; step += 1) {
          const at = edge + sign * step;
          const found = across
            ? document.elementFromPoint(at, y)
            : document.elementFromPoint(x, at);
          const control = found ? found.closest(pressable) : null;
          if (
            control &&
            control !== target &&
            !target.contains(control) &&
            !control.contains(target)
          )
            other = control;
        }
        if (other) {
          const near = other.getBoundingClientRect();
          const far =
            side[0] === 'left'
              ? near.right
              : side[0] === 'right'
                ? near.left
                : side[0] === 'top'
                  ? near.bottom
                  : near.top;
          // Back a pixel from the halfway line, towards the target; touching boxes share nothing.
          const half = (edge + far) / 2 - sign;
          const inOwnBox = sign < 0 ? half >= edge - 1 : half <= edge + 1;
          if (inOwnBox || takes(target, across ? half : x, across ? y : half)) continue;
        }
        short.push(`${side[0]} (${there ? describe(there) : 'nothing'} takes it)`);
      }
      if (short.length > 0) small.push(`${describe(target)}: short at ${short.join(', ')}`);
    }
  } finally {
    for (let i = 0; i < all.length; i += 1) {
      const element = all[i];
      if (element.scrollTop !== 0 || element.scrollLeft !== 0) element.scrollTo(0, 0);
    }
    for (let i = 0; i < scrolled.length; i += 1) {
      scrolled[i].element.scrollTo(scrolled[i].left, scrolled[i].top);
    }
    window.scrollTo(pageScroll.x, pageScroll.y);
    if (before && before !== document.body) before.focus({ preventScroll: true });
    else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    for (let i = 0; i < focusEvents.length; i += 1) {
      window.removeEventListener(focusEvents[i], silence, true);
    }
  }

  return [
    { rule: 'focus-on-screen', measured: reached.length, failing: unseen },
    { rule: 'target-size', measured: targets, failing: small },
    { rule: 'tab-stop-keys', measured: reached.length, failing: deaf },
    { rule: 'row-names', measured: named, failing: repeated },
  ];
}

// --- Presses that leave the focus on the page's body ---

/** What the page keeps of presses, between two checks. */
type PressLog = {
  presses: number;
  last: { name: string; at: number } | null;
  /** A text field let the focus go by itself since (Enter that submits it, a search closing). */
  fieldLeft: boolean;
};

/** The page's window, with the press log. */
type Logged = { __quendaPresses?: PressLog };

/**
 * Notes each press of a control (a click by pointer or key on anything the focus can reach), for
 * `focus-after-press`. Runs in the page before its scripts, on every load.
 */
function notePressesInPage() {
  const log: PressLog = { presses: 0, last: null, fieldLeft: false };
  (window as unknown as Logged).__quendaPresses = log;
  const controls =
    'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"]';
  window.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest(controls) : null;
      // A field is filled, not pressed; a frame's page is its own.
      if (
        !target ||
        target.matches('input:not([type="checkbox"]):not([type="radio"]), textarea, select')
      )
        return;
      log.presses += 1;
      const name = (target.getAttribute('aria-label') || target.textContent || '').trim();
      log.last = { name: name.slice(0, 30), at: Date.now() };
      log.fieldLeft = false;
    },
    true,
  );
  // A field that blurs itself and stays (a search sent by Enter) leaves the browser's Tab to go
  // on from it: not the fall of a press.
  window.addEventListener(
    'focusout',
    (event) => {
      const field = event.target;
      if (!(field instanceof HTMLElement) || event.relatedTarget) return;
      if (!field.matches('input:not([type="checkbox"]):not([type="radio"]), textarea')) return;
      setTimeout(() => {
        if (field.isConnected && document.activeElement === document.body) log.fieldLeft = true;
      }, 0);
    },
    true,
  );
}

/** Has the page note its presses, from its next load on. */
export async function watchPresses(page: Page): Promise<void> {
  await page.addInitScript(notePressesInPage);
}

// How long after the last press the focus may still be on its way (a screen's code arriving).
const placeMs = 1500;

/**
 * Since the last check: how many presses, and whether the focus sits on the page's body after
 * the last of them, once the app had its time to place it. A dialog or cover that holds the
 * screen (a toast, a loading box) is waited out the same way.
 */
async function measurePresses(page: Page): Promise<Finding> {
  const read = () =>
    page.evaluate(() => {
      const log = (window as unknown as Logged).__quendaPresses;
      const body = !document.activeElement || document.activeElement === document.body;
      const last = log && !log.fieldLeft ? log.last : null;
      // By the page's own clock, which a journey may have set.
      const age = last ? Date.now() - last.at : 0;
      return { presses: log ? log.presses : 0, last, body, age };
    });
  let now = await read();
  const until = Date.now() + placeMs;
  while (now.body && now.last && now.age < placeMs && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    now = await read();
  }
  await page.evaluate(() => {
    const log = (window as unknown as Logged).__quendaPresses;
    if (log) {
      log.presses = 0;
      log.last = null;
      log.fieldLeft = false;
    }
  });
  const failing =
    now.body && now.last
      ? [`the focus is on the page's body after pressing "${now.last.name}"`]
      : [];
  return { rule: 'focus-after-press', measured: now.presses, failing };
}

const privateUse = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

type AxNode = {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
};

async function measureNames(page: Page): Promise<Finding> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const named = nodes.filter((node) => !node.ignored && node.name?.value);
    const failing = named
      .filter((node) => privateUse.test(node.name?.value ?? ''))
      .map((node) => `${node.role?.value ?? '?'} ${JSON.stringify(node.name?.value)}`);
    return { rule: 'icon-name', measured: named.length, failing };
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/**
 * Checks the app's own rules on the screen shown now; returns one line per rule broken, naming
 * the elements, and records how many elements each rule measured.
 */
export async function checkScreenRules(
  page: Page,
  screen: string,
  allowed: ReadonlySet<string>,
): Promise<string[]> {
  // First, before the measuring moves the focus.
  const presses = await measurePresses(page);
  const findings = [
    ...(await page.evaluate(measureInPage, { minSize: minTarget, pressRoles, spaceRoles })),
    await measureNames(page),
    presses,
  ];
  // The measuring scrolled and scrolled back: let the app's lists take that in before going on.
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );
  mkdirSync(path.dirname(ruleCountsFile), { recursive: true });
  appendFileSync(
    ruleCountsFile,
    JSON.stringify({
      screen,
      counts: Object.fromEntries(findings.map((f) => [f.rule, f.measured])),
      failing: Object.fromEntries(findings.map((f) => [f.rule, f.failing])),
    }) + '\n',
  );
  // QUENDA_SCREEN_RULES=report lists every fault in the counts file without stopping the journey
  // at the first screen that has one (for mending many screens at once).
  if (process.env.QUENDA_SCREEN_RULES === 'report') return [];
  return findings
    .filter((f) => f.failing.length > 0 && !allowed.has(f.rule))
    .map((f) => `${f.rule}: ${f.failing.length} of ${f.measured}: ${f.failing.join('; ')}`);
}
