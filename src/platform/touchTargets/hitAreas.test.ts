/*
 * Checks the geometry of the hit areas without a page: boxes go in as plain numbers, and the
 * results are probed point by point. One group looks at how neighbouring controls divide the space
 * between them and when they are left uncut, the other at how overlapping cuts are turned into
 * separate boxes. Both rest on the same half-open test of whether a point lies in a box.
 */
import { apartBoxes, shareHitAreas, type Box, type DrawnBox, type HitArea } from './hitAreas';

const least = 44;

const box = (left: number, top: number, width: number, height: number): DrawnBox => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

/**
 * The right and bottom edges are left out, so a point on an edge shared by two boxes belongs to
 * one of them.
 */
const inside = (b: Box, x: number, y: number) =>
  b.left <= x && x < b.right && b.top <= y && y < b.bottom;

const takes = (area: HitArea, x: number, y: number) =>
  inside(area.grown, x, y) && !area.cuts.some((cut) => inside(cut, x, y));

/** Every whole point that more than one area takes, or that an area takes inside another control. */
function clashes(boxes: DrawnBox[]): string[] {
  const areas = shareHitAreas(boxes, least);
  const found: string[] = [];
  for (let x = -60; x < 460; x++) {
    for (let y = -60; y < 200; y++) {
      // Half a pixel in, each probe sits at a pixel's centre, off the whole-number edges.
      const owners = areas.flatMap((area, i) => (takes(area, x + 0.5, y + 0.5) ? [i] : []));
      if (owners.length > 1) found.push(`${x},${y} taken by ${owners.join(' and ')}`);
      for (const i of owners) {
        const j = boxes.findIndex((b, k) => k !== i && inside(b, x + 0.5, y + 0.5));
        if (j >= 0) found.push(`${x},${y}: ${i} reaches over ${j}`);
      }
    }
  }
  return found;
}

describe('shareHitAreas', () => {
  // The login's agreement: a 20 px high tick box, its link beside it, the second link on the
  // line below, partly under the box.
  const agreement = [box(29, 80, 182, 20), box(211, 80, 150, 17), box(140, 100, 120, 17)];

  test.each<[string, DrawnBox[]]>([
    ['the agreement lines', agreement],
    ['two glyphs side by side, 10 px apart', [box(0, 0, 18, 18), box(28, 0, 18, 18)]],
    ['two low rows one above the other', [box(0, 0, 390, 28), box(0, 30, 390, 28)]],
    ['glyphs lying apart both ways', [box(0, 0, 20, 20), box(24, 30, 20, 20)]],
    [
      'a text field under a small link',
      [box(0, 0, 60, 20), { ...box(0, 24, 300, 40), fixed: true }],
    ],
  ])('%s: no point goes to two controls, none over another control', (_, boxes) => {
    // A point may go to nobody: the link above the text field stops at 22, halfway across the gap,
    // while the fixed field starts at 24.
    expect(clashes(boxes)).toEqual([]);
  });

  test('controls close together share the gap halfway, and keep their full reach elsewhere', () => {
    const [tick, , privacy] = shareHitAreas(agreement, least);
    // 12 px above the box: nothing there.
    expect(takes(tick, 120, 68.5)).toBe(true);
    // Just below the box, beside the second link and over it.
    expect(takes(tick, 100, 110)).toBe(true);
    // The tick box ends at 100, where the second link starts, so the gap is 0 and the line is at
    // 100. From x = 140, where that link begins, the tick box loses all below it; at x = 100 it
    // still reaches down to 112.
    expect(takes(tick, 200, 100.5)).toBe(false);
    expect(takes(privacy, 200, 100.5)).toBe(true);
    // The gap between two glyphs 10 px apart: 5 px each.
    const [a, b] = shareHitAreas([box(0, 0, 18, 18), box(28, 0, 18, 18)], least);
    // The glyphs grow by 13 px to -13..31 and 15..59; the line falls at 18 + 10 / 2 = 23.
    expect([takes(a, 22.5, 9), takes(b, 22.5, 9)]).toEqual([true, false]);
    expect([takes(a, 23.5, 9), takes(b, 23.5, 9)]).toEqual([false, true]);
    // Each still reaches its full least size away from the other.
    expect(takes(a, -12.5, 9)).toBe(true);
    expect(takes(b, 56.5, 9)).toBe(true);
  });

  test.each<[string, DrawnBox[]]>([
    ['a button inside its row', [box(0, 0, 390, 60), box(340, 20, 18, 18)]],
    [
      'controls of different layers',
      [
        { ...box(0, 0, 20, 20), layer: 1 },
        { ...box(0, 22, 20, 20), layer: 2 },
      ],
    ],
    ['controls far apart', [box(0, 0, 20, 20), box(0, 80, 20, 20)]],
  ])('%s keep their whole grown boxes', (_, boxes) => {
    const areas = shareHitAreas(boxes, least);
    // The nested button overlaps its row both ways, the layers differ, and the far boxes do not
    // meet even when grown, so no pair is split.
    expect(areas.map((area) => area.cuts)).toEqual(boxes.map(() => []));
    areas.forEach((area, i) => {
      expect(area.grown.right - area.grown.left).toBe(
        Math.max(least, boxes[i].right - boxes[i].left),
      );
      expect(area.grown.bottom - area.grown.top).toBe(
        Math.max(least, boxes[i].bottom - boxes[i].top),
      );
    });
  });
});

describe('apartBoxes', () => {
  test('overlapping cuts become boxes that cover the same points once', () => {
    // The first two share 10..20 by 5..10. The page's clip path uses the even-odd rule, where a
    // spot covered by two holes would count as part of the area again.
    const cuts = [box(0, 0, 20, 10), box(10, 5, 20, 10), box(25, 0, 5, 5)];
    const cells = apartBoxes(cuts);
    for (let x = -2; x < 34; x++) {
      for (let y = -2; y < 18; y++) {
        const [px, py] = [x + 0.5, y + 0.5];
        const covered = cuts.some((cut) => inside(cut, px, py));
        expect([px, py, cells.filter((cell) => inside(cell, px, py)).length]).toEqual([
          px,
          py,
          covered ? 1 : 0,
        ]);
      }
    }
  });
});
