import type { HandlerContext, OperationTable } from '../operation';
import { checked, notSelf, paramsOf, requireId } from '../params';
import { fail, ok, ResultCode, withUser } from '../reply';
import type { StoredPackage } from '../seed/courses';
import { courseView, findCourse, visibleTo } from './courses';

// A course package for its learner: the record, the courses it holds, and joining it. Who joins
// always comes from the token; a `userId` naming someone else is refused.

type Ctx = HandlerContext;

export const packagePaths = {
  detail: '/teaching/api/course/package/getCoursePackageById/:id',
  courses: '/teaching/api/course/package/findCourseRelation/:id',
  join: '/teaching/api/course/package/joinCoursePackage',
} as const;

const buyers = (ctx: Ctx, packageId: number) =>
  ctx.state.packages.buyers.get(packageId) ?? new Set<number>();

const findPackage = (ctx: Ctx, id: number): StoredPackage | undefined =>
  ctx.state.courses.packages.find((pack) => pack.id === id && visibleTo(pack, ctx.user, {}));

const packageNotFound = () => fail('课程包不存在或已下架', ResultCode.notFound);

const pathId = (ctx: Ctx) => requireId({ id: ctx.pathParams.id }, 'id');

const packageView = (ctx: Ctx, pack: StoredPackage) => {
  const { rightPath: _rightPath, courseIds: _courseIds, ...fields } = pack;
  return { ...fields, buyed: ctx.user ? buyers(ctx, pack.id).has(ctx.user.id) : false };
};

export const packagesOperations: OperationTable = {
  [packagePaths.detail]: checked((ctx) => {
    const pack = findPackage(ctx, pathId(ctx));
    return pack ? ok(packageView(ctx, pack)) : packageNotFound();
  }),

  // One entry per course id of the package; a course that is gone (or hidden from this viewer)
  // leaves its entry without `course`, as the service does.
  [packagePaths.courses]: checked((ctx) => {
    const pack = findPackage(ctx, pathId(ctx));
    if (!pack) return packageNotFound();
    return ok(
      pack.courseIds.map((courseId, index) => {
        const course = findCourse(ctx, courseId);
        return {
          id: pack.id * 100 + index + 1,
          coursePackageId: pack.id,
          courseId,
          ...(course ? { course: courseView(ctx, course, false) } : {}),
        };
      }),
    );
  }),

  // Joining a free package joins each of its courses that still exists: the package is the grant,
  // whatever a course's own joining rules say.
  [packagePaths.join]: withUser(
    checked((ctx) => {
      const p = paramsOf(ctx.params);
      const refused = notSelf(p, ctx.user);
      if (refused) return refused;
      const pack = findPackage(ctx, requireId(p, 'coursePackageId'));
      if (!pack) return packageNotFound();
      const joined = buyers(ctx, pack.id);
      if (joined.has(ctx.user.id)) return ok(true, '您已加入该课程包');
      if (pack.price > 0) return fail('付费课程包需要购买后才能学习', ResultCode.forbidden);
      joined.add(ctx.user.id);
      ctx.state.packages.buyers.set(pack.id, joined);
      const { members } = ctx.state.courses;
      for (const courseId of pack.courseIds) {
        if (!findCourse(ctx, courseId)) continue;
        const learners = members.get(courseId) ?? new Set<number>();
        learners.add(ctx.user.id);
        members.set(courseId, learners);
      }
      return ok(true, '加入成功');
    }),
  ),
};
