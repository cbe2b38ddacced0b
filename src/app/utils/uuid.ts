/**
 * Draws random text one character at a time; the order of this alphabet matters, since its first
 * 16 characters serve as the hexadecimal digits.
 */
const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

const pick = (chars: string) => chars[Math.floor(Math.random() * chars.length)];

/** `length` characters of the first `radix` of the alphabet, or a version-4 identifier. */
export function uuid(length?: number, radix = alphabet.length): string {
  // Clamped to 1–62: a radix of 0 yields only "0".
  const chars = alphabet.slice(0, Math.min(Math.max(radix, 1), alphabet.length));
  if (length) return Array.from({ length }, () => pick(chars)).join('');
  const hex = alphabet.slice(0, 16);
  return Array.from({ length: 36 }, (_, i) => {
    if (i === 8 || i === 13 || i === 18 || i === 23) return '-';
    if (i === 14) return '4';
    // The variant digit, which version 4 limits to these four.
    if (i === 19) return pick('89AB');
    return pick(hex);
  }).join('');
}
