import { newsDate } from './newsDate';

// The day in China, whatever the zone of the machine running the tests.
test.each<[string, string | number | undefined, string]>([
  ['a date text: month and day get two digits', '2024-03-05 09:30:00', '2024-03-05'],
  ['milliseconds, late evening in China', Date.UTC(2024, 2, 5, 15, 30), '2024-03-05'],
  ['milliseconds past midnight in China', String(Date.UTC(2024, 9, 23, 16, 30)), '2024-10-24'],
  ['an ISO time half an hour before midnight at +08:00', '2024-10-15T23:30:00+08:00', '2024-10-15'],
  ['an ISO time that is past midnight in China', '2024-10-15T16:30:00Z', '2024-10-16'],
  ['nothing', undefined, ''],
  ['text that is no time', '不详', ''],
])('%s', (_case, time, shown) => {
  expect(newsDate(time)).toBe(shown);
});

test('the ISO times are read with their offsets, not as local text', () => {
  // Both name the same instant: the same day, whatever the zone.
  expect(newsDate('2024-10-15T16:00:00Z')).toBe(newsDate('2024-10-16T00:00:00+08:00'));
});
