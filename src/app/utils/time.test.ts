import { getDurTimeText } from './time';

describe('getDurTimeText', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();

  it.each([
    ['the future', now + 60000, '刚刚'],
    ['half a second ago', now - 500, '刚刚'],
    // Now counts in whole seconds: 1.5 s ago, seen 0.6 s past a second, is 0.9 s ago.
    ['1.5 seconds ago, mid-second', now - 900, '刚刚', now + 600],
    ['30 seconds ago', now - 30000, '0分钟前'],
    ['59 minutes ago', now - 59 * 60000, '59分钟前'],
    ['3 hours ago', now - 3 * 3600000, '3小时前'],
    ['25 hours ago', now - 25 * 3600000, '1天前'],
    ['6 days ago', now - 6 * 86400000, '6天前'],
    ['8 days ago', new Date(2026, 5, 7, 9, 0).getTime(), '2026-06-07'],
  ])('%s', (_name, time, text, at = now) => {
    expect(getDurTimeText(time, at)).toBe(text);
  });
});
