/*
 * Checks the pure helpers that turn raw record values, whether numbers, numeric text or nothing,
 * into labels, ring fill, figures and course sections.
 */
import { courseSections, figure, ringFill, schoolRollStatus } from './rollTables';

test.each([
  [1, '在籍'],
  [2, '毕业'],
  ['3', '延期'],
  [4, '退学'],
  [9, ''],
  [undefined, ''],
])('school-roll state %p shows "%s"', (status, label) => {
  expect(schoolRollStatus(status)).toBe(label);
});

// 52 of 40 would be 1.3 and is capped at 1. A missing minimum counts as 0 and returns before the
// division.
test.each([
  ['part of the way', { minScore: 40, stuTotalScore: 14 }, 0.35],
  ['as text', { minScore: '40', stuTotalScore: '10' }, 0.25],
  ['more than needed: full', { minScore: 40, stuTotalScore: 52 }, 1],
  ['nothing gained', { minScore: 40 }, 0],
  ['no minimum', { stuTotalScore: 14 }, 0],
  ['a minimum of 0', { minScore: 0, stuTotalScore: 14 }, 0],
])('the ring, %s', (_case, info, fill) => {
  expect(ringFill(info)).toBeCloseTo(fill);
});

test('a missing figure shows 0; a present one as it is', () => {
  expect([
    figure(undefined),
    figure(null),
    figure(''),
    figure(0),
    figure('3.5'),
    figure(7),
  ]).toEqual([0, 0, 0, 0, '3.5', 7]);
});

// The text '1' counts as 1, and course 4, without a type, counts as 0. Within a section the given
// order stays, hence 2 before 3.
test('passed courses go under "必修课" and "选修课" by learning type; others under neither', () => {
  const sections = courseSections([
    { id: 1, learningType: 2 },
    { id: 2, learningType: 1 },
    { id: 3, learningType: '1' },
    { id: 4 },
  ]);
  expect(sections.map((s) => [s.title, s.courses.map((c) => c.id)])).toEqual([
    ['必修课', [2, 3]],
    ['选修课', [1]],
  ]);
});
