/*
 * Tests the course operations over HTTP: the finder's lists, favourites, likes, joining, chapter
 * trees and study progress. One service is started for the run, and before each test its state is
 * reset and both accounts log in again. Small helpers send the usual request and flatten the
 * replies, so a test states what differs. Within a test the calls build on each other, for example
 * joining a course before reading its synopsis, so their order matters.
 */
import { gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';
import type { ServiceReply } from '../types';

/**
 * Just the fields the tests read; the replies carry more.
 */
type Row = { id: number; name: string; joinCourse?: number; likeCount: number };
type Chapter = {
  id: number;
  name: string;
  resourceType?: number;
  learnStatus?: number;
  originalResourceUrl?: string;
  externalLink?: string;
  children?: Chapter[];
};

const list = '/teaching/api/course/indexList';
/**
 * The filters sent with the list requests: on the shelf and a publish status from 1 to 4. The rows
 * left out below are left out under these values.
 */
const fixed = { isParent: 0, isUpShelf: 1, minPublishStatus: 1, maxPublishStatus: 4, siteId: 1 };

let h: Harness;
let student: string;
let teacher: string;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.server.close());
beforeEach(async () => {
  // The reset comes before the logins, so both tokens are issued against the state the test will
  // use.
  h.server.state.reset();
  student = (await login(h.base, 'student')).data.loginResult!.access_token;
  teacher = (await login(h.base, 'teacher')).data.loginResult!.access_token;
});

/**
 * An undefined token falls back to the student, as default parameters do, so this helper cannot
 * make a signed-out request.
 */
const courses = async (params: Record<string, unknown>, token: string | undefined = student) =>
  (await gatewayPost(h.base, list, { ...fixed, pageSize: 8, ...params }, token)) as ServiceReply<
    Row[]
  >;

const names = (reply: ServiceReply<Row[]>) => reply.data.map((row) => row.name);

/**
 * Puts each parent before its children, so a search finds the outermost match first.
 */
const flat = (nodes: Chapter[]): Chapter[] =>
  nodes.flatMap((node) => [node, ...flat(node.children ?? [])]);

/**
 * Works for courses the student has joined. Addresses are asked for unless a test passes 0.
 */
const chapters = async (courseId: number, urlNeed = 1) =>
  flat(
    (
      (await gatewayGet(
        h.base,
        '/teaching/api/course/courseStudent/getStudentCourseChapters',
        { courseId, urlNeed },
        student,
      )) as ServiceReply<Chapter[]>
    ).data,
  );

describe('the course finder lists', () => {
  test('pages of 8 until the last page, each course once, only published and on the shelf', async () => {
    const first = await courses({ pageNo: 1 });
    const second = await courses({ pageNo: 2 });
    expect(first.data).toHaveLength(8);
    // Two pages of 8 hold at most 16 courses, so the first page must not claim to be the end.
    expect(first.page).toMatchObject({ totalPage: 2, end: false });
    expect(second.page).toMatchObject({ end: true });
    const all = [...names(first), ...names(second)];
    // A set drops repeats, so equal sizes prove that no course appears on both pages.
    expect(new Set(all).size).toBe(all.length);
    expect(all).not.toContain('盲文数学符号（未上架）');
    expect(all).not.toContain('手语进阶（待审核）');
    // Another school's course stays out, whatever the client names.
    expect(all).not.toContain('手语与职业：面试礼仪');
    // Naming a path cannot widen the list, because the viewer's own path is tested as well. The
    // larger page makes sure the course is not merely on a later one.
    expect(names(await courses({ pageSize: 50, rightPath: '/1/11/' }))).not.toContain(
      '手语与职业：面试礼仪',
    );
  });

  // Characters with a meaning in URLs, such as &, + and #, must reach the search as plain text.
  test.each([
    ['手语', ['手语基础入门', '手语儿歌：小星星', '手语新闻播报（合作平台）']],
    ['&', ['手语 & 口语 +：双语沟通 #1']],
    ['+：', ['手语 & 口语 +：双语沟通 #1']],
    ['#1', ['手语 & 口语 +：双语沟通 #1']],
    ['没有这门课', []],
  ])('keyword %s', async (keyword, expected) => {
    const found = names(await courses({ keyword, pageSize: 50 }));
    // The expected names need not be the full result; the check after it makes sure that nothing
    // unrelated came along.
    for (const name of expected) expect(found).toContain(name);
    // An empty result is tested apart, since every() is true for an empty array and would prove
    // nothing.
    if (expected.length === 0) expect(found).toEqual([]);
    else expect(found.every((name) => name.includes(keyword))).toBe(true);
  });

  test('a category takes its descendants along; a level narrows; empty texts filter nothing', async () => {
    const rehab = names(await courses({ classifyId: 204, pageSize: 50 }));
    // These courses are found through category 204 or one below it, while the sign language course
    // lies outside that branch.
    expect(rehab).toEqual(
      expect.arrayContaining(['精细动作康复训练', '盲文摸读训练', '定向行走：盲杖使用']),
    );
    expect(rehab).not.toContain('手语基础入门');
    const preschool = names(await courses({ courseLevel: 1, pageSize: 50 }));
    // Both sides are sorted because the order of the list is not what is tested here.
    expect(preschool.sort()).toEqual(
      ['手语儿歌：小星星', '感知启蒙：颜色与形状', '看图说话：我的一天'].sort(),
    );
    // Empty strings must act like missing filters; read as values they would match nothing or be
    // refused.
    const all = await courses({ keyword: '', classifyId: '', pageSize: 50 });
    expect(all.data.length).toBeGreaterThan(15);
  });

  test('orders by views, refuses any other order, and pages packages the same way', async () => {
    const byViews = (await courses({ orderBy: 'viewsNum desc', pageSize: 3 })).data;
    expect(byViews[0].name).toBe('手语基础入门');
    // The order is compared with a fixed text, so anything else is a bad request and never reaches
    // the sorting.
    const refused = await courses({ orderBy: 'id; drop table' });
    expect(refused).toMatchObject({ success: false, resultCode: 400 });
    const packs = (await gatewayGet(
      h.base,
      '/teaching/api/course/package/findCoursePackage',
      { ...fixed, pageNo: 1, pageSize: 8, keyword: '康复' },
      student,
    )) as ServiceReply<Row[]>;
    expect(names(packs)).toEqual(['家庭康复训练课程包']);
  });
});

describe('a course for its learner', () => {
  test('favourites by type, like once, and join: signed out, priced, closed, free', async () => {
    // The token defaults to the student; passing the teacher's shows that favourites are kept per
    // user.
    const store = (path: string, params: object, token = student) =>
      gatewayGet(h.base, `/centro/api/user/store/${path}`, params, token);
    expect((await store('isStore', { storeId: 301 })).data).toBe(false);
    const add = (storeType: string) =>
      gatewayPost(h.base, '/centro/api/user/store/add', { storeId: 301, storeType }, student);
    // Goods is no accepted type, so this adds nothing and the next call is the first to store the
    // favourite.
    expect(await add('Goods')).toMatchObject({ success: false });
    expect(await add('Course')).toMatchObject({ success: true });
    expect((await store('isStore', { storeId: 301 })).data).toBe(true);
    // Another user's favourites are their own.
    expect((await store('isStore', { storeId: 301 }, teacher)).data).toBe(false);
    await store('cancel', { storeId: 301 });
    expect((await store('isStore', { storeId: 301 })).data).toBe(false);

    const like = () => gatewayPost(h.base, '/teaching/api/like/save', { sourceId: 302 }, student);
    expect(await like()).toMatchObject({ success: true });
    // Liking is not repeatable: the second call fails and the count below stays at 1.
    expect(await like()).toMatchObject({ success: false, message: '您已经点过赞了' });
    const likes = await gatewayGet(
      h.base,
      '/teaching/api/like/getUserLikeCount',
      { sourceId: 302 },
      student,
    );
    expect(likes.data).toBe(1);

    // Here the token has no default, so leaving it out really sends a signed-out request.
    const join = (courseId: number, token?: string) =>
      gatewayGet(h.base, '/teaching/api/course/courseStudent/addCourse', { courseId }, token);
    expect(await join(302)).toMatchObject({ success: false, resultCode: -10000 });
    // Courses 304 and 306 refuse the student for reasons of their own, while 302 is joined by the
    // same call.
    expect(await join(304, student)).toMatchObject({ success: false });
    expect(await join(306, student)).toMatchObject({ success: false });
    expect(await join(302, student)).toMatchObject({ success: true });
    const synopsis = await gatewayGet(
      h.base,
      '/teaching/api/app/course/302/synopsis',
      undefined,
      student,
    );
    // Reflects the steps above: one member and one like, so course 302 starts with no members and
    // a like base of 0.
    expect(synopsis.data).toMatchObject({ joinCourse: 1, studentNum: 1, likeCount: 1 });
    const missing = await gatewayGet(
      h.base,
      '/teaching/api/app/course/320/synopsis',
      undefined,
      student,
    );
    // A course the viewer may not see gets the same 404 as one that does not exist.
    expect(missing).toMatchObject({ success: false, resultCode: 404 });
  });

  test('chapter trees: every kind, eleven levels, addresses only when asked, the public tree without states', async () => {
    const sign = await chapters(301);
    // The undefined entry stands for nodes that carry no resource type at all.
    expect(new Set(sign.map((c) => c.resourceType))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 7, undefined]),
    );
    // A chapter without a stored state reads as 0, so the whole tree starts there.
    expect(sign.every((c) => c.learnStatus === 0)).toBe(true);
    expect(sign.find((c) => c.resourceType === 5)?.externalLink).toMatch(/^https:/);
    const bare = await chapters(301, 0);
    expect(bare.some((c) => c.originalResourceUrl || c.externalLink)).toBe(false);
    // Follows the first child of each level and counts until a node has no children, so the deep
    // branch must be the first one.
    let depth = 0;
    for (
      let level = (
        await gatewayGet(
          h.base,
          '/teaching/api/course/courseStudent/getStudentCourseChapters',
          { courseId: 303 },
          student,
        )
      ).data as Chapter[];
      level?.length;
      level = level[0].children ?? []
    )
      depth += 1;
    expect(depth).toBe(11);
    // Sent without a token: this tree can be read signed out.
    const open = (await gatewayGet(h.base, '/teaching/api/course/chapter/getChapterTreeByCache', {
      courseId: 302,
      urlNeed: 0,
    })) as ServiceReply<Chapter[]>;
    // Tests for the key itself, since a learnStatus of 0 would already be a leak of the wrong
    // shape.
    expect(flat(open.data).some((c) => 'learnStatus' in c || c.originalResourceUrl)).toBe(false);
    // The student's own list is for members only.
    const notJoined = await gatewayGet(
      h.base,
      '/teaching/api/course/courseStudent/getStudentCourseChapters',
      { courseId: 302 },
      student,
    );
    expect(notJoined).toMatchObject({ success: false });
  });

  test('video progress: a member, a chapter of the course and a whole percent; 1 while watching, 2 at 100', async () => {
    const video = (await chapters(301)).find((c) => c.resourceType === 1)!;
    // A real video chapter, but of course 303, so sending it with course 301 must fail.
    const other = (await chapters(303)).find((c) => c.resourceType === 1)!;
    // A valid report for the video of course 301, apart from the percent. The given params come
    // last and can replace any part.
    const send = (params: object, token = student) =>
      gatewayGet(
        h.base,
        '/teaching/api/learning/monitor/videoPlaying',
        { courseId: 301, chapterId: video.id, playTime: '5.25', ...params },
        token,
      );
    // The refused calls come first, so the status of 1 read afterwards can come from the accepted
    // 40 alone.
    expect(await send({ percent: 42.5 })).toMatchObject({ success: false, resultCode: 400 });
    expect(await send({ percent: 40, chapterId: other.id })).toMatchObject({ success: false });
    expect(await send({ percent: 40 }, teacher)).toMatchObject({ success: false });
    expect(await send({ percent: 40 })).toMatchObject({ success: true });
    expect((await chapters(301)).find((c) => c.id === video.id)?.learnStatus).toBe(1);
    expect(await send({ percent: 100, playTime: '12.50' })).toMatchObject({ success: true });
    // A later, lower report is accepted, yet the stored state keeps the higher value: the larger
    // of 2 and 1 is 2.
    expect(await send({ percent: 10 })).toMatchObject({ success: true });
    // Done stays done.
    expect((await chapters(301)).find((c) => c.id === video.id)?.learnStatus).toBe(2);

    // A text chapter has no percent; a single call takes it from 0 straight to 2.
    const text = (await chapters(301)).find((c) => c.resourceType === 4)!;
    await gatewayGet(
      h.base,
      '/teaching/api/learning/monitor/finishTextChapter',
      { courseId: 301, chapterId: text.id },
      student,
    );
    expect((await chapters(301)).find((c) => c.id === text.id)?.learnStatus).toBe(2);
  });
});
