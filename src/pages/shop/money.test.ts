/*
 * Runs tables of inputs through the money helpers: cart-like lines go through totalText, which
 * sums whole cents before printing, and toCents and formatCents are then checked alone.
 */
import { formatCents, toCents, totalText } from './money';

describe('totals in cents', () => {
  test.each([
    [
      '12.5×2 + 0.1×3',
      [
        { price: 12.5, count: 2 },
        { price: 0.1, count: 3 },
      ],
      '25.30',
    ],
    ['1.005 rounds half up', [{ price: 1.005, count: 1 }], '1.01'],
    ['0.07×3', [{ price: 0.07, count: 3 }], '0.21'],
    ['19.99×3', [{ price: 19.99, count: 3 }], '59.97'],
    ['nothing picked', [], '0.00'],
    [
      'prices sent as text',
      [
        { price: '3000', count: 1 },
        { price: '0.5', count: 2 },
      ],
      '3001.00',
    ],
    ['a row without a price or a count adds nothing', [{ count: 2 }, { price: 5 }], '0.00'],
  ])('%s', (_case, lines, expected) => {
    expect(totalText(lines)).toBe(expected);
  });

  // For 1.005 the first two decimals give 0 cents and the third, 5, rounds 100 up to 101. 1e-7
  // prints with an exponent, so it passes through toFixed(10) first.
  test.each([
    [0.1, 10],
    [1.004, 100],
    [1.005, 101],
    ['2.999', 300],
    [500, 50000],
    [1e-7, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('toCents(%p) is %p', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  test('two decimals at the end, sign kept', () => {
    expect(formatCents(5)).toBe('0.05');
    expect(formatCents(-250)).toBe('-2.50');
  });
});
