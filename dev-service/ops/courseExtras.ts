/*
 * Serves a joined course's materials and discussions and takes new discussions. Each operation
 * needs a signed-in user and passes through memberCourse, which gives either the course id or a
 * failure reply to return as it is. Lists are copied from the shared state into reply rows before
 * paging. A new discussion is validated first, then stored at the head of its course's list.
 * Membership is read from the courses state, so joining a course there opens its extras here.
 */
import { serviceTimeText } from '../clock';
import type { HandlerContext, OperationTable } from '../operation';
import { ownAddress } from '../ownAddress';
import { BadParam, checked, paramsOf, readPaging, requireId, type Params } from '../params';
import { fail, ok, paged, ResultCode, withUser } from '../reply';
import type { StoredDiscussion } from '../seed/courseExtras';
import type { ServiceReply, UserRecord } from '../types';

// A joined course's extra materials and its discussions. Only the course's members see or add
// them; who writes a discussion, and in which role, comes from the token.

export const courseExtrasPaths = {
  resources: '/teaching/api/course/courseResource/list',
  discussions: '/teaching/api/course/discussion/page',
  addDiscussion: '/teaching/api/course/discussion',
} as const;

/** The longest title and content a discussion may have, in characters. */
export const discussionLimits = { title: 50, content: 500 } as const;

/**
 * The handlers run inside withUser, so the user is present and needs no null check.
 */
type Ctx = HandlerContext & { user: UserRecord };

/**
 * Counts code points, not UTF-16 units: an emoji made of a surrogate pair counts as 1, where
 * text.length would give 2.
 */
const length = (text: string) => Array.from(text).length;

/** The course named by `courseId`, when the caller has joined it; else the failure to answer. */
const memberCourse = (ctx: Ctx, p: Params): number | ServiceReply => {
  const courseId = requireId(p, 'courseId');
  // Existence is checked before membership, so an unknown id answers "not found" and not "join
  // first".
  if (!ctx.state.courses.courses.some((course) => course.id === courseId))
    return fail('课程不存在或已下架', ResultCode.notFound);
  // A course that nobody has joined may have no member set; the optional call then gives undefined
  // and the caller is refused.
  if (!ctx.state.courses.members.get(courseId)?.has(ctx.user.id))
    return fail('加入课程后才可以查看和参与讨论', ResultCode.forbidden);
  return courseId;
};

/**
 * Returns the text as it was sent. Trimming serves just to detect blank input, so surrounding
 * spaces are stored and count towards the limit.
 */
const requiredText = (p: Params, key: 'title' | 'content', label: string): string => {
  const value = p[key];
  // Missing and null fall through to the "please fill in" message; other non-text values, such as
  // 12, get their own.
  if (value !== undefined && value !== null && typeof value !== 'string')
    throw new BadParam(`${label}必须是文字`);
  const text = typeof value === 'string' ? value : '';
  if (!text.trim()) throw new BadParam(`请填写${label}`);
  if (length(text) > discussionLimits[key])
    throw new BadParam(`${label}最多 ${discussionLimits[key]} 个字`);
  return text;
};

/**
 * Drops the author's id from what clients receive; both the list and the reply to a new post go
 * through here.
 */
const discussionView = ({ userId: _userId, ...fields }: StoredDiscussion) => ({ ...fields });

export const courseExtrasOperations: OperationTable = {
  [courseExtrasPaths.resources]: withUser(
    checked((ctx) => {
      const p = paramsOf(ctx.params);
      readPaging(p);
      const course = memberCourse(ctx, p);
      // A number means the caller is a member; anything else is the finished failure reply.
      if (typeof course !== 'number') return course;
      // Rows are copies, so making the url absolute for this request's headers leaves the stored
      // address relative to no particular host.
      const rows = (ctx.state.courseExtras.resources.get(course) ?? []).map((resource) => ({
        ...resource,
        url: ownAddress(ctx.headers, resource.url),
        ...(resource.video ? { video: { ...resource.video } } : {}),
      }));
      return paged(rows, p);
    }),
  ),

  [courseExtrasPaths.discussions]: withUser(
    checked((ctx) => {
      const p = paramsOf(ctx.params);
      readPaging(p);
      const course = memberCourse(ctx, p);
      if (typeof course !== 'number') return course;
      return paged((ctx.state.courseExtras.discussions.get(course) ?? []).map(discussionView), p);
    }),
  ),

  [courseExtrasPaths.addDiscussion]: withUser(
    checked((ctx) => {
      const p = paramsOf(ctx.params);
      const course = memberCourse(ctx, p);
      if (typeof course !== 'number') return course;
      const title = requiredText(p, 'title', '标题');
      const content = requiredText(p, 'content', '内容');
      // May be left out, in which case the time of posting is used; null is refused like any other
      // non-number.
      const dateTime = p.dateTime;
      if (
        dateTime !== undefined &&
        (typeof dateTime !== 'number' || !Number.isSafeInteger(dateTime))
      )
        throw new BadParam('时间格式不正确');
      const extras = ctx.state.courseExtras;
      // Read once, so createTime and a defaulted dateTime describe the same moment.
      const now = Date.now();
      // The client names a role too; the token's account decides.
      const discussion: StoredDiscussion = {
        id: extras.nextDiscussionId++,
        courseId: course,
        userId: ctx.user.id,
        userName: ctx.user.name || ctx.user.nickname,
        ...(ctx.user.avatar ? { avatarUrl: ctx.user.avatar } : {}),
        userRoleType: ctx.user.currentRole?.roleType ?? 'Student',
        createTime: serviceTimeText(now),
        dateTime: typeof dateTime === 'number' ? dateTime : now,
        title,
        content,
        type: '1',
        postKind: 0,
      };
      // Newest first: the new entry goes in front, in a new array, which also covers a course
      // without discussions.
      extras.discussions.set(course, [discussion, ...(extras.discussions.get(course) ?? [])]);
      return ok(discussionView(discussion), '提交成功');
    }),
  ),
};
