/*
 * Drives the three rating paths over HTTP against one running harness, as a student who belongs to
 * the rated courses and as a teacher who does not. The state is reset and both accounts sign in
 * again before each test, so a rating saved in one test cannot turn up in the next. The small
 * helpers wrap the gateway calls, and the tests check stored results by reading them back through
 * the list and the flag, not by looking into the state.
 */
import { evaluationPaths as paths } from './evaluations';
import { signCourseEvaluationCount } from '../seed/evaluations';
import { gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';
import type { ServiceReply } from '../types';

type Row = { userId: number; courseScore: number; courseReview: string; createDate: string };
type ListReply = ServiceReply<{ courseEvaluateList: Row[] }>;

let h: Harness;
let student: string;
let teacher: string;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.server.close());
// The logins follow the reset, so each test uses tokens issued after its own fresh start.
beforeEach(async () => {
  h.server.state.reset();
  student = (await login(h.base, 'student')).data.loginResult!.access_token;
  teacher = (await login(h.base, 'teacher')).data.loginResult!.access_token;
});

/**
 * The default applies to an explicit `undefined` too, so this helper cannot send a request without
 * a token; the signed-out checks call the gateway functions directly.
 */
const list = async (params: Record<string, unknown>, token: string | undefined = student) =>
  (await gatewayPost(h.base, paths.list, params, token)) as ListReply;

/**
 * Asks for page after page and stops at the one whose paging record says `end`, which is the
 * loop's only normal way out.
 */
const allOf = async (type: number) => {
  const rows: Row[] = [];
  for (let pageNo = 1; ; pageNo += 1) {
    const reply = await list({ courseId: 301, pageSize: 10, pageNo, type });
    rows.push(...reply.data.courseEvaluateList);
    if (reply.page?.end) return rows;
  }
};

const save = (params: Record<string, unknown>, token: string | undefined = student) =>
  gatewayPost(h.base, paths.save, params, token);

/**
 * Returns the bare flag, so the tests compare it strictly with true or false.
 */
const evaluated = async (courseId: number, token = student) =>
  (await gatewayGet(h.base, paths.isEvaluated, { courseId }, token)).data;

test('ratings come 10 a page, newest first, with the paging record of every list', async () => {
  const first = await list({ courseId: 301, pageSize: 10, pageNo: 1, type: 0 });
  expect(first.success).toBe(true);
  expect(first.data.courseEvaluateList).toHaveLength(10);
  // Three pages of 10 mean 21 to 30 seeded ratings, which is why the last page below must hold the
  // count less 20.
  expect(first.page).toEqual({ rowCount: signCourseEvaluationCount, totalPage: 3, end: false });
  const last = await list({ courseId: 301, pageSize: 10, pageNo: 3, type: 0 });
  expect(last.data.courseEvaluateList).toHaveLength(signCourseEvaluationCount - 20);
  expect(last.page?.end).toBe(true);

  const dates = (await allOf(0)).map((row) => row.createDate);
  // Dates are fixed-width text, year first, so sorting them as text is sorting by time. Equal
  // dates are equal strings and cannot upset the comparison.
  expect(dates).toEqual([...dates].sort().reverse());
  // 1001 is the student's own id. The seed must leave the student's rating of course 301 out, or
  // the saving tests would be refused as second ratings.
  expect(new Set((await allOf(0)).map((row) => row.userId)).has(1001)).toBe(false);
});

test.each([
  [1, [4, 5]],
  [2, [2, 3]],
  [3, [1]],
])(
  'kind %i lists only the scores %j, and the kinds add up to the whole list',
  async (type, scores) => {
    const rows = await allOf(type);
    // `every` is true for an empty list, so the check below means something only when there are
    // rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => scores.includes(row.courseScore))).toBe(true);
    // No score belongs to two kinds, so a sum equal to the full count shows that no rating falls
    // outside all three.
    const counts = await Promise.all([1, 2, 3].map(async (kind) => (await allOf(kind)).length));
    expect(counts.reduce((a, b) => a + b, 0)).toBe(signCourseEvaluationCount);
  },
);

test.each([
  ['an unknown kind', { courseId: 301, type: 4 }, '类型无效'],
  ['no course', { type: 0 }, '未指定课程'],
  ['a course that does not exist', { courseId: 999999, type: 0 }, '课程不存在或已下架'],
  ['a page before the first', { courseId: 301, pageNo: 0 }, '页码从 1 开始'],
])('the list refuses %s', async (_case, params, message) => {
  const reply = await list(params);
  expect(reply).toMatchObject({ success: false, message });
});

test('a member rates a course once: the flag turns, the row is listed first, a second is refused', async () => {
  expect(await evaluated(301)).toBe(false);
  // The seed already holds this student's rating of course 303, so the flag is seen in both
  // positions before anything is saved.
  expect(await evaluated(303)).toBe(true);
  // Months count from 0, so this is 5 January, 02:00 UTC; the service writes it as 10:00, eight
  // hours ahead.
  const dateTime = Date.UTC(2027, 0, 5, 2, 0, 0);
  const reply = await save({ courseId: 301, courseScore: 3, courseReview: '还不错', dateTime });
  expect(reply).toMatchObject({ success: true });
  expect(await evaluated(301)).toBe(true);
  // Other students still have not rated it.
  expect(await evaluated(301, teacher)).toBe(false);

  // A score of 3 belongs to kind 2. The row comes first because its date is later than the seeded
  // ones, not because it was saved last.
  const [newest] = (await list({ courseId: 301, pageNo: 1, type: 2 })).data.courseEvaluateList;
  expect(newest).toMatchObject({ userId: 1001, courseScore: 3, courseReview: '还不错' });
  expect(newest.createDate).toBe('2027-01-05 10:00:00');

  const again = await save({ courseId: 301, courseScore: 5, courseReview: '再评一次' });
  expect(again).toMatchObject({
    success: false,
    message: '您已经评价过该课程了，每门课程只能评价一次',
  });
  // One row more than the seed, not two: the refused second rating left nothing behind.
  expect((await list({ courseId: 301, type: 0, pageSize: -1 })).page?.rowCount).toBe(
    signCourseEvaluationCount + 1,
  );
});

// The student is a member of course 301 and has not rated it, so each case gets past those checks
// and fails on the one field named. The values sit at the edges: 0 and 6 lie just outside the
// range, 4.5 is inside it but not whole, and 501 is one over the limit.
test.each([
  ['no score', { courseReview: '好' }, '评分必须是 1 到 5 星'],
  ['a score of 0', { courseScore: 0, courseReview: '好' }, '评分必须是 1 到 5 星'],
  ['a score of 6', { courseScore: 6, courseReview: '好' }, '评分必须是 1 到 5 星'],
  ['half a star', { courseScore: 4.5, courseReview: '好' }, '评分必须是 1 到 5 星'],
  ['an empty review', { courseScore: 5, courseReview: '' }, '请填写评语'],
  ['a review of blanks', { courseScore: 5, courseReview: '   ' }, '请填写评语'],
  ['a review that is not text', { courseScore: 5, courseReview: 12 }, '请填写评语'],
  ['501 characters', { courseScore: 5, courseReview: '评'.repeat(501) }, '评语最多 500 个字'],
  ['a bad time', { courseScore: 5, courseReview: '好', dateTime: 'soon' }, '时间格式不正确'],
  [
    'another user named',
    { courseScore: 5, courseReview: '好', userId: 1003 },
    '只能以自己的身份操作',
  ],
])('a rating with %s is refused and nothing is stored', async (_case, fields, message) => {
  const reply = await save({ courseId: 301, ...fields });
  expect(reply).toMatchObject({ success: false, message });
  expect(await evaluated(301)).toBe(false);
});

// The other side of the 501 case: the limit itself is allowed, and so is the lowest score, 1.
test('500 characters are accepted', async () => {
  const reply = await save({ courseId: 305, courseScore: 1, courseReview: '评'.repeat(500) });
  expect(reply.success).toBe(true);
});

test('only members rate, and only signed in', async () => {
  const outsider = await save({ courseId: 301, courseScore: 5, courseReview: '好' }, teacher);
  expect(outsider).toMatchObject({ success: false, message: '加入课程后才可以评价' });
  // Asking for the flag needs a token but no membership, so the teacher gets a plain false here.
  expect(await evaluated(301, teacher)).toBe(false);
  // Called without the `save` helper, which would fill in the student's token.
  const signedOut = await gatewayPost(h.base, paths.save, {
    courseId: 301,
    courseScore: 5,
    courseReview: '好',
  });
  expect(signedOut.resultCode).toBe(-10000);
  expect((await gatewayGet(h.base, paths.isEvaluated, { courseId: 301 })).resultCode).toBe(-10000);
  expect((await gatewayGet(h.base, paths.isEvaluated, {}, student)).message).toBe('未指定课程');
});
