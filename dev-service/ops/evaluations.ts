/*
 * Serves the three paths from one shared store, `ctx.state.evaluations`, which holds the ratings
 * and the next free id. Every handler is wrapped in `withUser`, so the rater is the token's user
 * and not a value from the request. The readers throw `BadParam` for a bad field, while refusals
 * that depend on stored data are returned as replies. Saving runs all its checks before it touches
 * the store, so a refused rating changes nothing.
 */
import { serviceTimeText } from '../clock';
import type { HandlerContext, OperationTable } from '../operation';
import { BadParam, checked, notSelf, paramsOf, readChoice, readPaging, requireId } from '../params';
import type { Params } from '../params';
import { fail, ok, paged, ResultCode, withUser } from '../reply';
import type { StoredEvaluation } from '../seed/evaluations';

// Course ratings: whether the token's user has rated a course, a course's ratings by kind, and a
// new rating, once per member and course.

export const evaluationPaths = {
  isEvaluated: '/teaching/api/course/courseEvaluate/isEvaluated',
  list: '/teaching/api/course/courseEvaluate/courseEvaluateInfo',
  save: '/teaching/api/course/courseEvaluate/save',
} as const;

export const reviewLimit = 500;

type Ctx = HandlerContext;

const stored = (ctx: Ctx) => ctx.state.evaluations;

const courseExists = (ctx: Ctx, id: number) => ctx.state.courses.courses.some((c) => c.id === id);

/**
 * A course with no member set counts as having no members.
 */
const isMember = (ctx: Ctx, courseId: number, userId: number) =>
  ctx.state.courses.members.get(courseId)?.has(userId) ?? false;

const courseNotFound = () => fail('课程不存在或已下架', ResultCode.notFound);

// The list's kinds: 0 every rating, 1 good (4 or 5 stars), 2 middle (2 or 3), 3 bad (1).
const kinds: Record<number, (score: number) => boolean> = {
  0: () => true,
  // Kinds 1 to 3 cover the whole scores 1 to 5 without overlap. This relies on `readScore`
  // refusing fractions: a 3.5 would match none of them.
  1: (score) => score >= 4,
  2: (score) => score === 2 || score === 3,
  3: (score) => score === 1,
};

/**
 * Takes a number or its text, so '4' gives 4. A missing score stays undefined and fails the type
 * check; 4.5 fails the whole-number check.
 */
const readScore = (p: Params): number => {
  const value = typeof p.courseScore === 'string' ? Number(p.courseScore) : p.courseScore;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) {
    throw new BadParam('评分必须是 1 到 5 星');
  }
  return value;
};

/**
 * Blanks are trimmed only for the emptiness check; the text is measured and stored with its outer
 * spaces. Length counts UTF-16 units, so a character outside the basic plane takes two of the 500.
 */
const readReview = (p: Params): string => {
  const value = p.courseReview;
  if (typeof value !== 'string' || value.trim() === '') throw new BadParam('请填写评语');
  if (value.length > reviewLimit) throw new BadParam(`评语最多 ${reviewLimit} 个字`);
  return value;
};

/** The time of the rating as the client took it, in milliseconds; the service's own without it. */
const readTime = (p: Params): number => {
  const value = p.dateTime;
  if (value === undefined || value === null || value === '') return Date.now();
  // Fifteen digits stay below the largest safe integer, so the conversion is exact. Other text,
  // such as 'soon', stays a string and is refused by the type check below.
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) {
    throw new BadParam('时间格式不正确');
  }
  return n;
};

/**
 * Names each field sent to the client, so a field added to the stored type is not sent until it is
 * listed here.
 */
const row = ({
  id,
  userId,
  courseId,
  courseScore,
  courseReview,
  createDate,
}: StoredEvaluation) => ({
  id,
  userId,
  courseId,
  courseScore,
  courseReview,
  createDate,
});

export const evaluationsOperations: OperationTable = {
  [evaluationPaths.isEvaluated]: withUser(
    checked((ctx) => {
      const courseId = requireId(paramsOf(ctx.params), 'courseId');
      // The course is not looked up, so an unknown id gives false and not an error.
      return ok(
        stored(ctx).evaluations.some((e) => e.courseId === courseId && e.userId === ctx.user.id),
      );
    }),
  ),

  [evaluationPaths.list]: withUser(
    checked((ctx) => {
      const p = paramsOf(ctx.params);
      const courseId = requireId(p, 'courseId');
      // The choice is limited to the keys of `kinds`, so the lookup in the filter below finds a
      // test for each accepted type.
      const type = readChoice(p, 'type', [0, 1, 2, 3] as const) ?? 0;
      // Called only to refuse bad paging, such as page 0, before the course is looked up; `paged`
      // gets the raw parameters itself.
      readPaging(p);
      if (!courseExists(ctx, courseId)) return courseNotFound();
      // `filter` makes a new array, so the in-place sort leaves the stored order alone. Ratings
      // with the same date are ordered by id, the higher first.
      const rows = stored(ctx)
        .evaluations.filter((e) => e.courseId === courseId && kinds[type](e.courseScore))
        .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
        .map(row);
      const reply = paged(rows, p);
      // Keeps the paging record and the rest of the reply, and moves only the rows under the key
      // the client reads.
      return { ...reply, data: { courseEvaluateList: reply.data } };
    }),
  ),

  [evaluationPaths.save]: withUser(
    checked((ctx) => {
      const p = paramsOf(ctx.params);
      const other = notSelf(p, ctx.user);
      if (other) return other;
      const courseId = requireId(p, 'courseId');
      // Existence is checked before membership, otherwise an unknown course would be reported as
      // one the user has not joined.
      if (!courseExists(ctx, courseId)) return courseNotFound();
      if (!isMember(ctx, courseId, ctx.user.id)) {
        return fail('加入课程后才可以评价', ResultCode.forbidden);
      }
      const courseScore = readScore(p);
      const courseReview = readReview(p);
      const time = readTime(p);
      const data = stored(ctx);
      // Nothing is awaited between this check and the push below, so two requests from one user
      // cannot both pass it.
      if (data.evaluations.some((e) => e.courseId === courseId && e.userId === ctx.user.id)) {
        return fail('您已经评价过该课程了，每门课程只能评价一次');
      }
      const evaluation: StoredEvaluation = {
        id: data.nextId,
        courseId,
        userId: ctx.user.id,
        courseScore,
        courseReview,
        createDate: serviceTimeText(time),
      };
      // Ids only grow, which the list relies on when it orders ratings with equal dates.
      data.nextId += 1;
      data.evaluations.push(evaluation);
      return ok(row(evaluation), '评价成功');
    }),
  ),
};
