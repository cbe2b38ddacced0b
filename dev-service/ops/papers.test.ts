/*
 * Checks the student's paper list, asked through the gateway, together with the HTML paper pages
 * and the hand-in under /appPaper, asked with plain requests. The two sides work on the same
 * stored attempts, so a hand-in on one is read back through the list on the other. Some tests edit
 * `h.server.state` directly to add a member or rename a paper, and rely on the reset before each
 * test to undo it.
 */
import { papersPaths as paths } from './papers';
import { examName } from '../seed/papers';
import { control, fetch, gatewayGet, login, startHarness, type Harness } from '../testClient';

let h: Harness;
let student: string;
let other: string;
let teacher: string;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.server.close());
// A reset ends every session, so each test signs in afresh.
beforeEach(async () => {
  await control(h.base, 'POST', 'reset');
  // A failed sign-in leaves an empty token here instead of throwing, so it shows up later as a
  // refusal inside a test.
  student = (await login(h.base, 'student')).data?.loginResult?.access_token ?? '';
  other = (await login(h.base, 'norole')).data?.loginResult?.access_token ?? '';
  teacher = (await login(h.base, 'teacher')).data?.loginResult?.access_token ?? '';
});

/**
 * `processStatus` is `unknown` because the seeded states include the string '1' beside the
 * numbers, and `classId` is optional because an attempt may have no class.
 */
type Row = { paperId: number; paperName: string; processStatus: unknown; classId?: number };

/**
 * `extra` is spread last, so a case can replace any default, or set it to `undefined` to ask
 * without that field.
 */
const exams = (pageNo: unknown, token = student, extra: object = {}) =>
  gatewayGet(
    h.base,
    paths.studentPage,
    { pageNo, pageSize: 10, courseId: 301, paperType: 0, ...extra },
    token,
  );

/**
 * The page takes its token from the query. Leaving `token` out drops the query altogether, which
 * the page reports differently from a token it does not accept.
 */
const page = async (path: string, token?: string) => {
  const query = token === undefined ? '' : `?token=${encodeURIComponent(token)}`;
  const res = await fetch(`${h.base}/appPaper${path}${query}`);
  return { status: res.status, html: await res.text() };
};

/**
 * The token goes in the body here, and the HTTP status is returned beside the reply because a
 * refusal shows in both.
 */
const submit = async (body: unknown) => {
  const res = await fetch(`${h.base}/appPaper/submit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, reply: (await res.json()) as { success: boolean; message: string } };
};

test('the 23 exams come 10 a page with every state, the third page ending the list', async () => {
  const replies = await Promise.all([1, 2, 3].map((pageNo) => exams(pageNo)));
  // 23 rows at 10 a page make pages of 10, 10 and 3, and only the last one carries `end`.
  expect(replies.map((reply) => reply.page)).toEqual([
    { rowCount: 23, totalPage: 3, end: false },
    { rowCount: 23, totalPage: 3, end: false },
    { rowCount: 23, totalPage: 3, end: true },
  ]);
  const rows = replies.flatMap((reply) => reply.data as Row[]);
  expect(rows).toHaveLength(23);
  expect(rows[22].paperName).toBe(examName(22));
  const states = rows.map((row) => row.processStatus);
  // `toContainEqual` tells 1 from '1', so both must be present. The list returns whatever state is
  // stored, even 7, which its own `processStatus` filter would not accept.
  for (const state of [-1, 0, 1, 2, 3, 4, 7, '1']) expect(states).toContainEqual(state);
  expect(rows.filter((row) => row.classId === undefined)).toHaveLength(1);

  // No paging is sent here, so this also covers the defaults.
  const homework = await gatewayGet(
    h.base,
    paths.studentPage,
    { courseId: 301, paperType: 2 },
    student,
  );
  const tests = await gatewayGet(
    h.base,
    paths.studentPage,
    { courseId: 301, paperType: 1 },
    student,
  );
  expect((homework.data as Row[]).length).toBeGreaterThan(0);
  expect((tests.data as Row[]).length).toBeGreaterThan(0);
});

// Each row spoils one field of an otherwise valid request, so the message can only be about that
// field.
test.each([
  ['pageNo 0', { pageNo: 0 }, '页码从 1 开始'],
  ['a word for a page size', { pageSize: 'ten' }, '每页条数必须是整数'],
  ['an unknown kind', { paperType: 5 }, '试卷类型无效'],
  ['no kind', { paperType: undefined }, '未指定试卷类型'],
  ['no course', { courseId: undefined }, '未指定课程'],
  ['an unknown state', { processStatus: 9 }, '处理状态无效'],
])('bad input is refused with a clear message: %s', async (_case, change, message) => {
  const reply = await exams(1, student, change);
  expect(reply).toMatchObject({ success: false, message });
});

test('members only, and each student sees only their own states', async () => {
  // The teacher is signed in but not a member of course 301, which is a different refusal from
  // having no session.
  expect(await exams(1, teacher)).toMatchObject({
    success: false,
    message: '加入课程后才能查看试卷',
  });
  expect((await exams(1, '')).resultCode).toBe(-10000);

  // User 1006 already has attempts in the seed; membership is all that is missing before the list
  // will show them.
  h.server.state.courses.members.get(301)?.add(1006);
  const theirs = (await exams(1, other)).data as Row[];
  // State and class come from the attempt, not the paper: 3001 is in state 2 with class 3102 for
  // this user, but in state 0 with class 3101 for the student.
  expect(theirs.map((row) => [row.paperId, row.processStatus, row.classId])).toEqual([
    [3001, 2, 3102],
    [3002, 0, 3102],
  ]);
  const mine = (await exams(1)).data as Row[];
  expect(mine[0]).toMatchObject({ paperId: 3001, processStatus: 0, classId: 3101 });
});

test('a page says whether its token is valid, never shows it, and refuses unknown papers and other users', async () => {
  const answer = await page('/test/do/3001/3101', student);
  expect(answer.status).toBe(200);
  expect(answer.html).toContain('已收到有效的登录凭证');
  expect(answer.html).toContain('交卷');
  expect(answer.html).not.toContain(student);
  expect(answer.html).toContain(`data-title="${examName(0)}"`);

  // 3001 is an exam, so it is unknown under /homework. 4000 and 303 are a class and a course that
  // do not fit the paper, and the last path lacks its final part.
  const cases: [string, string | undefined, number, string][] = [
    ['/test/do/3001/3101', undefined, 401, '未收到登录凭证'],
    ['/test/do/3001/3101', 'forged-token', 401, '收到的登录凭证无效'],
    ['/test/do/9999/3101', student, 404, '试卷不存在或已被删除'],
    ['/homework/do/3001/3101', student, 404, '试卷不存在或已被删除'],
    ['/test/do/3001/3101', teacher, 403, '这份试卷不属于当前用户'],
    ['/test/do/3001/4000', student, 404, '班级与试卷不符'],
    ['/test/result/3001/303', student, 404, '课程与试卷不符'],
    ['/test/do/3001', student, 404, '试卷页面的地址不正确'],
  ];
  for (const [path, token, status, text] of cases) {
    const shown = await page(path, token);
    // The path is compared along with the result so that a failure names the case.
    expect([path, shown.status, shown.html.includes(text)]).toEqual([path, status, true]);
    // A refusal must give away neither the paper's name nor the hand-in button.
    expect(shown.html).not.toContain(examName(0));
    expect(shown.html).not.toContain('id="submit"');
    if (token) expect(shown.html).not.toContain(token);
  }

  // Every kind of page: answer and result, exams, tests and homework.
  for (const path of [
    '/test/result/3003/301',
    '/test/result/3203/processStatus/1/3101',
    '/homework/do/3101/3101',
    '/homework/result/3104/301',
  ]) {
    expect([path, (await page(path, student)).status]).toEqual([path, 200]);
  }
});

test('names are escaped into the page', async () => {
  // The first stored paper is 3001, the one opened next. Its new name holds both angle brackets
  // and quotes, and each must come out as a numeric entity.
  h.server.state.papers.papers[0].paperName = '<img src=x onerror=alert(1)>"期中"';
  const { html } = await page('/test/do/3001/3101', student);
  expect(html).not.toContain('<img');
  expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;&#34;期中&#34;');
});

test('"交卷" hands in the paper for the token’s user only, and only while it can be answered', async () => {
  h.server.state.courses.members.get(301)?.add(1006);
  expect((await submit({ token: student, paperId: 3001 })).reply).toMatchObject({ success: true });
  const [first] = (await exams(1)).data as Row[];
  expect(first.processStatus).toBe(1);
  // The other student's state on the same paper stays.
  expect(((await exams(1, other)).data as Row[])[1].processStatus).toBe(0);

  // The first hand-in moved the state from 0 to 1, and a paper in state 1 can no longer be handed
  // in.
  expect(await submit({ token: student, paperId: 3001 })).toEqual({
    status: 403,
    reply: expect.objectContaining({ success: false, message: '这份试卷现在不能交卷' }),
  });
  expect((await submit({ token: 'forged', paperId: 3002 })).status).toBe(401);
  expect((await submit({ token: teacher, paperId: 3002 })).reply.message).toBe(
    '这份试卷不属于当前用户',
  );
  expect((await submit({ token: student })).reply.message).toBe('未指定试卷');
  // Without a method this is a GET, which the hand-in address refuses with 405.
  const getSubmit = await fetch(`${h.base}/appPaper/submit`);
  expect(getSubmit.status).toBe(405);
});
