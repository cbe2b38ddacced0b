/*
 * Tabulated seconds pin down the truncated clock text and the edges of a progress moment.
 */
import { formatVideoTime, isProgressMoment } from './videoTime';

describe('video time text', () => {
  it.each([
    [0, '00:00'],
    [75.8, '01:15'],
    [599.99, '09:59'],
    [3725, '62:05'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds show as %s', (seconds, text) => expect(formatVideoTime(seconds)).toBe(text));

  // Rounding to hundredths comes first: 5.999 becomes 6, remainder 1, outside; 9.999 becomes 10,
  // remainder 0, inside.
  it.each([
    [4.9, false],
    [5.25, true],
    [5.994, true],
    [5.999, false],
    [9.999, true],
    [10.99, true],
    [11, false],
  ])('position %p lies in a progress moment: %p', (position, expected) =>
    expect(isProgressMoment(position)).toBe(expected),
  );
});
