/**
 * @jest-environment ./test/zoneEnvironment.js
 */
import { colors } from '@/app/theme';

import { noticeDate, noticeKind, noticeTime } from './noticeKinds';

/**
 * Tells the type checker about a global that the jest environment named at the top provides at run
 * time.
 */
declare const useTimeZone: (zone: string) => void;

test.each([
  [1, '课程公告', '\ue6ba', colors.primary],
  ['2', '班级公告', '\ue680', colors.primary],
  [3, '系统消息', '\ue659', colors.blue],
  [undefined, '系统消息', '\ue659', colors.blue],
])('kind %p is "%s"', (noticeType, label, icon, color) => {
  expect(noticeKind(noticeType)).toEqual({ label, icon, color });
});

describe('with the phone in Los Angeles', () => {
  // China is 16 hours ahead of this zone in winter, so a formatter using the phone's own zone
  // would show the wrong day.
  beforeAll(() => useTimeZone('America/Los_Angeles'));

  test('the list and the detail show the same day in China; only the detail adds a 24-hour time', () => {
    // Published at 15:05 on 1 December in China: still 30 November on the phone's own clock.
    const afternoon = Date.UTC(2026, 11, 1, 7, 5, 30);
    expect(noticeDate(afternoon)).toBe('2026-12-01');
    expect(noticeTime(afternoon)).toBe('2026-12-01 15:05');
    expect(noticeTime(String(afternoon))).toBe('2026-12-01 15:05');
    // 16:07 UTC plus eight hours is 00:07 on the next day: midnight is written 00, not 24.
    expect(noticeTime(Date.UTC(2026, 0, 8, 16, 7))).toBe('2026-01-09 00:07');
    // A date text keeps its clock time; only the seconds go.
    expect(noticeTime('2026-12-01 15:05:30')).toBe('2026-12-01 15:05');
  });
});

test.each([undefined, null, '', 'not a time'])(
  'without a usable time (%p): "未知", no day',
  (time) => {
    expect(noticeTime(time)).toBe('未知');
    expect(noticeDate(time)).toBe('');
  },
);
