/*
 * Checks over HTTP that the personal records follow the token: the student sees the seeded notices
 * and favourites, the teacher gets empty results, and a caller without a token is refused. Both
 * accounts sign in once, and since the tests only read, no reset is needed between them.
 */
import { learningMinePaths as paths } from './learningMine';
import { gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';

let h: Harness;
let student: string;
let teacher: string;
beforeAll(async () => {
  h = await startHarness();
  student = (await login(h.base, 'student')).data?.loginResult?.access_token ?? '';
  teacher = (await login(h.base, 'teacher')).data?.loginResult?.access_token ?? '';
});
afterAll(() => h.server.close());

test('the student’s notices come 20 a page, withdrawn ones left out, kinds and gaps as seeded', async () => {
  const first = await gatewayGet(
    h.base,
    paths.notices,
    { pageNo: 1, pageSize: 20, useful: 1 },
    student,
  );
  expect(first.data).toHaveLength(20);
  // 46 notices at 20 a page make three pages, the last with 6.
  expect(first.page).toMatchObject({ rowCount: 46, totalPage: 3, end: false });
  const last = await gatewayGet(
    h.base,
    paths.notices,
    { pageNo: 3, pageSize: 20, useful: 1 },
    student,
  );
  // Pages 1 and 3 are joined and page 2 is not read, so the notices without a time or an author
  // must be among these 26.
  const all = [...(first.data as object[]), ...(last.data as object[])];
  expect(all.some((n) => !('time' in n))).toBe(true);
  expect(all.some((n) => !('author' in n))).toBe(true);
  expect(JSON.stringify(all)).not.toContain('已撤回');
  // 'x' becomes NaN, which is neither 1 nor 2, so it is refused and not treated as a missing
  // filter.
  expect((await gatewayGet(h.base, paths.notices, { useful: 'x' }, student)).message).toBe(
    '通知类型无效',
  );
});

test('records belong to the token’s user: a teacher has none, a caller without a token is refused', async () => {
  // Having no records is a normal answer: an empty object for the single record, an empty array
  // for the lists.
  expect((await gatewayGet(h.base, paths.schoolRoll, undefined, teacher)).data).toEqual({});
  expect((await gatewayGet(h.base, paths.semesters, undefined, teacher)).data).toEqual([]);
  expect((await gatewayPost(h.base, paths.favourites, { pageSize: -1 }, teacher)).data).toEqual([]);
  expect((await gatewayGet(h.base, paths.studyInfo)).resultCode).toBe(-10000);

  const stores = await gatewayPost(h.base, paths.favourites, { pageSize: -1 }, student);
  // The order matters as well as the kinds: seeded entries keep their places, and favourites added
  // later would follow them.
  expect((stores.data as { storeType: string }[]).map((s) => s.storeType)).toEqual([
    'Course',
    'CoursePackage',
    'Course',
    'Course',
  ]);
});
