/*
 * Checks that date texts are read by their local calendar parts and written back padded, and that
 * anything else gives null or the empty text.
 */
import { dayOf, readDate } from './dates';

describe('service dates', () => {
  // Months count from 0, as in `Date`: '2024-09-01' expects month 8.
  test.each([
    ['2024-09-01', [2024, 8, 1, 0, 0]],
    ['2024-09-01 08:30:15', [2024, 8, 1, 8, 30]],
    ['2025-1-5 7:05', [2025, 0, 5, 7, 5]],
  ])('%s is read as a local date', (text, [y, m, d, h, mi]) => {
    const date = readDate(text)!;
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([y, m, d, h, mi]);
    expect(dayOf(text)).toBe(
      `${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
    );
  });

  test.each([[''], ['明天'], [undefined], [20240901]])('%p is no date', (text) => {
    expect(readDate(text)).toBeNull();
    expect(dayOf(text)).toBe('');
  });
});
