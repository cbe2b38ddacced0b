/**
 * Money is counted in whole cents: prices arrive as decimals, and adding their floating-point
 * values (12.5 * 2 + 0.1 * 3) gives totals a cent off.
 */

const decimalText = /^(-?)(\d+)(?:\.(\d*))?$/;

/** The cents of a price, read from its decimal text; the third decimal rounds half up. */
export function toCents(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  let text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Very small or very large numbers print with an exponent; ten decimals cover any price.
  if (typeof value === 'number' && /e/i.test(text)) {
    if (!Number.isFinite(value)) return 0;
    text = value.toFixed(10);
  }
  const match = decimalText.exec(text);
  if (!match) return 0;
  const [, sign, whole, fraction = ''] = match;
  const digits = `${fraction}000`;
  let cents = Number(whole) * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return sign === '-' ? -cents : cents;
}

/** Cents written with exactly two decimals: 2530 -> "25.30". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Price times count, in cents; a count that is not a whole number counts as none. */
export function lineCents(price: unknown, count: unknown): number {
  const n = typeof count === 'string' ? Number(count) : count;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? toCents(price) * n : 0;
}

/** The two-decimal total of the lines. */
export function totalText(lines: readonly { price?: unknown; count?: unknown }[]): string {
  return formatCents(lines.reduce((sum, line) => sum + lineCents(line.price, line.count), 0));
}
