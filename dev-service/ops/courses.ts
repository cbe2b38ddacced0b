/*
 * Answers the learner's course requests from the shared courses state. Params are read with
 * helpers that throw BadParam on malformed input, and the handlers are wrapped in checked, with
 * withUser around those that need an account. Lookups by id go through visibleTo, so a hidden
 * course is answered like a missing one. Lists are filtered, sorted, paged and then turned into
 * views that leave out internal fields. Joining fills the member sets that the chapter and
 * progress operations test before they serve anything.
 */
import {
  absent,
  BadParam,
  checked,
  fieldName,
  paramsOf,
  readId,
  readText,
  requireId,
  type Params,
} from '../params';
import { badRequest, fail, ok, paged, ResultCode, withUser } from '../reply';
import type { HandlerContext, OperationTable } from '../operation';
import type { CategoryNode } from '../seed/learning';
import type { CoursesData, StoredChapter, StoredCourse, StoredPackage } from '../seed/courses';
import type { ServiceReply, UserRecord } from '../types';

// Courses as learners see them: the finder's lists, a course's synopsis, favourites, likes,
// joining, chapter trees and study progress. The token's user decides what is visible; the
// client's `rightPath` and `siteId` can only narrow it.

type Ctx = HandlerContext;

/**
 * Takes whole numbers, or strings of up to 9 digits with an optional minus: "42" gives 42, while
 * 42.5, "42.5" and "abc" are refused. An absent value gives undefined, so each caller picks its
 * own default.
 */
const readInt = (p: Params, key: string): number | undefined => {
  const value = p[key];
  if (absent(value)) return undefined;
  const n = typeof value === 'string' && /^-?\d{1,9}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n))
    throw new BadParam(`${fieldName(key)}必须是整数`);
  return n;
};

const data = (ctx: Ctx): CoursesData => ctx.state.courses;

// The rightPath a viewer sees courses under: signed out, the site's public courses only.
const viewerPath = (user: UserRecord | null, siteId: number) => user?.rightPath ?? `/${siteId}/`;

/**
 * Courses and packages both have these fields, so one rule serves them both.
 */
type Visible = { siteId: number; rightPath: string };

/** Whether the row may be shown to this viewer, narrowed by the client's own fields. */
export const visibleTo = (row: Visible, user: UserRecord | null, p: Params): boolean => {
  // The row's path must be a prefix of the viewer's. A viewer at /1/11/ sees rows at /1/ and
  // /1/11/ but not at /1/12/; signed out, the viewer's path is /1/ for a row of site 1, so /1/11/
  // is hidden.
  if (!viewerPath(user, row.siteId).startsWith(row.rightPath)) return false;
  // Paths alone do not settle it: a signed-in user also stays within their own site.
  if (user && user.siteId !== row.siteId) return false;
  // From here on the client's fields can just turn a visible row away, since the user's own limits
  // were applied first.
  const siteId = readId(p, 'siteId');
  if (siteId !== undefined && siteId !== row.siteId) return false;
  const asked = readText(p, 'rightPath', 200);
  // Same prefix rule as above: asking for /1/ drops a row at /1/11/ even if the user could see it.
  return !asked || asked.startsWith(row.rightPath);
};

/** The category and every category below it. */
const withDescendants = (tree: readonly CategoryNode[], id: number): Set<number> => {
  // An id that is not in the tree leaves this set empty, and the filter built from it then matches
  // no row.
  const ids = new Set<number>();
  const collect = (nodes: readonly CategoryNode[] | undefined, inside: boolean) => {
    for (const node of nodes ?? []) {
      // Once a node matches, the flag is handed down, so everything below it counts as a hit
      // whatever its id.
      const hit = inside || node.id === id;
      if (hit) ids.add(node.id);
      collect(node.children, hit);
    }
  };
  collect(tree, false);
  return ids;
};

/**
 * Accepts a single fixed text. Null means the stored order is kept.
 */
const orderOf = (p: Params): 'views' | null => {
  const orderBy = p.orderBy;
  if (absent(orderBy)) return null;
  if (orderBy === 'viewsNum desc') return 'views';
  throw new BadParam('不支持该排序方式');
};

type Filterable = { name: string; classifyId: number; courseLevel: number };

/**
 * Reads the params once and returns a test for single rows, so bad input is refused even when
 * there are no rows. The three conditions must all hold, and each is skipped when its param is
 * missing.
 */
const listFilter = (ctx: Ctx, p: Params) => {
  const keyword = (readText(p, 'keyword', 100) ?? '').trim().toLowerCase();
  const classifyId = readId(p, 'classifyId');
  // Null means no category filter, which differs from an empty set, where nothing matches.
  const classes =
    classifyId === undefined ? null : withDescendants(ctx.state.learning.categories, classifyId);
  const level = readId(p, 'courseLevel');
  return (row: Filterable) =>
    (!keyword || row.name.toLowerCase().includes(keyword)) &&
    (classes === null || classes.has(row.classifyId)) &&
    (level === undefined || row.courseLevel === level);
};

/**
 * For a course without members this is a new set that is not in the state; whoever adds to it must
 * store it back.
 */
const members = (ctx: Ctx, courseId: number) => data(ctx).members.get(courseId) ?? new Set();

/**
 * Likes are kept as "user:course" keys. The colon in the suffix matters: without it, course 302
 * would also count a like for course 1302.
 */
const likeCount = (ctx: Ctx, course: StoredCourse) =>
  course.likeBase + [...data(ctx).likes].filter((key) => key.endsWith(`:${course.id}`)).length;

/**
 * Builds what clients see of a course. Chapters are left out even in the full view, because their
 * addresses are subject to the urlNeed rule of the chapter operations. Signed out, joinCourse is
 * 0.
 */
export const courseView = (ctx: Ctx, course: StoredCourse, full: boolean) => {
  const { chapters: _chapters, likeBase: _likeBase, rightPath: _rightPath, ...fields } = course;
  const joined = ctx.user ? members(ctx, course.id).has(ctx.user.id) : false;
  const view = {
    ...fields,
    studentNum: members(ctx, course.id).size,
    likeCount: likeCount(ctx, course),
    joinCourse: joined ? 1 : 0,
  };
  if (full) return view;
  // List rows go without the introduction and the teachers; the synopsis asks for the full view.
  const { introduction: _introduction, courseTeacherList: _teachers, ...row } = view;
  return row;
};

const packageView = (pack: StoredPackage) => {
  const { rightPath: _rightPath, ...fields } = pack;
  return fields;
};

/**
 * Gives undefined both for unknown ids and for courses hidden from this user. The empty params
 * mean that the client's siteId and rightPath do not narrow a lookup by id.
 */
export const findCourse = (ctx: Ctx, id: number): StoredCourse | undefined =>
  data(ctx).courses.find((c) => c.id === id && visibleTo(c, ctx.user, {}));

export const courseNotFound = () => fail('课程不存在或已下架', ResultCode.notFound);

const flatChapters = (nodes: readonly StoredChapter[]): StoredChapter[] =>
  nodes.flatMap((node) => [node, ...flatChapters(node.children ?? [])]);

/**
 * Missing counts as 1, so addresses are sent unless the client passes 0. Other integers are
 * refused.
 */
const readUrlNeed = (p: Params): boolean => {
  const value = readInt(p, 'urlNeed');
  if (value === undefined || value === 1) return true;
  if (value === 0) return false;
  throw new BadParam('地址选项无效');
};

// A copy of the tree; without `urlNeed` the addresses stay with the service.
const chapterTree = (
  nodes: readonly StoredChapter[],
  urlNeed: boolean,
  learnStatus?: (id: number) => number,
): Record<string, unknown>[] =>
  nodes.map((node) => {
    // The addresses and the children are taken out of the copied fields. Children left in there
    // would be the stored nodes, addresses included, so they are added back through the recursive
    // call.
    const { children, originalResourceUrl, externalLink, ...fields } = node;
    return {
      ...fields,
      ...(urlNeed && originalResourceUrl ? { originalResourceUrl } : {}),
      ...(urlNeed && externalLink ? { externalLink } : {}),
      ...(learnStatus ? { learnStatus: learnStatus(node.id) } : {}),
      ...(children ? { children: chapterTree(children, urlNeed, learnStatus) } : {}),
    };
  });

/** The course and chapter of a study call, once the user is known to have joined. */
const studyTarget = (
  ctx: Ctx & { user: UserRecord },
  p: Params,
): { course: StoredCourse; chapter: StoredChapter } | ServiceReply => {
  const course = findCourse(ctx, requireId(p, 'courseId'));
  if (!course) return courseNotFound();
  // Membership comes before the chapter lookup, so an outsider learns nothing about which chapters
  // exist.
  if (!members(ctx, course.id).has(ctx.user.id))
    return fail('加入课程后才可以学习哦！', ResultCode.forbidden);
  const chapterId = requireId(p, 'chapterId');
  // The chapter is searched within this course at any depth, so an id from another course is
  // refused.
  const chapter = flatChapters(course.chapters).find((c) => c.id === chapterId);
  if (!chapter) return fail('该章节不属于这门课程', ResultCode.notFound);
  return { course, chapter };
};

/**
 * Chapter ids stand alone here, without the course, so the states rely on them being unique across
 * courses.
 */
const stateKey = (userId: number, chapterId: number) => `${userId}:${chapterId}`;

const setLearnState = (ctx: Ctx, userId: number, chapterId: number, status: number) => {
  const key = stateKey(userId, chapterId);
  const current = data(ctx).learnStates.get(key) ?? 0;
  // The state never goes down: a report worth 1 after the chapter reached 2 keeps 2.
  data(ctx).learnStates.set(key, Math.max(current, status));
};

const storeTypes = new Set(['Course', 'CoursePackage']);

const courseList = checked((ctx: Ctx) => {
  const p = paramsOf(ctx.params);
  const order = orderOf(p);
  for (const key of ['isUpShelf', 'minPublishStatus', 'maxPublishStatus', 'isParent'] as const)
    readInt(p, key);
  // Without limits from the client, statuses 0 to 4 are listed; both ends are included.
  const minStatus = readInt(p, 'minPublishStatus') ?? 0;
  const maxStatus = readInt(p, 'maxPublishStatus') ?? 4;
  const upShelf = readInt(p, 'isUpShelf');
  // Without the mother/child structure, mother courses are listed like any other.
  const withParents = readInt(p, 'isParent') === 1;
  const matches = listFilter(ctx, p);
  const rows = data(ctx).courses.filter(
    (c) =>
      visibleTo(c, ctx.user, p) &&
      matches(c) &&
      (upShelf === undefined || c.isUpShelf === upShelf) &&
      c.publishStatus >= minStatus &&
      c.publishStatus <= maxStatus &&
      (withParents || c.isParent === 0),
  );
  // Sorts by real plus base views, highest first: 100 + 50 comes before 120 + 20. The filter made
  // a new array, so sorting in place leaves the stored order alone.
  if (order === 'views')
    rows.sort((a, b) => b.viewsNum + b.viewsBaseNum - (a.viewsNum + a.viewsBaseNum));
  const reply = paged(rows, p);
  // Views are built after paging, so likes and members are counted for the rows of this page
  // alone.
  return { ...reply, data: reply.data.map((c) => courseView(ctx, c, false)) };
});

const packageList = checked((ctx: Ctx) => {
  const p = paramsOf(ctx.params);
  // Called for its check: an unsupported order is refused here too, while packages keep their
  // stored order.
  orderOf(p);
  const matches = listFilter(ctx, p);
  const rows = data(ctx).packages.filter((pack) => visibleTo(pack, ctx.user, p) && matches(pack));
  const reply = paged(rows, p);
  return { ...reply, data: reply.data.map(packageView) };
});

export const coursesOperations: OperationTable = {
  '/teaching/api/course/indexList': courseList,

  '/teaching/api/course/package/findCoursePackage': packageList,

  '/teaching/api/app/course/:id/synopsis': checked((ctx) => {
    // The id comes from the path but goes through the same check as a body field.
    const id = requireId({ id: ctx.pathParams.id }, 'id');
    const course = findCourse(ctx, id);
    return course ? ok(courseView(ctx, course, true)) : courseNotFound();
  }),

  '/centro/api/user/store/isStore': withUser(
    checked((ctx) => {
      const storeId = requireId(paramsOf(ctx.params), 'storeId');
      const mine = data(ctx).favourites.get(ctx.user.id) ?? [];
      return ok(mine.some((f) => f.storeId === storeId));
    }),
  ),

  '/centro/api/user/store/add': withUser(
    checked((ctx) => {
      const p = paramsOf(ctx.params);
      const storeId = requireId(p, 'storeId');
      const storeType = readText(p, 'storeType', 40) ?? '';
      if (!storeTypes.has(storeType)) return badRequest('只能收藏课程或课程包');
      // Looks the row up in the collection of its type. The result also supplies the name and site
      // stored with the favourite.
      const exists =
        storeType === 'Course'
          ? findCourse(ctx, storeId)
          : data(ctx).packages.find((pack) => pack.id === storeId && visibleTo(pack, ctx.user, {}));
      if (!exists) return courseNotFound();
      const mine = data(ctx).favourites.get(ctx.user.id) ?? [];
      // Id and type together identify a favourite. Adding it again changes nothing and still
      // reports success.
      if (!mine.some((f) => f.storeId === storeId && f.storeType === storeType)) {
        mine.push({
          storeId,
          storeType,
          scbz: readText(p, 'scbz', 200) ?? exists.name,
          content: readText(p, 'content', 2000) ?? '',
          siteId: exists.siteId,
        });
      }
      // Needed for a user's first favourite, when the array is not yet in the map.
      data(ctx).favourites.set(ctx.user.id, mine);
      return ok(true, '收藏成功');
    }),
  ),

  '/centro/api/user/store/cancel': withUser(
    checked((ctx) => {
      const storeId = requireId(paramsOf(ctx.params), 'storeId');
      const mine = data(ctx).favourites.get(ctx.user.id) ?? [];
      data(ctx).favourites.set(
        ctx.user.id,
        mine.filter((f) => f.storeId !== storeId),
      );
      return ok(true, '取消成功');
    }),
  ),

  '/teaching/api/like/getUserLikeCount': withUser(
    checked((ctx) => {
      const sourceId = requireId(paramsOf(ctx.params), 'sourceId');
      // Tells whether this user liked the source, as 1 or 0; the total over all users is in the
      // course view.
      return ok(data(ctx).likes.has(`${ctx.user.id}:${sourceId}`) ? 1 : 0);
    }),
  ),

  '/teaching/api/like/save': withUser(
    checked((ctx) => {
      const sourceId = requireId(paramsOf(ctx.params), 'sourceId');
      if (!findCourse(ctx, sourceId)) return courseNotFound();
      // Must have the form user, colon, course, since likeCount finds a course's likes by the end
      // of the key.
      const key = `${ctx.user.id}:${sourceId}`;
      if (data(ctx).likes.has(key)) return fail('您已经点过赞了');
      data(ctx).likes.add(key);
      return ok(true, '点赞成功');
    }),
  ),

  '/teaching/api/course/courseStudent/addCourse': withUser(
    checked((ctx) => {
      const course = findCourse(ctx, requireId(paramsOf(ctx.params), 'courseId'));
      if (!course) return courseNotFound();
      const joined = members(ctx, course.id);
      // Comes before the other checks, so a member of a course that has since closed or become
      // priced still gets a success.
      if (joined.has(ctx.user.id)) return ok(true, '您已加入该课程');
      if (course.publishStatus === 4) return fail('课程已完结，不能再加入');
      if (course.isOpenSelect !== 1) return fail('该课程不允许自主加入', ResultCode.forbidden);
      if (course.price > 0) return fail('付费课程需要购买后才能学习');
      joined.add(ctx.user.id);
      // The set may be a new one made by members(), and the join would be lost without storing it.
      data(ctx).members.set(course.id, joined);
      return ok(true, '加入成功');
    }),
  ),

  '/teaching/api/course/courseStudent/getStudentCourseChapters': withUser(
    checked((ctx) => {
      const p = paramsOf(ctx.params);
      const course = findCourse(ctx, requireId(p, 'courseId'));
      if (!course) return courseNotFound();
      if (!members(ctx, course.id).has(ctx.user.id))
        return fail('尚未加入该课程', ResultCode.forbidden);
      const userId = ctx.user.id;
      return ok(
        chapterTree(
          course.chapters,
          readUrlNeed(p),
          (id) => data(ctx).learnStates.get(stateKey(userId, id)) ?? 0,
        ),
      );
    }),
  ),

  '/teaching/api/course/chapter/getChapterTreeByCache': checked((ctx) => {
    const p = paramsOf(ctx.params);
    const course = findCourse(ctx, requireId(p, 'courseId'));
    if (!course) return courseNotFound();
    // No status reader is passed, so the nodes carry no learnStatus, even for a signed-in member.
    return ok(chapterTree(course.chapters, readUrlNeed(p)));
  }),

  '/teaching/api/learning/monitor/videoPlaying': withUser(
    checked((ctx) => {
      const p = paramsOf(ctx.params);
      const target = studyTarget(ctx, p);
      // Only a found target has a chapter key; otherwise this is the failure reply and is returned
      // unchanged.
      if (!('chapter' in target)) return target;
      const percent = readInt(p, 'percent');
      // Fractions were already refused by readInt; this catches a missing value and numbers
      // outside 0 to 100.
      if (percent === undefined || percent < 0 || percent > 100) {
        return badRequest('学习进度必须是 0 到 100 的整数');
      }
      const playTime = Number(p.playTime);
      // Number(null) is 0 and would pass as a valid time, so absence is tested on the raw value.
      if (absent(p.playTime) || !Number.isFinite(playTime) || playTime < 0) {
        return badRequest('播放时间无效');
      }
      // Just a full 100 completes the chapter: 99 gives 1, and so does 0, since a report means the
      // video was opened.
      setLearnState(ctx, ctx.user.id, target.chapter.id, percent >= 100 ? 2 : 1);
      return ok(true, '已记录');
    }),
  ),

  '/teaching/api/learning/monitor/finishTextChapter': withUser(
    checked((ctx) => {
      const target = studyTarget(ctx, paramsOf(ctx.params));
      if (!('chapter' in target)) return target;
      // Goes through the same membership and chapter checks as the video report, then sets the
      // highest state at once.
      setLearnState(ctx, ctx.user.id, target.chapter.id, 2);
      return ok(true, '已完成');
    }),
  ),
};
