/*
 * Checks toQueryString against exact output strings and then against URLSearchParams, so that both
 * the text sent and its meaning to a standard parser are fixed.
 */
import { toQueryString } from './toQueryString';

describe('toQueryString', () => {
  // Only top-level values are tested for emptiness: { a: 0 } drops its pair, while the 0 inside p
  // travels on as "s":0 in the JSON text.
  test.each<[string, Record<string, unknown> | undefined | null, string]>([
    ['no record', undefined, ''],
    ['null record', null, ''],
    ['text as it is, every pair ending in "&"', { a: 'x', b: 'y' }, 'a=x&b=y&'],
    ['keys in their order', { z: 1, a: 2 }, 'z=1&a=2&'],
    ['0 left out', { a: 0, b: 1 }, 'b=1&'],
    ['false left out, true as JSON', { a: false, b: true }, 'b=true&'],
    ['empty text left out', { a: '', b: ' ' }, 'b=%20&'],
    ['NaN left out', { a: NaN, b: -1.5 }, 'b=-1.5&'],
    ['absent and null left out', { a: undefined, b: null, c: 'c' }, 'c=c&'],
    [
      'nested object as encoded JSON',
      { p: { s: 0, t: [1, 'a'] } },
      'p=%7B%22s%22%3A0%2C%22t%22%3A%5B1%2C%22a%22%5D%7D&',
    ],
    ['text that looks like JSON stays text', { p: '{"a":1}' }, 'p=%7B%22a%22%3A1%7D&'],
    [
      'reserved characters and Chinese',
      { 'k&=': 'a&b+c#d=e 课程' },
      'k%26%3D=a%26b%2Bc%23d%3De%20%E8%AF%BE%E7%A8%8B&',
    ],
    ['only empty values', { a: '', b: 0 }, ''],
  ])('%s', (_name, record, expected) => {
    expect(toQueryString(record)).toBe(expected);
  });

  test('round-trips through a standard query parser', () => {
    // Sent raw, "&" would end the value early and "+" would be read back as a space.
    const record = { keyword: '数学 & 语文 + 英语 #1 =?', page: 2 };
    const parsed = new URLSearchParams(toQueryString(record));
    expect(parsed.get('keyword')).toBe(record.keyword);
    expect(parsed.get('page')).toBe('2');
  });
});
