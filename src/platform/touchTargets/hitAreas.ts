/** A box in page pixels. */
export type Box = { left: number; top: number; right: number; bottom: number };

/** A control's drawn box, and the layer it lies in (controls of other layers never meet). */
export type DrawnBox = Box & {
  layer?: unknown;
  /** Takes its touches over its own box only (a text field), but others must not reach over it. */
  fixed?: boolean;
};

/** Where a control takes touches: its grown box, less the parts left to its neighbours. */
export type HitArea = { grown: Box; cuts: Box[] };

const meets = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

const within = (a: Box, b: Box): Box => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});

/**
 * Where each control takes touches: a box centred on what it draws, grown to the least size, but
 * never over another control. Where two grown boxes meet, the line halfway across the gap between
 * the two controls splits what they share, so each keeps its side (the way they lie apart; for
 * controls lying apart both ways, the wider way). A control inside another (a button in a row)
 * takes its own touches above the row's, so those two are left to each other.
 */
export function shareHitAreas(boxes: readonly DrawnBox[], least: number): HitArea[] {
  const areas = boxes.map(({ left, top, right, bottom, fixed }): HitArea => {
    const x = fixed ? 0 : Math.max(0, (least - (right - left)) / 2);
    const y = fixed ? 0 : Math.max(0, (least - (bottom - top)) / 2);
    return {
      grown: { left: left - x, top: top - y, right: right + x, bottom: bottom + y },
      cuts: [],
    };
  });
  const cut = (area: HitArea, part: Box) => {
    const inside = within(part, area.grown);
    if (inside.left < inside.right && inside.top < inside.bottom) area.cuts.push(inside);
  };
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      const [ga, gb] = [areas[i].grown, areas[j].grown];
      if (a.layer !== b.layer || !meets(ga, gb)) continue;
      const gapX = Math.max(b.left - a.right, a.left - b.right);
      const gapY = Math.max(b.top - a.bottom, a.top - b.bottom);
      // Nested or overlapping as drawn: the page's own order decides between them.
      if (gapX < 0 && gapY < 0) continue;
      if (gapY < 0 || (gapX >= 0 && gapX >= gapY)) {
        const [first, second] = a.right <= b.left ? [i, j] : [j, i];
        const line = boxes[first].right + gapX / 2;
        const [g1, g2] = [areas[first].grown, areas[second].grown];
        cut(areas[first], { left: line, right: Infinity, top: g2.top, bottom: g2.bottom });
        cut(areas[second], { left: -Infinity, right: line, top: g1.top, bottom: g1.bottom });
      } else {
        const [upper, lower] = a.bottom <= b.top ? [i, j] : [j, i];
        const line = boxes[upper].bottom + gapY / 2;
        const [g1, g2] = [areas[upper].grown, areas[lower].grown];
        cut(areas[upper], { top: line, bottom: Infinity, left: g2.left, right: g2.right });
        cut(areas[lower], { top: -Infinity, bottom: line, left: g1.left, right: g1.right });
      }
    }
  }
  return areas;
}

/** The cuts as boxes that do not overlap, so that each can be taken out of the area once. */
export function apartBoxes(boxes: readonly Box[]): Box[] {
  const edges = (ends: (box: Box) => number[]) =>
    [...new Set(boxes.flatMap(ends))].sort((p, q) => p - q);
  const xs = edges((box) => [box.left, box.right]);
  const ys = edges((box) => [box.top, box.bottom]);
  const cells: Box[] = [];
  for (let row = 0; row + 1 < ys.length; row++) {
    const [top, bottom] = [ys[row], ys[row + 1]];
    for (let column = 0; column + 1 < xs.length; column++) {
      const cell = { left: xs[column], right: xs[column + 1], top, bottom };
      const midX = (cell.left + cell.right) / 2;
      const midY = (top + bottom) / 2;
      if (
        !boxes.some((b) => b.left <= midX && midX <= b.right && b.top <= midY && midY <= b.bottom)
      ) {
        continue;
      }
      // Joined to the cell before it on the same row, where they touch.
      const last = cells[cells.length - 1];
      if (last && last.top === top && last.bottom === bottom && last.right === cell.left) {
        last.right = cell.right;
      } else cells.push(cell);
    }
  }
  return cells;
}

/**
 * What the element scrolls with: its nearest scrolling ancestor, else the child of the page's
 * body that holds it (a modal layer covers the layers before it). Controls that scroll apart
 * are left to each other: a scroll would move them before the next measuring.
 */
function layerOf(element: Element, known: Map<Element, Element>): Element {
  const passed: Element[] = [];
  let node: Element = element;
  let layer: Element | undefined;
  while (!layer) {
    const parent: Element | null = node.parentElement;
    if (!parent || parent === document.body) layer = node;
    else if (known.has(parent)) layer = known.get(parent);
    else {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if (/auto|scroll/.test(overflowX + overflowY)) layer = parent;
      passed.push(parent);
      node = parent;
    }
  }
  for (const each of passed) known.set(each, layer);
  return layer;
}

// Hundredths of a pixel are as fine as layout goes.
const n = (value: number) => Math.round(value * 100) / 100;
const px = (value: number) => `${n(value)}px`;

const shown = (element: HTMLElement) =>
  !element.closest('[inert]') &&
  element.getClientRects().length > 0 &&
  (element.checkVisibility?.({ visibilityProperty: true }) ?? true);

/**
 * Keeps the hit area of each control that matches `growing` off every other control (those and
 * the `fixed` ones), re-measuring whenever the page changes, scrolls or resizes. Each growing
 * control gets `data-hit-area` and its box in custom properties, for the page's rule to draw.
 */
/** How long the page must be still before its controls are measured again. */
const settleMs = 50;

export function keepHitAreasApart(growing: string, fixed: string, least: number): void {
  const written = new WeakMap<HTMLElement, string>();
  let queued = false;

  const measure = () => {
    queued = false;
    const elements = [...document.querySelectorAll<HTMLElement>(`${growing},${fixed}`)].filter(
      shown,
    );
    const known = new Map<Element, Element>();
    const boxes = elements.map((element): DrawnBox => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return {
        left,
        top,
        right,
        bottom,
        layer: layerOf(element, known),
        fixed: !element.matches(growing),
      };
    });
    const areas = shareHitAreas(boxes, least);
    elements.forEach((element, index) => {
      if (boxes[index].fixed) return;
      const { grown, cuts } = areas[index];
      const box = boxes[index];
      // Drawn from the control's padding edge, inside its border; the cuts from the box's corner.
      const area = [
        px(grown.left - box.left - element.clientLeft),
        px(grown.top - box.top - element.clientTop),
        px(grown.right - grown.left),
        px(grown.bottom - grown.top),
      ];
      const w = n(grown.right - grown.left);
      const h = n(grown.bottom - grown.top);
      const holes = apartBoxes(cuts).map((cell) => {
        const [l, t, r, b] = [
          n(cell.left - grown.left),
          n(cell.top - grown.top),
          n(cell.right - grown.left),
          n(cell.bottom - grown.top),
        ];
        return `M${l} ${t}H${r}V${b}H${l}Z`;
      });
      const clip = holes.length ? `path(evenodd,"M0 0H${w}V${h}H0Z${holes.join('')}")` : 'none';
      const text = `${area.join(' ')} ${clip}`;
      if (written.get(element) === text) return;
      written.set(element, text);
      element.style.setProperty('--hit-left', area[0]);
      element.style.setProperty('--hit-top', area[1]);
      element.style.setProperty('--hit-width', area[2]);
      element.style.setProperty('--hit-height', area[3]);
      element.style.setProperty('--hit-clip', clip);
      element.setAttribute('data-hit-area', '');
    });
  };

  // Measured once the page has been still for a moment: not in every frame of a scroll or of a
  // list drawing its rows, where reading every control's box would cost frames.
  let quiet: ReturnType<typeof setTimeout> | null = null;
  const queue = () => {
    if (quiet !== null) clearTimeout(quiet);
    quiet = setTimeout(() => {
      quiet = null;
      if (queued) return;
      queued = true;
      requestAnimationFrame(measure);
    }, settleMs);
  };

  new MutationObserver(queue).observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'inert', 'hidden'],
  });
  window.addEventListener('resize', queue);
  for (const kind of ['scroll', 'transitionend', 'animationend']) {
    document.addEventListener(kind, queue, { capture: true, passive: true });
  }
  queue();
}
