/*
 * Runs the package operations, and the user's favourites where they hold packages, against one
 * service started for all the tests. Each test begins with a state reset and new student and
 * teacher tokens, so a join or a favourite does not carry over to the next. The helpers build the
 * path and pass the token; the tests then read the package, its courses or the favourites again,
 * because the reply to a change does not show what was stored.
 */
import { packagePaths } from './packages';
import { freePackageId, lifeSkillsPackageId, pricedPackageId } from '../seed/courses';
import { gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';
import type { ServiceReply } from '../types';

/**
 * `course` is missing when the package lists an id whose course cannot be found for this viewer;
 * `courseId` is still there to tell which one.
 */
type Entry = {
  courseId: number;
  course?: { id: number; name: string; joinCourse: number; coverVideoUrl?: string };
};

let h: Harness;
let student: string;
let teacher: string;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.server.close());
beforeEach(async () => {
  // Reset first, sign in second: the tokens have to belong to the state the test will run on.
  h.server.state.reset();
  student = (await login(h.base, 'student')).data.loginResult!.access_token;
  teacher = (await login(h.base, 'teacher')).data.loginResult!.access_token;
});

/**
 * Takes a string as well as a number, so a test can put a malformed id such as 'abc' into the
 * path.
 */
const at = (path: string, id: number | string) => path.replace(':id', String(id));

/**
 * Without a token this is the signed-out view, which the operation answers with `buyed` false.
 */
const detail = (id: number | string, token?: string) =>
  gatewayGet(h.base, at(packagePaths.detail, id), undefined, token);

const courses = async (id: number, token?: string) =>
  (await gatewayGet(h.base, at(packagePaths.courses, id), undefined, token)) as ServiceReply<
    Entry[]
  >;

/**
 * The default applies only when the argument is left out; passing '' replaces the student's token,
 * which is how a signed-out join is tried.
 */
const join = (params: Record<string, unknown>, token = student) =>
  gatewayPost(h.base, packagePaths.join, params, token);

describe('a course package', () => {
  test('its record, its courses (one gone, one with a cover video), and bad or unknown ids', async () => {
    expect((await detail(freePackageId, student)).data).toMatchObject({
      id: freePackageId,
      name: '听障学生沟通能力课程包',
      price: 0,
      buyed: false,
    });
    expect((await detail(pricedPackageId)).data).toMatchObject({ price: 128, buyed: false });
    const entries = (await courses(freePackageId, student)).data;
    // All four ids of the package come back in its own order; 399 keeps its entry though it has no
    // course.
    expect(entries.map((e) => e.courseId)).toEqual([301, 302, 314, 399]);
    expect(entries.filter((e) => !e.course).map((e) => e.courseId)).toEqual([399]);
    expect(entries.find((e) => e.courseId === 302)?.course?.coverVideoUrl).toMatch(/\.mp4$/);

    expect(await detail(999)).toMatchObject({ success: false, resultCode: 404 });
    // 'abc' is stopped by the id check and gives 400, while 999 is a well-formed id that matches
    // no package and gives 404.
    expect(await detail('abc')).toMatchObject({ success: false, resultCode: 400 });
    expect(await courses(999)).toMatchObject({ success: false, resultCode: 404 });
  });

  test('joining a free package marks it bought and joins its courses, for the token’s user only', async () => {
    expect(await join({ coursePackageId: freePackageId, userId: 1001 }, '')).toMatchObject({
      success: false,
      resultCode: -10000,
    });
    // The student is user 1001, so 1002 is refused before the package is looked up; the read that
    // follows confirms no buyer was added.
    expect(await join({ coursePackageId: freePackageId, userId: 1002 })).toMatchObject({
      success: false,
      resultCode: 403,
      message: '只能以自己的身份操作',
    });
    expect((await detail(freePackageId, student)).data).toMatchObject({ buyed: false });

    expect(await join({ coursePackageId: freePackageId, userId: 1001 })).toMatchObject({
      success: true,
    });
    expect((await detail(freePackageId, student)).data).toMatchObject({ buyed: true });
    // Entries without a course are dropped, so the four entries give three values, for 301, 302
    // and 314.
    const joined = (await courses(freePackageId, student)).data.flatMap((e) =>
      e.course ? [e.course.joinCourse] : [],
    );
    expect(joined).toEqual([1, 1, 1]);
    // Someone else's view of the same package is unchanged.
    expect((await detail(freePackageId, teacher)).data).toMatchObject({ buyed: false });
    // A second join succeeds through the branch for existing buyers and changes nothing. It also
    // shows that `userId` may be left out.
    expect(await join({ coursePackageId: freePackageId })).toMatchObject({ success: true });
  });

  test('favourite packages are listed among the favourites once, and go when removed', async () => {
    const store = (path: string, params: object) =>
      gatewayPost(h.base, `/centro/api/user/store/${path}`, params, student);
    // Favourites of other types share this list, so only package entries that still have their
    // data are kept, in the order the service gives.
    const listed = async (token = student) =>
      (
        (await gatewayPost(
          h.base,
          '/centro/api/user/store/getUserStores',
          { pageSize: -1 },
          token,
        )) as ServiceReply<{ storeType: string; data?: { id: number } }[]>
      ).data.flatMap((entry) =>
        entry.storeType === 'CoursePackage' && entry.data ? [entry.data.id] : [],
      );
    // The seeded favourite package is one the package page knows as a favourite.
    expect(await listed()).toEqual([lifeSkillsPackageId]);
    expect(
      (await gatewayGet(h.base, '/centro/api/user/store/isStore', { storeId: 901 }, student)).data,
    ).toBe(true);

    expect(
      await store('add', { storeId: freePackageId, storeType: 'CoursePackage', scbz: '课程包' }),
    ).toMatchObject({ success: true });
    // This package is already a seeded favourite, so adding it again must not produce a second
    // entry; the new one comes after it.
    await store('add', { storeId: lifeSkillsPackageId, storeType: 'CoursePackage' });
    expect(await listed()).toEqual([lifeSkillsPackageId, freePackageId]);
    await store('cancel', { storeId: lifeSkillsPackageId });
    expect(await listed()).toEqual([freePackageId]);
    expect(await listed(teacher)).toEqual([]);
  });

  // Three different steps refuse these: the price check (403), the package lookup (404) and the
  // parameter checks (400).
  test.each<[string, Record<string, unknown>, number]>([
    ['a priced package', { coursePackageId: pricedPackageId, userId: 1001 }, 403],
    ['an unknown package', { coursePackageId: 999, userId: 1001 }, 404],
    ['no package id', { userId: 1001 }, 400],
    ['a malformed user id', { coursePackageId: freePackageId, userId: 'me' }, 400],
  ])('%s is refused and changes nothing', async (_case, params, resultCode) => {
    expect(await join(params)).toMatchObject({ success: false, resultCode });
    // Both packages are read after each case, so a refusal that still marked either one as bought
    // would be noticed.
    for (const id of [freePackageId, pricedPackageId]) {
      expect((await detail(id, student)).data).toMatchObject({ buyed: false });
    }
  });
});
