import { colors } from '@/app/theme';

import { noticeDate, noticeKind, noticeTime } from './noticeKinds';

test.each([
  [1, '课程公告', '\ue6ba', colors.primary],
  ['2', '班级公告', '\ue680', colors.primary],
  [3, '系统消息', '\ue659', colors.blue],
  [undefined, '系统消息', '\ue659', colors.blue],
])('kind %p is "%s"', (noticeType, label, icon, color) => {
  expect(noticeKind(noticeType)).toEqual({ label, icon, color });
});

test('the list and the detail show the same day; only the detail adds a 24-hour time', () => {
  const afternoon = new Date(2026, 11, 1, 15, 5, 30).getTime();
  expect(noticeDate(afternoon)).toBe('2026-12-01');
  expect(noticeTime(afternoon)).toBe('2026-12-01 15:05');
  expect(noticeTime(String(afternoon))).toBe('2026-12-01 15:05');
  expect(noticeTime(new Date(2026, 0, 9, 0, 7).getTime())).toBe('2026-01-09 00:07');
});

test.each([undefined, null, '', 'not a time'])(
  'without a usable time (%p): "未知", no day',
  (time) => {
    expect(noticeTime(time)).toBe('未知');
    expect(noticeDate(time)).toBe('');
  },
);
