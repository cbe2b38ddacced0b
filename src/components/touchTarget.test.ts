/*
 * Checks `hitSlopFor` against sizes worked by hand: with a least size of 48, a 14 wide glyph lacks
 * 34, so 17 a side, and 21 lacks 27, whose half, 13.5, becomes 14.
 */
import { hitSlopFor, minTouch } from './touchTarget';

describe('hitSlopFor', () => {
  test.each([
    [
      'a small glyph grows evenly to the least size',
      14,
      14,
      { left: 17, right: 17, top: 17, bottom: 17 },
    ],
    ['a wide, low button grows only in height', 70, 28, { left: 0, right: 0, top: 10, bottom: 10 }],
    ['an odd gap rounds up, never short', 21, 21, { left: 14, right: 14, top: 14, bottom: 14 }],
  ])('%s', (_case, width, height, slop) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(Math.min(width, minTouch));
  });
});
