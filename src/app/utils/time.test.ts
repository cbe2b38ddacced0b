/**
 * @jest-environment ./test/zoneEnvironment.js
 */
import { ageText, getDurTimeText, readServiceTime, schoolTime } from './time';

/**
 * Nothing here defines or imports this function, so it has to be a global of the test environment
 * named at the top.
 */
declare const useTimeZone: (zone: string) => void;

// 15:05:30 on 1 December 2026 in China: still 30 November in Los Angeles, 21:05 on Kiritimati.
const afternoon = Date.UTC(2026, 11, 1, 7, 5, 30);

// The phone's zone, with its offset from UTC in December as Date reports it.
const zones: [string, number][] = [
  ['Asia/Shanghai', -480],
  ['UTC', 0],
  ['America/Los_Angeles', 480],
  ['Pacific/Kiritimati', -840],
];

// Each table runs again under every zone with the same expected texts, so a formatter that used
// the phone's local hours would fail in at least one of them.
describe.each(zones)('with the phone in %s', (zone, offset) => {
  beforeAll(() => useTimeZone(zone));

  // Without this check a zone switch that had no effect would go unnoticed, and the other tests
  // would just repeat one zone. Date reports offsets as positive west of UTC, hence -480 for
  // Shanghai.
  test('the phone really is in that zone', () => {
    expect(new Date(afternoon).getTimezoneOffset()).toBe(offset);
  });

  // The case with its own offset shows that a written zone beats the China default: 00:30 at
  // +01:00 is 23:30 UTC the day before, which is 07:30 in China.
  test.each<[string, unknown, string, string]>([
    ['milliseconds', afternoon, 'YYYY-MM-DD HH:mm', '2026-12-01 15:05'],
    ['milliseconds as digits', String(afternoon), 'YYYY-MM-DD HH:mm:ss', '2026-12-01 15:05:30'],
    [
      "the service's date text",
      '2026-12-01 15:05:30',
      'YYYY-MM-DD HH:mm:ss',
      '2026-12-01 15:05:30',
    ],
    ['a bare day', '2026-12-01', 'YYYY/MM/DD', '2026/12/01'],
    ['a day without leading zeros', '2026-1-9 7:05', 'YYYY-M-D HH:mm', '2026-1-9 07:05'],
    [
      'an ISO time in UTC, past midnight in China',
      '2026-11-30T16:30:00.000Z',
      'YYYY-MM-DD HH:mm',
      '2026-12-01 00:30',
    ],
    [
      'an ISO time with its own offset',
      '2026-12-01T00:30:00+0100',
      'YYYY-MM-DD HH:mm',
      '2026-12-01 07:30',
    ],
    [
      'the last second of a year',
      Date.UTC(2026, 11, 31, 15, 59, 59),
      'YYYY-MM-DD HH:mm:ss',
      '2026-12-31 23:59:59',
    ],
    [
      'the first of the next',
      Date.UTC(2026, 11, 31, 16, 0, 0),
      'YYYY-MM-DD HH:mm:ss',
      '2027-01-01 00:00:00',
    ],
  ])('%s is written in China time', (_case, value, pattern, text) => {
    expect(schoolTime(value, pattern)).toBe(text);
  });

  // Month 13 and hour 25 fit the shape of a date text and are turned down by the range checks
  // after it. NaN and 1e20 are numbers, but fail the limit of what a Date can hold.
  test.each([
    undefined,
    null,
    '',
    '  ',
    '不详',
    '2026-13-01',
    '2026-12-01 25:00',
    Number.NaN,
    1e20,
  ])('%p names no time', (value) => {
    expect(readServiceTime(value)).toBeNull();
    expect(schoolTime(value, 'YYYY-MM-DD')).toBe('');
  });

  test('ages count from now; a week and more shows the day in China', () => {
    // This instant falls on a whole second, so rounding `now` down loses nothing and the ages
    // below stay exact.
    const now = afternoon;
    expect(getDurTimeText(now - 5 * 60000, now)).toBe('5分钟前');
    expect(getDurTimeText(now - 3 * 3600000, now)).toBe('3小时前');
    expect(getDurTimeText(now - 6 * 86400000, now)).toBe('6天前');
    // 01:00 on 8 June in China is still 7 June in UTC and west of it.
    const june = Date.UTC(2026, 5, 7, 17, 0);
    expect(ageText(now - june, june)).toBe('2026-06-08');
  });
});
