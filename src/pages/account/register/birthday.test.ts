/*
 * Checks the calendar rules behind the date wheel: month lengths, the limits of the range, reading
 * stored text and writing it back.
 */
import { birthdayText, clampDay, daysInMonth, readBirthday, today } from './birthday';

/**
 * A fixed last day keeps the results independent of the day the tests run.
 */
const latest = { year: 2026, month: 6, day: 15 };

// The century years matter: 2000 divides by 400 and is a leap year, 1900 does not and is none.
test.each([
  [2024, 2, 29],
  [2023, 2, 28],
  [2000, 2, 29],
  [1900, 2, 28],
  [2023, 4, 30],
  [2023, 12, 31],
])('%i-%i has %i days', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
});

test.each([
  [
    'a 29th of February in a common year',
    { year: 2023, month: 2, day: 29 },
    { year: 2023, month: 2, day: 28 },
  ],
  ['a day before 1920', { year: 1919, month: 12, day: 31 }, { year: 1920, month: 1, day: 1 }],
  ['a day after today', { year: 2026, month: 6, day: 16 }, latest],
  ['a day in range', { year: 2008, month: 2, day: 29 }, { year: 2008, month: 2, day: 29 }],
])('%s becomes a day of the wheel', (_case, day, expected) => {
  expect(clampDay(day, latest)).toEqual(expected);
});

// Missing or unreadable text falls back to the default day, while a readable day outside the range
// moves to its nearest limit.
test.each([
  ['nothing stored', undefined, { year: 1990, month: 1, day: 1 }],
  ['a stored date-time', '2010-05-06T00:00:00.000Z', { year: 2010, month: 5, day: 6 }],
  ['a plain date', '2008-09-01', { year: 2008, month: 9, day: 1 }],
  ['a stored day after today', '2030-01-01T00:00:00.000Z', latest],
  ['text that is no date', 'gestern', { year: 1990, month: 1, day: 1 }],
])('%s reads as its calendar day', (_case, stored, expected) => {
  expect(readBirthday(stored, latest)).toEqual(expected);
});

test('a day is sent as its UTC midnight, and today is the local calendar day', () => {
  expect(birthdayText({ year: 1990, month: 1, day: 1 })).toBe('1990-01-01T00:00:00.000Z');
  // Month 0 of the `Date` constructor is January, so the result must say 1. Late evening is used
  // because the UTC date may already differ.
  expect(today(new Date(2026, 0, 31, 23, 30))).toEqual({ year: 2026, month: 1, day: 31 });
});
