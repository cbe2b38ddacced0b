/*
 * Checks who may change courses, classes, teachers, students and notices, and that the lists and
 * stored records follow the change. Requests go through the gateway with an account's token, and
 * results are read from the replies, from a later list call or directly from the server's state.
 * One harness serves all tests; its state is reset before each of them, and the cached tokens are
 * dropped after each.
 */
import { gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';
import type { ServiceReply } from '../types';

// The workbench's rights come from the token: the course's teacher rows decide who may do what.

const braille = 501; // managed by the teacher (王芳)
const signLanguage = 502; // the teacher teaches in it; another teacher manages it
const otherCourse = 503; // the teacher has no place in it

let h: Harness;
const tokens: Record<string, string> = {};

/**
 * Logs in when an account is first needed and reuses the token for the rest of the test. It must
 * be called inside a test, after the reset, or the token would belong to an earlier state.
 */
const tokenOf = async (loginName: string) => {
  if (!tokens[loginName]) {
    const reply = await login(h.base, loginName);
    tokens[loginName] = reply.data.loginResult?.access_token ?? '';
  }
  return tokens[loginName];
};

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.server.close());
beforeEach(() => h.server.state.reset());
// A reset forgets the tokens.
afterEach(() => {
  // The keys are deleted in place because tokens is a constant that tokenOf keeps reading.
  for (const key of Object.keys(tokens)) delete tokens[key];
});

type Call = (token: string) => Promise<ServiceReply>;

/**
 * Each request takes its token as an argument, so a test can send it as any account. The keys have
 * to match the names used in the tests below exactly, since a mistyped one would find no function
 * to call. The course save sends its form as JSON text, the others send objects.
 */
const calls: Record<string, Call> = {
  'save a course': (token) =>
    gatewayPost(
      h.base,
      '/teaching/api/course/saveOrUpdate',
      JSON.stringify({ id: braille, name: '改名' }),
      token,
    ),
  'create a class in a course not theirs': (token) =>
    gatewayPost(
      h.base,
      '/teaching/api/course/courseClass/saveOrUpdate',
      { name: '新班', courseId: otherCourse, rightPath: '/1/10/' },
      token,
    ),
  'assign a teacher as a non-manager': (token) =>
    gatewayGet(
      h.base,
      '/teaching/api/course/courseTeacher/assignTeacher',
      { courseId: signLanguage, teacherIds: 3002, teacherType: 1 },
      token,
    ),
  'remove themselves as the manager': (token) =>
    gatewayGet(
      h.base,
      '/teaching/api/course/courseTeacher/delete',
      { courseId: braille, teacherId: 1002 },
      token,
    ),
  'assign a teacher as the manager': (token) =>
    gatewayGet(
      h.base,
      '/teaching/api/course/courseTeacher/assignTeacher',
      { courseId: braille, teacherIds: 3002, teacherType: 1 },
      token,
    ),
  'create a class in their course': (token) =>
    gatewayPost(
      h.base,
      '/teaching/api/course/courseClass/saveOrUpdate',
      { name: '新班', courseId: signLanguage, rightPath: '/9/9/' },
      token,
    ),
};

describe('workbench rights', () => {
  // The teacher's rows show that the right depends on the course and not on the account alone. A
  // class is refused in 503 but allowed in 502, where the teacher teaches; assigning a teacher is
  // refused in 502 but allowed in 501, which the teacher manages.
  test.each([
    ['student', 'save a course', false],
    ['teacher', 'create a class in a course not theirs', false],
    ['teacher', 'assign a teacher as a non-manager', false],
    ['teacher', 'remove themselves as the manager', false],
    ['teacher', 'assign a teacher as the manager', true],
    ['teacher', 'create a class in their course', true],
  ])('%s may %s: %p', async (account, operation, allowed) => {
    const reply = await calls[operation](await tokenOf(account));
    expect(reply.success).toBe(allowed);
    if (!allowed) {
      expect(reply.resultCode).toBe(403);
      // The range covers common Chinese characters, so one of them anywhere in the message is
      // enough.
      expect(reply.message).toMatch(/[\u4e00-\u9fa5]/);
    }
  });

  test('a new course belongs to the token user, whatever role and rightPath were sent', async () => {
    const token = await tokenOf('teacher');
    // Only name and showType are meant to take effect. The other fields claim a role, a school and
    // an owner that the token's user does not have.
    const reply = await gatewayPost(
      h.base,
      '/teaching/api/course/saveOrUpdate',
      {
        name: '新课',
        showType: '1',
        role: 'SiteAdmin',
        rightPath: '/99/',
        corpId: 99,
        corpName: '别人的学校',
        siteId: 99,
        teacherId: 1,
      },
      token,
    );
    expect(reply.success).toBe(true);
    // A successful save returns the new course's id, which leads to the stored record.
    const course = h.server.state.teaching.courses.find((c) => c.id === reply.data);
    expect(course).toMatchObject({
      teacherId: 1002,
      rightPath: '/1/10/',
      corpId: 10,
      corpName: '启明特殊教育学校',
      siteId: 1,
      showType: '1',
    });
    // This form makes no false claims, so the refusal has to come from the student's account
    // itself.
    const students = await gatewayPost(
      h.base,
      '/teaching/api/course/saveOrUpdate',
      { name: '学生的课', showType: '2' },
      await tokenOf('student'),
    );
    expect(students.resultCode).toBe(403);
  });

  test('a save changes only the form fields; a text save without id is refused', async () => {
    const token = await tokenOf('teacher');
    // The quotes in the name have to survive being escaped as JSON text and read back.
    const saved = await gatewayPost(
      h.base,
      '/teaching/api/course/saveOrUpdate',
      JSON.stringify({ id: braille, name: '盲文 "基础"', teacherId: 1, isUpShelf: 0, siteId: 9 }),
      token,
    );
    expect(saved.success).toBe(true);
    const course = h.server.state.teaching.courses.find((c) => c.id === braille);
    // The name changes, while teacherId, isUpShelf and siteId keep 1002, 1 and 1 although 1, 0 and
    // 9 were sent.
    expect(course).toMatchObject({ name: '盲文 "基础"', teacherId: 1002, isUpShelf: 1, siteId: 1 });
    // A form sent as an object without an id creates a course, as the test above shows; the same
    // form sent as text does not.
    const noId = await gatewayPost(
      h.base,
      '/teaching/api/course/saveOrUpdate',
      JSON.stringify({ name: '无编号' }),
      token,
    );
    expect(noId.success).toBe(false);
  });
});

describe('workbench lists follow the changes', () => {
  test('an assigned teacher leaves the adding list and joins the members', async () => {
    const token = await tokenOf('teacher');
    // With true it asks for the teachers who can still be added, with false for the members. Both
    // read the first page of ten, so the checks hold only while teacher 3002 falls on it.
    const list = (filterTeacher: boolean) =>
      gatewayGet(
        h.base,
        '/teaching/api/course/courseTeacher/getTeacherList',
        filterTeacher
          ? { filterTeacher: true, pageNo: 1, pageSize: 10, roleType: 'Teacher', courseId: braille }
          : { pageNo: 1, pageSize: 10, courseId: braille },
        token,
      ) as Promise<ServiceReply<{ id: number }[]>>;
    // Without this check first, the teacher's absence after the call would prove nothing.
    expect((await list(true)).data.map((t) => t.id)).toContain(3002);
    await calls['assign a teacher as the manager'](token);
    expect((await list(true)).data.map((t) => t.id)).not.toContain(3002);
    expect((await list(false)).data.map((t) => t.id)).toContain(3002);
  });

  test('a student removal needs the path query and params to agree', async () => {
    const token = await tokenOf('teacher');
    // Takes the query and the params separately so that a test can make them disagree.
    const remove = (query: string, params: object) =>
      gatewayPost(
        h.base,
        `/teaching/api/course/courseStudent/minusStudent?${query}`,
        params,
        token,
      );
    const params = { courseId: braille, classId: 601, studentIds: 2001 };
    // The query names student 1001 and the params name 2001, so the service must not pick either
    // of them.
    const mismatched = await remove(`courseId=${braille}&classId=601&studentIds=1001`, params);
    expect(mismatched.success).toBe(false);
    const removed = await remove(`courseId=${braille}&classId=601&studentIds=2001`, params);
    expect(removed.success).toBe(true);
    const students = (await gatewayGet(
      h.base,
      '/teaching/api/course/courseStudent/getStudentList',
      { pageNo: 1, pageSize: 10, clazzId: 601 },
      token,
    )) as ServiceReply<{ id: number }[]>;
    // Student 1001, named in the refused query, has to be still there. The comparison also fixes
    // the order of the list.
    expect(students.data.map((s) => s.id)).toEqual([1001, 1002]);
  });

  test('publishing changes isUseful only; a notice is deleted by the id in its path', async () => {
    const token = await tokenOf('teacher');
    // The title and the course are sent along to show that they are ignored; the stored notice
    // below keeps its own.
    const updated = await gatewayPost(
      h.base,
      '/teaching/api/notices/update',
      { id: 701, isUseful: 2, title: '被改的标题', courseId: otherCourse },
      token,
    );
    expect(updated.success).toBe(true);
    const notice = h.server.state.teaching.notices.find((n) => n.id === 701);
    expect(notice).toMatchObject({ isUseful: 2, title: '第三单元摸读测验安排', courseId: braille });
    // The params are empty, so the id can only come from the path.
    const deleted = await gatewayGet(h.base, '/teaching/api/notices/delete/701', {}, token);
    expect(deleted.success).toBe(true);
    expect(h.server.state.teaching.notices.some((n) => n.id === 701)).toBe(false);
  });
});
