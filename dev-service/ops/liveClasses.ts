import { monthShape, serviceDate } from '../clock';
import { ownAddress } from '../ownAddress';
import { absent, BadParam, checked, fieldName, paramsOf, requireId, type Params } from '../params';
import { fail, ok, ResultCode, withUser } from '../reply';
import type { HandlerContext, OperationTable } from '../operation';
import type { StoredLiveClass } from '../seed/liveClasses';
import type { UserRecord } from '../types';

// The live classes of live courses: a month's timetable, the live room and the recordings.
// Members of the course only; who asks comes from the token, whatever `role` the client sends.

export const liveClassesPaths = {
  classDate: '/teaching/api/live/setting/course/classDate',
  liveRoom: '/teaching/api/live/setting/getLiveClass/:id',
  recordings: '/teaching/api/live/setting/getLiveClassLooked/:id',
} as const;

type Ctx = HandlerContext & { user: UserRecord };

const notMember = () => fail('加入课程后才可观看直播', ResultCode.forbidden);

const isMember = (ctx: Ctx, courseId: number) =>
  ctx.state.courses.members.get(courseId)?.has(ctx.user.id) === true;

const readInt = (p: Params, key: string): number | undefined => {
  const value = p[key];
  if (absent(value)) return undefined;
  const n = typeof value === 'string' && /^-?\d{1,16}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n))
    throw new BadParam(`${fieldName(key)}必须是整数`);
  return n;
};

/**
 * The month being asked: a time in milliseconds, taken to the whole second by the client; its
 * month is the one of the service's calendar.
 */
const readMonth = (p: Params): { year: number; month: number } => {
  const month = readInt(p, 'month');
  if (month === undefined) throw new BadParam('未指定月份');
  if (month < 0) throw new BadParam('月份不能早于 1970 年');
  if (month % 1000 !== 0) throw new BadParam('月份的时间格式不正确（须为整秒）');
  const { year, month: monthOfYear } = serviceDate(month);
  return { year, month: monthOfYear };
};

// The request form's other fields: checked for shape, not used to decide anything.
const readClientFields = (p: Params) => {
  readInt(p, 'deviceType');
  const index = readInt(p, 'index');
  if (index !== undefined && index < 0) throw new BadParam('序号不能小于 0');
};

const classView = (item: StoredLiveClass) => ({
  id: item.id,
  name: item.name,
  ...(item.expirationDate ? { expirationDate: [...item.expirationDate] } : {}),
  ...(item.classTimes ? { classTimes: item.classTimes } : {}),
});

type DayCell = { day: string; courseDate?: ReturnType<typeof classView>[] };

/**
 * The weeks of the month, Sunday first, seven days each. The cells of the neighbouring months
 * that fill the first and last week carry an empty `day` and no classes.
 */
export const monthWeeks = (
  at: { year: number; month: number },
  classes: readonly StoredLiveClass[],
): { dateVoList: DayCell[] }[] => {
  const { days, firstWeekday: lead } = monthShape(at.year, at.month);
  const cells: DayCell[] = Array.from({ length: lead }, () => ({ day: '' }));
  for (let day = 1; day <= days; day += 1) {
    const courseDate = classes.filter((item) => item.dayOfMonth === day).map(classView);
    cells.push({ day: String(day), courseDate });
  }
  while (cells.length % 7 !== 0) cells.push({ day: '' });
  const weeks: { dateVoList: DayCell[] }[] = [];
  for (let start = 0; start < cells.length; start += 7) {
    weeks.push({ dateVoList: cells.slice(start, start + 7) });
  }
  return weeks;
};

const findClass = (ctx: Ctx) => {
  const id = requireId(ctx.pathParams, 'id');
  return ctx.state.liveClasses.classes.find((item) => item.id === id);
};

const classNotFound = () => fail('直播课不存在', ResultCode.notFound);

export const liveClassesOperations: OperationTable = {
  [liveClassesPaths.classDate]: withUser(
    checked((ctx) => {
      const p = paramsOf(ctx.params);
      const courseId = requireId(p, 'courseId');
      const at = readMonth(p);
      if (!ctx.state.courses.courses.some((course) => course.id === courseId))
        return fail('课程不存在或已下架', ResultCode.notFound);
      // Anyone who opens a live course before joining meets this: a refusal in the reply, not an
      // HTTP error.
      if (!isMember(ctx, courseId)) return fail('加入课程后才可查看直播课表');
      const classes = ctx.state.liveClasses.classes.filter((item) => item.courseId === courseId);
      return ok(monthWeeks(at, classes));
    }),
  ),

  [liveClassesPaths.liveRoom]: withUser(
    checked((ctx) => {
      readClientFields(paramsOf(ctx.params));
      const item = findClass(ctx);
      if (!item) return classNotFound();
      if (!isMember(ctx, item.courseId)) return notMember();
      if (!item.roomPath) return fail('该直播未在进行中');
      return ok(ownAddress(ctx.headers, item.roomPath));
    }),
  ),

  [liveClassesPaths.recordings]: withUser(
    checked((ctx) => {
      readClientFields(paramsOf(ctx.params));
      const item = findClass(ctx);
      if (!item) return classNotFound();
      if (!isMember(ctx, item.courseId)) return notMember();
      return ok(
        item.recordings.map((entry) => ({ ...entry, url: ownAddress(ctx.headers, entry.url) })),
      );
    }),
  ),
};
