/*
 * Tests the live timetable, the live room and the recordings over HTTP, with a student who joins
 * course 308 during setup and a teacher who never does. The timetable tests check the shape of the
 * month grid and where the classes fall in it. The others check the returned addresses and the
 * refusals. The state is not reset between tests, so all of them depend on that one joining.
 */
import { liveClassesPaths as paths } from './liveClasses';
import { gatewayGet, gatewayPost, login, startHarness, type Harness } from '../testClient';

let h: Harness;
let student: string;
let teacher: string;
beforeAll(async () => {
  h = await startHarness();
  student = (await login(h.base, 'student')).data?.loginResult?.access_token ?? '';
  teacher = (await login(h.base, 'teacher')).data?.loginResult?.access_token ?? '';
  // The student joins the live course as the app does.
  const joined = await gatewayPost(
    h.base,
    '/teaching/api/course/courseStudent/addCourse',
    { courseId: 308 },
    student,
  );
  // Checked here because a failed joining would otherwise show up later as puzzling membership
  // refusals.
  expect(joined.success).toBe(true);
});
afterAll(() => h.server.close());

/**
 * `day` is text and is empty in the cells that only pad a week.
 */
type Day = { day: string; courseDate?: { id: number; expirationDate?: number[] }[] };
type Week = { dateVoList: Day[] };

const room = (id: number) => paths.liveRoom.replace(':id', String(id));
const recordings = (id: number) => paths.recordings.replace(':id', String(id));
/**
 * The parameters sent with each room and recordings request; single tests override `role` or
 * `index`.
 */
const wire = { role: 2, deviceType: 2, index: 0 };

describe('the month of live classes', () => {
  // Months of the service's calendar (UTC+8), whatever the zone of the machine.
  test.each([
    // February 2026 starts on a Sunday and fills four whole weeks.
    ['a month starting on Sunday', '2026-02-14T10:00:00+08:00', 28, 4, 0, 0],
    // March 2026: Sunday 1st, 31 days, four cells of April close the last week.
    ['a month ending mid-week', '2026-03-31T23:59:59+08:00', 31, 5, 0, 4],
    // August 2026 starts on a Saturday: six leading cells, six weeks. Its first hours are still
    // July in UTC.
    ['a month starting on Saturday', '2026-08-01T00:00:00+08:00', 31, 6, 6, 5],
  ])('%s: Sunday-first weeks of seven days', async (_case, at, days, weeks, lead, trail) => {
    // `Date.parse` turns the text with its +08:00 offset into the same instant on any machine.
    const reply = await gatewayGet(
      h.base,
      paths.classDate,
      { courseId: 308, month: Date.parse(at) },
      student,
    );
    const data = reply.data as Week[];
    // The expected figures of each case fit together: leading cells, days and trailing cells fill
    // the weeks. For August that is 6 + 31 + 5 = 42 cells, or six weeks of seven.
    expect(data).toHaveLength(weeks);
    expect(data.every((week) => week.dateVoList.length === 7)).toBe(true);
    const cells = data.flatMap((week) => week.dateVoList);
    const shown = cells.filter((cell) => cell.day !== '').map((cell) => Number(cell.day));
    // Also proves the order and that no day is missing or doubled, since the expected list runs
    // from 1 to the last day.
    expect(shown).toEqual(Array.from({ length: days }, (_v, i) => i + 1));
    expect(cells.findIndex((cell) => cell.day === '1')).toBe(lead);
    // Counts the cells after the last day. For March the last index is 34 and day 31 sits at index
    // 30, which leaves 4.
    expect(cells.length - 1 - cells.findIndex((cell) => cell.day === String(days))).toBe(trail);
    // The classes land inside whatever month is asked.
    const withClasses = cells.filter((cell) => (cell.courseDate ?? []).length > 0);
    // The same days are expected for all three months, and the latest is the 24th, so they fit
    // even a February of 28 days.
    expect(withClasses.map((cell) => cell.day)).toEqual(['3', '6', '10', '13', '17', '20', '24']);
    // Two classes share the 13th, so a cell must hold a list and keep its order.
    expect(cells.find((cell) => cell.day === '13')?.courseDate?.map((c) => c.id)).toEqual([
      3104, 3105,
    ]);
    // One class has no expiry, and its field must be left out altogether, not sent as undefined or
    // null.
    expect(cells.find((cell) => cell.day === '20')?.courseDate?.[0]).not.toHaveProperty(
      'expirationDate',
    );
  });

  // The first value ends in 750 milliseconds, so it is not a whole second. `toMatch` takes a
  // pattern or a piece of text, which lets the table mix both.
  test.each([
    ['milliseconds in the time', { courseId: 308, month: 1_780_000_000_750 }, /整秒/],
    ['no month', { courseId: 308 }, '未指定月份'],
    ['a month that is not a number', { courseId: 308, month: '五月' }, '月份必须是整数'],
    ['no course', { month: 1_780_000_000_000 }, '未指定课程'],
  ])('refuses %s with a clear message', async (_case, params, message) => {
    const reply = await gatewayGet(h.base, paths.classDate, params, student);
    expect(reply.success).toBe(false);
    expect(reply.message).toMatch(message);
  });

  test('members only: another user is refused, a caller without a token is sent to sign in', async () => {
    // A whole second, so the time check passes and only membership or the token can cause the
    // refusal.
    const params = { courseId: 308, month: 1_780_000_000_000 };
    const other = await gatewayGet(h.base, paths.classDate, params, teacher);
    expect(other).toMatchObject({ success: false, message: '加入课程后才可查看直播课表' });
    expect((await gatewayGet(h.base, paths.classDate, params)).resultCode).toBe(-10000);
    // A member of another course sees that course's (empty) timetable, not the live one.
    const own = await gatewayGet(h.base, paths.classDate, { ...params, courseId: 301 }, student);
    const cells = (own.data as Week[]).flatMap((week) => week.dateVoList);
    // The weeks are still sent for a course without live classes; only the classes in them are
    // missing.
    expect(cells.some((cell) => (cell.courseDate ?? []).length > 0)).toBe(false);
  });
});

describe('the live room and the recordings', () => {
  test('a member gets the live room as an address on the stand-in, whatever role is sent', async () => {
    // The address must be the same for both roles, so the role sent by the client does not change
    // what it is given.
    for (const role of [2, 1]) {
      const reply = await gatewayGet(h.base, room(3103), { ...wire, role }, student);
      expect(reply.data).toBe(`${h.base}/static/live/room.html?class=3103`);
    }
    // Fetches the address as a browser would, to show that it leads to a real page and is not just
    // well-formed text.
    const page = await fetch(`${h.base}/static/live/room.html?class=3103`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('直播间');
  });

  test('recordings: the list with addresses on the stand-in, or an empty one', async () => {
    const reply = await gatewayGet(h.base, recordings(3101), wire, student);
    expect(reply.data).toEqual([
      expect.objectContaining({ url: `${h.base}/static/live/recording.html?class=3101` }),
    ]);
    // A class without recordings is a success with an empty list, unlike the unknown class refused
    // below.
    expect((await gatewayGet(h.base, recordings(3102), wire, student)).data).toEqual([]);
  });

  // The `room` helper takes only numbers, so the malformed id is made by swapping the 0 in its
  // path for letters.
  test.each([
    ['a non-member', room(3103), 'teacher', '加入课程后才可观看直播'],
    ['a non-member asking for recordings', recordings(3101), 'teacher', '加入课程后才可观看直播'],
    ['a class that is not on air', room(3106), 'student', '该直播未在进行中'],
    ['an unknown class', recordings(9999), 'student', '直播课不存在'],
    ['a class id that is not a number', room(0).replace('/0', '/abc'), 'student', '编号无效'],
    ['an index below 0', room(3103), 'student', '序号不能小于 0'],
  ])('refuses %s', async (_case, path, who, message) => {
    // Only the index case has a message that starts with these characters, so it alone sends -1;
    // the others send the usual parameters and fail for the reason in their row.
    const params = message.startsWith('序号') ? { ...wire, index: -1 } : wire;
    const reply = await gatewayGet(h.base, path, params, who === 'teacher' ? teacher : student);
    expect(reply.success).toBe(false);
    expect(reply.message).toMatch(message);
  });
});
