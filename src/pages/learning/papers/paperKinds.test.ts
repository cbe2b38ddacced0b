/*
 * Checks `paperButton` on its own, without rendering: which label, look and path each kind of
 * paper gives for a state. The `row` helper builds a complete record, and each test changes only
 * the state or the ids it is about. Results are mostly compared as whole objects, so a right label
 * with a wrong look or path still fails.
 */
import type { PaperRecord } from './paperCalls';
import { paperButton, type PaperKind } from './paperKinds';

// A paper row as the list gives it; the tab itself was opened with course 301.
const row = (processStatus: unknown, extra: PaperRecord = {}): PaperRecord => ({
  paperId: 7,
  classId: 55,
  courseId: 909,
  processStatus,
  ...extra,
});

/**
 * Differs from the row's 909 on purpose of the comparison: a path ending in 909 used the row's
 * course, one ending in 301 the tab's.
 */
const tabCourse = 301;

// Covers the six known states for all three kinds; a null path means that the button opens
// nothing.
test.each<[PaperKind, unknown, string, string | null]>([
  ['exam', -1, '继续考试', '/test/do/7/55'],
  ['exam', 0, '开始考试', '/test/do/7/55'],
  ['exam', 3, '撤回重做', '/test/do/7/55'],
  // An exam's result page names the row's own course, not the tab's.
  ['exam', 1, '已提交', '/test/result/7/909'],
  ['exam', 2, '已批阅', '/test/result/7/909'],
  ['homework', -1, '继续答题', '/homework/do/7/55'],
  ['homework', 0, '开始答题', '/homework/do/7/55'],
  ['homework', 3, '撤回重做', '/homework/do/7/55'],
  ['homework', 1, '已提交', '/homework/result/7/301'],
  ['homework', 2, '已批阅', '/homework/result/7/301'],
  ['test', -1, '继续测验', '/test/do/7/55'],
  ['test', 0, '开始测验', '/test/do/7/55'],
  ['test', 3, '撤回重做', '/test/do/7/55'],
  ['test', 1, '已提交', '/test/result/7/processStatus/1/55'],
  ['test', 2, '已批阅', '/test/result/7/processStatus/1/55'],
  ['exam', 4, '已截止', null],
  ['homework', 4, '已截止', null],
  ['test', 4, '已截止', null],
])('%s in state %p: "%s" opens %s', (kind, state, label, path) => {
  // The look follows from the state alone, whatever the kind: 4 is grey, 1 and 2 are success, and
  // -1, 0 and 3 are primary.
  const look = state === 4 ? 'grey' : state === 1 || state === 2 ? 'success' : 'primary';
  expect(paperButton(kind, row(state), tabCourse)).toEqual({ label, look, path });
});

// For example ' -1 ' is trimmed for the pattern check and converted to -1, which lends its label
// 继续测验; the path stays null because the state was not a number.
test.each<[string, PaperKind, unknown, string]>([
  // Sent as text: what the state stands for, but only exact values open a page.
  ['the state as text', 'exam', '1', '已提交'],
  ['the state zero as text', 'homework', '0', '开始答题'],
  ['a started test as text', 'test', ' -1 ', '继续测验'],
  ['an unknown state', 'exam', 7, '状态未知'],
  ['an unknown state as text', 'test', '9', '状态未知'],
  ['a state that is no number', 'homework', 'done', '状态未知'],
  ['no state', 'exam', undefined, '状态未知'],
  ['null', 'test', null, '状态未知'],
])('%s says so in a grey label and opens nothing', (_case, kind, state, label) => {
  expect(paperButton(kind, row(state), tabCourse)).toEqual({ label, look: 'grey', path: null });
});

// `extra` is spread last in `row`, so an explicit undefined takes away a default id. A missing
// class is named only where the page needs one: a test result does, an exam result does not.
test.each<[string, PaperKind, unknown, PaperRecord, number | undefined, string]>([
  ['an answer page without a class', 'exam', 0, { classId: undefined }, tabCourse, '暂未分班'],
  ['an answer page with an empty class', 'homework', -1, { classId: '' }, tabCourse, '暂未分班'],
  ['a page without the paper', 'test', 3, { paperId: undefined }, tabCourse, '暂无法打开'],
  ['a test result without a class', 'test', 2, { classId: null }, tabCourse, '暂未分班'],
  [
    'an exam result without its course',
    'exam',
    1,
    { courseId: undefined },
    tabCourse,
    '暂无法打开',
  ],
  ['a homework result in a tab without a course', 'homework', 2, {}, undefined, '暂无法打开'],
])(
  'a row missing an id its page needs says why and opens nothing: %s',
  (_case, kind, state, extra, course, label) => {
    expect(paperButton(kind, row(state, extra), course)).toEqual({
      label,
      look: 'grey',
      path: null,
    });
  },
);

test('ids are encoded as path segments', () => {
  // The slash, question mark and hash would otherwise split the path or end it; encoded, each id
  // stays one segment. Dots are left as they are, so '../x#' becomes ..%2Fx%23.
  const odd = row(0, { paperId: 'a/b?c', classId: '../x#' });
  expect(paperButton('exam', odd, tabCourse)?.path).toBe('/test/do/a%2Fb%3Fc/..%2Fx%23');
  // Result paths take the same encoding: the space in '9 9' becomes %20.
  const result = row(2, { paperId: '7', courseId: '9 9' });
  expect(paperButton('exam', result, tabCourse)?.path).toBe('/test/result/7/9%209');
});
