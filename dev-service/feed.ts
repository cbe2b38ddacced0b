import type { UserRecord } from './types';

// 1: community post (titled, rich text), 2: feed entry (plain text). `type` mirrors `clz`.
export type PostClass = 1 | 2;

// Roles that may moderate a community's posts: 1 owner, 2 administrator.
export type ManagerRole = 1 | 2;

export type StoredCommunity = {
  id: number;
  name: string;
  managers: Partial<Record<number, ManagerRole>>;
};

export type StoredPost = {
  id: number;
  title: string;
  content: string;
  cover: string;
  userId: number;
  communityId: number | null;
  type: PostClass;
  clz: PostClass;
  createTime: number;
  updateTime: number | null;
  // Praises from accounts the stand-in does not model; real praises are added on top.
  praiseBase: number;
};

export type StoredComment = {
  id: number;
  postsId: number;
  // The top-level comment a reply is filed under; null for a top-level comment.
  parentId: number | null;
  // The comment or reply that a reply answers.
  commentId: number | null;
  userId: number;
  userName: string;
  userCover: string;
  commentUserName: string;
  content: string;
  // 2: a comment, -1: deleted (its text is no longer served).
  type: 2 | -1;
  createTime: number;
  praiseBase: number;
};

export type FeedStore = {
  // Newest first: lists page through this order.
  posts: StoredPost[];
  comments: StoredComment[];
  // Praised record id (post or comment; their ids never overlap) -> users who praised it.
  praises: Map<number, Set<number>>;
  // Follower id -> ids of the users followed.
  follows: Map<number, Set<number>>;
  // "follower>followed" -> when the follow was made.
  followTimes: Map<string, number>;
  communities: Map<number, StoredCommunity>;
  nextCommentId: number;
};

export type AuthorRecord = Pick<
  UserRecord,
  'id' | 'name' | 'nickname' | 'nickName' | 'avator' | 'avatar'
>;

export type PostWire = Omit<StoredPost, 'praiseBase'> & {
  user?: AuthorRecord;
  community?: { id: number; name: string; peopleType: ManagerRole | 0 };
  hasPraised: boolean;
  praisedNum: number;
  hasFollowd: boolean;
  commentNum: number;
};

export type CommentWire = Omit<StoredComment, 'praiseBase'> & {
  user?: AuthorRecord;
  hasPraised: boolean;
  praisedNum: number;
  isReply: boolean;
  childComment?: CommentWire[];
};

// Another user's record on the wire: only what a card shows, never phone or login names.
export const authorOf = (user: UserRecord): AuthorRecord => ({
  id: user.id,
  name: user.name,
  nickname: user.nickname,
  nickName: user.nickName,
  avator: user.avator,
  avatar: user.avatar,
});

export const byNewest = <T extends { createTime: number; id: number }>(a: T, b: T): number =>
  b.createTime - a.createTime || b.id - a.id;

export const byOldest = <T extends { createTime: number; id: number }>(a: T, b: T): number =>
  -byNewest(a, b);

export const praiseCount = (feed: FeedStore, id: number, base: number): number =>
  base + (feed.praises.get(id)?.size ?? 0);

export const hasPraised = (feed: FeedStore, id: number, userId: number | undefined): boolean =>
  userId !== undefined && (feed.praises.get(id)?.has(userId) ?? false);

export const isFollowing = (feed: FeedStore, follower: number | undefined, followed: number) =>
  follower !== undefined && (feed.follows.get(follower)?.has(followed) ?? false);

export const managerRole = (
  feed: FeedStore,
  post: StoredPost,
  userId: number | undefined,
): ManagerRole | 0 => {
  if (post.communityId === null || userId === undefined) return 0;
  return feed.communities.get(post.communityId)?.managers[userId] ?? 0;
};

// Deleted comments still count: the list shows them as deleted.
export const commentCount = (feed: FeedStore, postId: number): number =>
  feed.comments.reduce((n, c) => (c.postsId === postId ? n + 1 : n), 0);

type Lookup = (id: number) => UserRecord | null;

// The post as the requesting user sees it: praise and follow flags are theirs.
export const postForUser = (
  feed: FeedStore,
  post: StoredPost,
  findUser: Lookup,
  viewerId: number | undefined,
): PostWire => {
  const { praiseBase, ...fields } = post;
  const author = findUser(post.userId);
  const community = post.communityId === null ? undefined : feed.communities.get(post.communityId);
  return {
    ...fields,
    ...(author ? { user: authorOf(author) } : {}),
    ...(community
      ? {
          community: {
            id: community.id,
            name: community.name,
            peopleType: managerRole(feed, post, viewerId),
          },
        }
      : {}),
    hasPraised: hasPraised(feed, post.id, viewerId),
    praisedNum: praiseCount(feed, post.id, praiseBase),
    hasFollowd: isFollowing(feed, viewerId, post.userId),
    commentNum: commentCount(feed, post.id),
  };
};

export const commentForUser = (
  feed: FeedStore,
  comment: StoredComment,
  findUser: Lookup,
  viewerId: number | undefined,
  withReplies: boolean,
): CommentWire => {
  const { praiseBase, ...fields } = comment;
  const author = findUser(comment.userId);
  const wire: CommentWire = {
    ...fields,
    content: comment.type === -1 ? '' : comment.content,
    ...(author ? { user: authorOf(author) } : {}),
    hasPraised: hasPraised(feed, comment.id, viewerId),
    praisedNum: praiseCount(feed, comment.id, praiseBase),
    isReply: comment.parentId !== null,
  };
  if (withReplies) {
    wire.childComment = feed.comments
      .filter((c) => c.parentId === comment.id)
      .sort(byOldest)
      .map((c) => commentForUser(feed, c, findUser, viewerId, false));
  }
  return wire;
};

// Removes a post with its comments and the praises given to either.
export const removePost = (feed: FeedStore, postId: number): void => {
  const gone = feed.comments.filter((c) => c.postsId === postId);
  for (const c of gone) feed.praises.delete(c.id);
  feed.praises.delete(postId);
  feed.comments = feed.comments.filter((c) => c.postsId !== postId);
  feed.posts = feed.posts.filter((p) => p.id !== postId);
};
