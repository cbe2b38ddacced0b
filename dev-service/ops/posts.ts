/*
 * Serves posts, comments, praise, follows and user counts as a table of handlers keyed by request
 * path. A handler reads its parameters, checks the caller's rights, then reads or changes the
 * arrays, maps and sets in state.feed directly, so a change shows in the next request's lists.
 * Handlers refuse by returning a reply early, before the first write, so a refused request leaves
 * the feed as it was. Stored records are turned into wire form last, for the viewing user. Post
 * lists rely on the stored order, while comment lists are sorted on request.
 */
import {
  byNewest,
  byOldest,
  commentForUser,
  managerRole,
  postForUser,
  praiseCount,
  removePost,
  type PostClass,
  type StoredComment,
  type StoredPost,
} from '../feed';
import {
  checked,
  notSelf,
  paramsOf,
  readChoice,
  readId,
  readPaging,
  readText,
  requireId,
  type Params,
} from '../params';
import { badRequest, fail, ok, paged, ResultCode, withUser } from '../reply';
import { followKey } from '../seed/follows';
import type { ServiceState } from '../state';
import type { HandlerContext, OperationTable } from '../operation';
import type { ServiceReply, UserRecord } from '../types';

const postNotFound = () => fail('帖子不存在或已被删除', ResultCode.notFound);

const findPost = (state: ServiceState, id: number) => state.feed.posts.find((p) => p.id === id);

/**
 * The rows must arrive filtered and in final order, because paging cuts them first and only the
 * resulting page is converted for the viewer. A null viewer is passed on as an undefined id.
 */
const pagePosts = (
  state: ServiceState,
  rows: StoredPost[],
  p: Params,
  viewer: UserRecord | null,
): ServiceReply => {
  const reply = paged(rows, readPaging(p));
  const findUser = (id: number) => state.findUser(id);
  return {
    ...reply,
    data: reply.data.map((r) => postForUser(state.feed, r, findUser, viewer?.id)),
  };
};

// Filters shared by both list forms. `type` 99 asks for everything of the named `userId`.
const listFilter = (p: Params) => {
  // The parameters are read once, not once per post, and the returned test combines them with AND.
  // An absent one lets everything through: with clz 2 alone, any post of clz 2 stays, whatever its
  // type, community or author.
  const clz = readChoice<PostClass>(p, 'clz', [1, 2]);
  const type = readChoice(p, 'type', [1, 2, 99]);
  const communityId = readId(p, 'communityId');
  const userId = readId(p, 'userId');
  // With type 99 and userId 1001 the type condition passes for any post, so the author condition
  // does the narrowing. The check that 1001 is the caller belongs to the list handler, not to this
  // filter.
  return (post: StoredPost) =>
    (clz === undefined || post.clz === clz) &&
    (type === undefined || type === 99 || post.type === type) &&
    (communityId === undefined || post.communityId === communityId) &&
    (userId === undefined || post.userId === userId);
};

/**
 * Gives the stored base count of the praised record, or null when neither a post nor a comment has
 * the id. A base of 0 is a valid find, so callers must compare with null and not test for
 * falsiness. Posts are searched first, so an id found in both would count as the post.
 */
const praiseTarget = (state: ServiceState, id: number): number | null => {
  const post = findPost(state, id);
  if (post) return post.praiseBase;
  const comment = state.feed.comments.find((c) => c.id === id);
  return comment ? comment.praiseBase : null;
};

// A reply is filed under its top-level comment and names the author of what it answers.
const replyTarget = (
  state: ServiceState,
  postsId: number,
  parentId: number | undefined,
  commentId: number | undefined,
): { parentId: number; commentId: number; answered: StoredComment } | string | null => {
  // Three kinds of result leave here: null for a new top-level comment, a string as the refusal
  // text, and an object for a reply. The caller tells them apart by typeof and truthiness.
  if (parentId === undefined && commentId === undefined) return null;
  // The commentId wins when both are sent, since it names the exact comment being answered.
  const answered = state.feed.comments.find((c) => c.id === (commentId ?? parentId));
  // The post must match too, or a reply could hang under a comment of a different post.
  if (!answered || answered.postsId !== postsId) return '要回复的评论不存在';
  if (answered.type === -1) return '该评论已被删除，不能回复';
  // A top-level comment has a null parentId and is its own root. If 900008 is a reply under
  // 900007, answering 900008 gives root 900007 and commentId 900008, so threads stay two levels
  // deep.
  const root = answered.parentId ?? answered.id;
  // A `parentId` alone may name a reply: the answer is filed under that reply's comment.
  if (commentId !== undefined && parentId !== undefined && parentId !== root) {
    return '回复的对象与要回复的评论不符';
  }
  return { parentId: root, commentId: answered.id, answered };
};

/**
 * Creates a comment, or edits one when an id is sent. Both paths share the checks on caller,
 * content and post, which therefore come before the id is looked at.
 */
const saveComment = (ctx: HandlerContext & { user: UserRecord }): ServiceReply => {
  const { state, user } = ctx;
  const p = paramsOf(ctx.params);
  const refused = notSelf(p, user);
  if (refused) return refused;
  // Called for its check alone: the value is dropped, and a new comment is stored with type 2 in
  // any case.
  readChoice(p, 'type', [2]);
  const postsId = requireId(p, 'postsId');
  // Trimming comes before the empty test, so a comment of spaces alone is refused like a missing
  // one.
  const content = (readText(p, 'content', 1000) ?? '').trim();
  if (!content) return badRequest('评论内容不能为空');
  if (!findPost(state, postsId)) return postNotFound();
  const findUser = (id: number) => state.findUser(id);

  const id = readId(p, 'id');
  if (id !== undefined) {
    // The comment must lie under the post named in the request; an id from another post is
    // answered as not found.
    const own = state.feed.comments.find((c) => c.id === id && c.postsId === postsId);
    if (!own || own.type === -1) return fail('评论不存在或已被删除', ResultCode.notFound);
    if (own.userId !== user.id) return fail('只能修改自己的评论', ResultCode.forbidden);
    // Changes the stored object in place. Its thread position, author details and createTime stay
    // as they were, and a parentId or commentId sent along with an edit is not read.
    own.content = content;
    return ok(commentForUser(state.feed, own, findUser, user.id, false), '修改成功');
  }

  const target = replyTarget(state, postsId, readId(p, 'parentId'), readId(p, 'commentId'));
  if (typeof target === 'string') return badRequest(target);
  const answeredAuthor = target ? state.findUser(target.answered.userId) : null;
  // The author's name and cover are copied in at this moment. An empty nickName falls back to
  // name, and the answered author's name falls back to the one kept on the answered comment when
  // the user is no longer found. The id counter moves on with each new comment, so it must stay
  // above the ids already stored.
  const comment: StoredComment = {
    id: state.feed.nextCommentId++,
    postsId,
    parentId: target?.parentId ?? null,
    commentId: target?.commentId ?? null,
    userId: user.id,
    userName: user.nickName || user.name,
    userCover: user.avator,
    commentUserName: target ? (answeredAuthor?.name ?? target.answered.userName) : '',
    content,
    type: 2,
    createTime: Date.now(),
    praiseBase: 0,
  };
  state.feed.comments.push(comment);
  return ok(commentForUser(state.feed, comment, findUser, user.id, false), '发表成功');
};

/**
 * The whole string must be http or https followed by characters other than whitespace, quotes and
 * angle brackets. So javascript:alert(1) fails on its scheme.
 */
const webAddress = /^https?:\/\/[^\s"'<>]+$/i;
const maxCovers = 9;

// A new post: a community post (type and clz 1) into a community the author belongs to, or a
// feed entry (2 and 2) without one. It heads the lists, which run newest first.
const savePost = (ctx: HandlerContext & { user: UserRecord }): ServiceReply => {
  // The checks run from caller to type, community membership and pictures; the post is built only
  // after the last one passes.
  const { state, user } = ctx;
  const p = paramsOf(ctx.params);
  const refused = notSelf(p, user);
  if (refused) return refused;
  if (readId(p, 'id') !== undefined) return badRequest('暂不支持修改已发布的帖子');
  const type = readChoice<PostClass>(p, 'type', [1, 2]);
  const clz = readChoice<PostClass>(p, 'clz', [1, 2]);
  // Since type is known to be set here, comparing it with clz also refuses a missing clz. Only the
  // pairs 1 and 1, or 2 and 2, get through.
  if (type === undefined || type !== clz) return badRequest('发布类型无效');
  const communityId = readId(p, 'communityId');
  if (type === 2 && communityId !== undefined) return badRequest('动态不能属于社区');
  if (type === 1) {
    if (communityId === undefined) return badRequest('请选择要发布到的社区');
    const community = state.community.communities.find((c) => c.id === communityId);
    if (!community || community.type !== 2) return fail('社区不存在或未发布', ResultCode.notFound);
    // A community without an entry in the members map counts as having no members, so nobody can
    // post to it.
    if (!(state.community.members.get(communityId) ?? []).includes(user.id)) {
      return fail('只有社区成员才能发帖', ResultCode.forbidden);
    }
  }
  const title = (readText(p, 'title', 100) ?? '').trim();
  const content = readText(p, 'content', 5000) ?? '';
  // Empty pieces are dropped, so "a,,b" gives two pictures and a missing cover gives none. As the
  // comma separates, a single address cannot contain one.
  const covers = (readText(p, 'cover', 9 * 1000) ?? '').split(',').filter(Boolean);
  if (covers.length > maxCovers) return badRequest(`图片最多 ${maxCovers} 张`);
  if (covers.some((address) => !webAddress.test(address))) {
    return badRequest('图片地址无效');
  }
  const now = Date.now();
  // The id is one above the highest stored post id: 101 and 102 give 103, and the leading 0 makes
  // the first post of an empty feed 1. A feed entry's title is dropped even if one was sent.
  const post: StoredPost = {
    id: Math.max(0, ...state.feed.posts.map((known) => known.id)) + 1,
    title: type === 1 ? title : '',
    content,
    cover: covers.join(','),
    userId: user.id,
    communityId: type === 1 ? (communityId ?? null) : null,
    type,
    clz,
    createTime: now,
    updateTime: null,
    praiseBase: 0,
  };
  // Added at the front because the post lists filter this array without sorting; pushing it to the
  // end would show the newest post last.
  state.feed.posts.unshift(post);
  return ok(
    postForUser(state.feed, post, (id) => state.findUser(id), user.id),
    '发布成功',
  );
};

/**
 * Handlers wrapped in withUser use the user without a null check; those under checked alone must
 * allow for a caller who is not logged in.
 */
export const postsOperations: OperationTable = {
  // `type` 99 (everything of one user) is the caller's own list only.
  '/pelmo/api/posts/list': checked(({ params, state, user }) => {
    const p = paramsOf(params);
    if (readChoice(p, 'type', [1, 2, 99]) === 99) {
      if (!user) return fail('请先登录', ResultCode.forbidden);
      if (readId(p, 'userId') !== user.id) return fail('只能查看自己的帖子', ResultCode.forbidden);
    }
    return pagePosts(state, state.feed.posts.filter(listFilter(p)), p, user);
  }),

  '/pelmo/api/posts/saveOrUpdate': withUser(checked(savePost)),

  // The caller's own comments, newest first, each naming its post.
  '/pelmo/api/comment/myList': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const refused = notSelf(p, user);
      if (refused) return refused;
      // The filter makes a new array, so sorting it in place leaves the stored order alone.
      const rows = state.feed.comments
        .filter((c) => c.userId === user.id && c.type !== -1)
        .sort(byNewest);
      const reply = paged(rows, readPaging(p));
      const findUser = (id: number) => state.findUser(id);
      return {
        ...reply,
        data: reply.data.map((c) => commentForUser(state.feed, c, findUser, user.id, false)),
      };
    }),
  ),

  // The author alone; the comment stays as deleted (its replies keep their place).
  '/pelmo/api/comment/delete': withUser(
    checked(({ params, state, user }) => {
      const id = requireId(paramsOf(params), 'id');
      const comment = state.feed.comments.find((c) => c.id === id);
      // A comment already marked -1 is treated as absent, so deleting twice gives not found the
      // second time.
      if (!comment || comment.type === -1) return fail('评论不存在或已被删除', ResultCode.notFound);
      if (comment.userId !== user.id) return fail('只能删除自己的评论', ResultCode.forbidden);
      comment.type = -1;
      return ok(null, '删除成功');
    }),
  ),

  // Entries of the users the caller follows, newest first.
  '/pelmo/api/posts/followList': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const keep = listFilter(p);
      // The map goes from follower to the set of followed ids. Someone who follows nobody may have
      // no entry, and the empty set then yields an empty list.
      const followed = state.feed.follows.get(user.id) ?? new Set<number>();
      const rows = state.feed.posts.filter((post) => followed.has(post.userId) && keep(post));
      return pagePosts(state, rows, p, user);
    }),
  ),

  // `currentUserId` is not trusted: the flags are those of the token's user.
  '/pelmo/api/posts/getById': checked(({ params, state, user }) => {
    const post = findPost(state, requireId(paramsOf(params), 'id'));
    if (!post) return postNotFound();
    return ok(postForUser(state.feed, post, (id) => state.findUser(id), user?.id));
  }),

  // The author, or an owner or administrator of the post's community.
  '/pelmo/api/posts/delete': withUser(
    checked(({ params, state, user }) => {
      const post = findPost(state, requireId(paramsOf(params), 'id'));
      if (!post) return postNotFound();
      // A role of 0 means no say over the post, so the refusal needs both conditions: not the
      // author and no managing role.
      if (post.userId !== user.id && managerRole(state.feed, post, user.id) === 0) {
        return fail('只能删除自己发布的帖子', ResultCode.forbidden);
      }
      removePost(state.feed, post.id);
      return ok(null, '删除成功');
    }),
  ),

  // Top-level comments newest first, each with its replies (oldest first) in `childComment`;
  // with a `parentId`, the replies of that comment alone.
  '/pelmo/api/comment/list': checked(({ params, state, user }) => {
    const p = paramsOf(params);
    const postsId = requireId(p, 'postsId');
    const parentId = readId(p, 'parentId');
    if (!findPost(state, postsId)) return postNotFound();
    // Top-level comments are stored with a null parentId, so a missing parameter has to become
    // null to match them. Comments marked deleted are not filtered out here.
    const rows = state.feed.comments
      .filter((c) => c.postsId === postsId && c.parentId === (parentId ?? null))
      .sort(parentId === undefined ? byNewest : byOldest);
    const reply = paged(rows, readPaging(p));
    const findUser = (id: number) => state.findUser(id);
    return {
      ...reply,
      data: reply.data.map((c) =>
        commentForUser(state.feed, c, findUser, user?.id, parentId === undefined),
      ),
    };
  }),

  '/pelmo/api/comment/saveOrUpdate': withUser(checked(saveComment)),

  // The card sends `type` 2 and the detail 1 for the same post: one praise per user and record.
  '/pelmo/api/praise/save': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const refused = notSelf(p, user);
      if (refused) return refused;
      readChoice(p, 'type', [1, 2]);
      const praisedId = requireId(p, 'praisedId');
      const base = praiseTarget(state, praisedId);
      if (base === null) return fail('要点赞的内容不存在', ResultCode.notFound);
      // A record's first praise finds no set, so a new one is made and put into the map below. It
      // is stored only after the check for a repeat.
      const praisers = state.feed.praises.get(praisedId) ?? new Set<number>();
      if (praisers.has(user.id)) return fail('已经赞过了');
      praisers.add(user.id);
      state.feed.praises.set(praisedId, praisers);
      // Counted after the set has changed, so the reply already includes this praise.
      const praisedNum = praiseCount(state.feed, praisedId, base);
      return ok({ praisedId, hasPraised: true, praisedNum }, '点赞成功');
    }),
  ),

  '/pelmo/api/praise/delete': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const refused = notSelf(p, user);
      if (refused) return refused;
      const praisedId = requireId(p, 'praisedId');
      const base = praiseTarget(state, praisedId);
      if (base === null) return fail('要取消点赞的内容不存在', ResultCode.notFound);
      // One test covers both cases: no set for the record, or a set without this user, where
      // Set.delete returns false.
      if (!state.feed.praises.get(praisedId)?.delete(user.id)) return fail('还没有赞过');
      const praisedNum = praiseCount(state.feed, praisedId, base);
      return ok({ praisedId, hasPraised: false, praisedNum }, '已取消点赞');
    }),
  ),

  '/pelmo/api/follow/save': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const refused = notSelf(p, user);
      if (refused) return refused;
      const followedId = requireId(p, 'followedId');
      if (followedId === user.id) return badRequest('不能关注自己');
      if (!state.findUser(followedId)) return fail('该用户不存在或已注销', ResultCode.notFound);
      const followed = state.feed.follows.get(user.id) ?? new Set<number>();
      if (followed.has(followedId)) return fail('已经关注了');
      followed.add(followedId);
      state.feed.follows.set(user.id, followed);
      state.feed.followTimes.set(followKey(user.id, followedId), Date.now());
      return ok({ followedId, hasFollowd: true }, '关注成功');
    }),
  ),

  // Either side may end a follow: the follower unfollows, the followed user removes a fan.
  '/pelmo/api/follow/delete': withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      // Without a userId the caller is the follower. For user 1001 to remove fan 1002, userId is
      // 1002 and followedId 1001, which is why the usual notSelf check is not applied here.
      const follower = readId(p, 'userId') ?? user.id;
      const followedId = requireId(p, 'followedId');
      if (follower !== user.id && followedId !== user.id) {
        return fail('只能取消自己的关注', ResultCode.forbidden);
      }
      if (!state.feed.follows.get(follower)?.delete(followedId)) return fail('还没有关注该用户');
      return ok({ followedId, hasFollowd: false }, '已取消关注');
    }),
  ),

  // fs: fans, gz: users followed, dt: feed entries.
  '/pelmo/api/customer/userStatistics': checked(({ params, state }) => {
    const userId = requireId(paramsOf(params), 'userId');
    if (!state.findUser(userId)) return fail('该用户不存在或已注销', ResultCode.notFound);
    // Follows are keyed by follower, so counting fans means looking through everyone's set, while
    // the number followed is just the size of the user's own.
    let fs = 0;
    for (const followed of state.feed.follows.values()) if (followed.has(userId)) fs += 1;
    const gz = state.feed.follows.get(userId)?.size ?? 0;
    const dt = state.feed.posts.filter((post) => post.userId === userId && post.clz === 2).length;
    return ok({ userId, fs, gz, dt });
  }),
};
