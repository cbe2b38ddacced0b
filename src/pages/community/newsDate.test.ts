import { newsDate } from './newsDate';

// The day as the phone's own clock shows it (Jest's workers run in the machine's zone).
const localDay = (time: string | number) => {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

const nearMidnight = '2024-10-15T23:30:00+08:00';
const earlyUtc = '2024-10-15T16:30:00Z';

test.each<[string, string | number | undefined, string]>([
  ['a date text: month and day get two digits', '2024-03-05 09:30:00', '2024-03-05'],
  ['milliseconds', new Date(2024, 2, 5, 10).getTime(), '2024-03-05'],
  ['milliseconds as digits', String(new Date(2024, 9, 24, 8).getTime()), '2024-10-24'],
  ['an ISO time half an hour before midnight at +08:00', nearMidnight, localDay(nearMidnight)],
  ['an ISO time that is past midnight east of UTC', earlyUtc, localDay(earlyUtc)],
  ['nothing', undefined, ''],
  ['text that is no time', '不详', ''],
])('%s', (_case, time, shown) => {
  expect(newsDate(time)).toBe(shown);
});

test('the ISO times are read with their offsets, not as local text', () => {
  // Both name the same instant: the same day, whatever the zone.
  expect(newsDate('2024-10-15T16:00:00Z')).toBe(newsDate('2024-10-16T00:00:00+08:00'));
});
