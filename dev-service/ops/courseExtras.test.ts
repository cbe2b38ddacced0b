/*
 * Tests the course extras operations over HTTP against a service started once for the whole run.
 * Three accounts log in at the start, and their tokens are shared by the tests. Before each test
 * the extras and the courses are seeded again, so counts such as three discussions hold in any
 * order of tests. Requests go through the gateway helpers, and stored results are checked by
 * reading the list back.
 */
import { courseExtrasPaths as paths } from './courseExtras';
import { seedCourseExtras } from '../seed/courseExtras';
import { seedCourses } from '../seed/courses';
import { fetch, gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';

let h: Harness;
let student: string;
let teacher: string;
let norole: string;
beforeAll(async () => {
  h = await startHarness();
  // A failed login gives an empty token here instead of throwing, so it shows up later as a
  // refused request.
  const token = async (name: string) =>
    (await login(h.base, name)).data?.loginResult?.access_token ?? '';
  // Promise.all keeps the order of its input, so the three tokens land in the matching variables
  // although the logins run at the same time.
  [student, teacher, norole] = await Promise.all(['student', 'teacher', 'norole'].map(token));
});
// Fresh materials, discussions and memberships for each test; the tokens stay valid.
beforeEach(() => {
  // The service runs in this process, so replacing its state object takes effect on the next
  // request.
  h.server.state.courseExtras = seedCourseExtras();
  h.server.state.courses = seedCourses();
});
afterAll(() => h.server.close());

/**
 * A pageSize of -1 brings the whole list in one reply, so row counts need no paging.
 */
const listParams = { pageSize: -1, courseId: 301, source: 2, parentId: '01' };

type Resource = { name: string; url: string; video?: { mimeType: string } };
type Discussion = { title: string; userName: string; userRoleType: string; avatarUrl?: string };

/**
 * A valid request body. The given fields are spread last, so a test overrides just the value it is
 * about.
 */
const form = (fields: object = {}) => ({
  courseId: 301,
  userRoleType: 'Student',
  type: '1',
  postKind: 0,
  dateTime: 1767225600000,
  title: '课后怎么复习？',
  content: '想请教大家的练习方法。',
  ...fields,
});

test('materials come whole, with absolute addresses that keep their queries and Chinese', async () => {
  const reply = await gatewayGet(h.base, paths.resources, listParams, student);
  const rows = reply.data as Resource[];
  expect(rows.map((r) => r.video?.mimeType)).toEqual([
    'application/pdf',
    'image/png',
    'video/mp4',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    '',
    undefined,
  ]);
  // The port is left open because it differs between runs. The query must come through unescaped,
  // Chinese included.
  expect(rows[0].url).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/static\/learning\/handout\.pdf\?name=手语讲义&v=2$/,
  );
  // Every address the player can open is served.
  for (const row of rows.slice(0, 4)) {
    // The address holds raw Chinese, so it is escaped before the request; encodeURI leaves the ?
    // and & of the query alone.
    const res = await fetch(encodeURI(row.url), { method: 'HEAD' });
    expect(res.status).toBe(200);
  }
});

test('only the course’s members see its materials and discussions, or add one', async () => {
  for (const path of [paths.resources, paths.discussions]) {
    expect((await gatewayGet(h.base, path, listParams, teacher)).message).toBe(
      '加入课程后才可以查看和参与讨论',
    );
    // Without a token the answer is the sign-in code -10000, not the message for non-members.
    expect((await gatewayGet(h.base, path, listParams)).resultCode).toBe(-10000);
    expect(
      (await gatewayGet(h.base, path, { ...listParams, courseId: 999 }, student)).message,
    ).toBe('课程不存在或已下架');
    expect((await gatewayGet(h.base, path, { pageSize: -1 }, student)).message).toBe('未指定课程');
  }
  const refused = await gatewayPost(h.base, paths.addDiscussion, form(), teacher);
  expect(refused).toMatchObject({ success: false, message: '加入课程后才可以查看和参与讨论' });
  // Reading the list as a member shows that the refused post left nothing behind.
  const listed = await gatewayGet(h.base, paths.discussions, listParams, student);
  expect((listed.data as Discussion[]).map((d) => d.title)).not.toContain('课后怎么复习？');
});

test('a new discussion is listed first, its author and role from the token, not the request', async () => {
  // Posted at 16:06 in the service's zone (08:06 UTC): listed with the service's time.
  const posted = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-12T16:06:00+08:00'));
  // The account without a role joins the course first.
  await gatewayGet(
    h.base,
    '/teaching/api/course/courseStudent/addCourse',
    { courseId: 301 },
    norole,
  );
  // The body claims another role, id and name; the reply row below must show none of them.
  const added = await gatewayPost(
    h.base,
    paths.addDiscussion,
    form({ userRoleType: 'SiteAdmin', userId: 1001, userName: '李小明' }),
    norole,
  );
  posted.mockRestore();
  expect(added).toMatchObject({ success: true, message: '提交成功' });
  const rows = (await gatewayGet(h.base, paths.discussions, listParams, student))
    .data as Discussion[];
  // Three seeded discussions and the new one make four.
  expect(rows).toHaveLength(4);
  expect(rows[0]).toMatchObject({
    title: '课后怎么复习？',
    userName: '周航',
    userRoleType: 'Student',
    dateTime: 1767225600000,
    createTime: '2026-03-12 16:06:00',
  });
  // The avatarUrl key is left out when an account has no avatar, so clients must cope with rows
  // that lack it.
  expect(rows.some((d) => d.avatarUrl === undefined)).toBe(true);
  // The author's id is stored, but it must not leave the service.
  expect(rows[0]).not.toHaveProperty('userId');
});

// The length cases go one past each limit, 51 for 50 and 501 for 500. An undefined title overrides
// the default of the form, so it counts as missing.
test.each([
  ['a title of 51 characters', { title: '字'.repeat(51) }, '标题最多 50 个字'],
  ['content of 501 characters', { content: '字'.repeat(501) }, '内容最多 500 个字'],
  ['an empty title', { title: '' }, '请填写标题'],
  ['blank content', { content: '  ' }, '请填写内容'],
  ['no title at all', { title: undefined }, '请填写标题'],
  ['a title that is no text', { title: 12 }, '标题必须是文字'],
  ['a date that is no number', { dateTime: '昨天' }, '时间格式不正确'],
])('%s is refused with a message and nothing is stored', async (_case, fields, message) => {
  const reply = await gatewayPost(h.base, paths.addDiscussion, form(fields), student);
  expect(reply).toMatchObject({ success: false, message });
  const rows = (await gatewayGet(h.base, paths.discussions, listParams, student)).data;
  // The count stays at the three seeded rows, so validation must finish before anything is stored.
  expect(rows).toHaveLength(3);
});

test('the longest title and content are taken whole', async () => {
  // Exactly 50 and 500 characters are still accepted: the limits are inclusive.
  const fields = { title: '题'.repeat(50), content: '文'.repeat(500) };
  expect((await gatewayPost(h.base, paths.addDiscussion, form(fields), student)).success).toBe(
    true,
  );
  const [first] = (await gatewayGet(h.base, paths.discussions, listParams, student))
    .data as Discussion[];
  expect(first).toMatchObject(fields);
});
