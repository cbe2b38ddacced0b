/** Records of the community, in the service's own field names. */

type Id = number | string;

/** The author or commenter as a post or comment carries them. */
export type PostAuthor = {
  id?: Id;
  name?: string;
  nickname?: string;
  avator?: string;
  [field: string]: unknown;
};

/** A community post or a feed entry. */
export type PostRecord = {
  id?: Id;
  title?: string;
  /** Rich text (HTML) in the detail; the card shows it as plain text. */
  content?: string;
  /** Picture addresses joined by ",". */
  cover?: string;
  userId?: Id;
  /** Missing when the author's account is gone. */
  user?: PostAuthor | null;
  /** `peopleType` 1 or 2 lets the current user delete the post. */
  community?: { peopleType?: number | string; [field: string]: unknown } | null;
  hasPraised?: boolean | number;
  praisedNum?: number;
  hasFollowd?: boolean | number;
  commentNum?: number;
  updateTime?: number;
  createTime?: number;
  [field: string]: unknown;
};

/** A comment or a reply; `type` -1 marks a deleted one. */
export type CommentRecord = {
  id?: Id;
  content?: string;
  type?: number;
  user?: PostAuthor | null;
  userName?: string;
  userCover?: string;
  commentUserName?: string;
  createTime?: number;
  updateTime?: number;
  childComment?: CommentRecord[] | null;
  praisedNum?: number;
  hasPraised?: boolean | number;
  commentNum?: number;
  cover?: string;
  postsId?: Id;
  [field: string]: unknown;
};

/** Counters of a user: fans, users followed, feed entries. */
export type UserStatistics = { fs?: number; gz?: number; dt?: number; [field: string]: unknown };

/** One side of a follow relation. */
export type FollowSide = { id?: Id; avator?: string; [field: string]: unknown };

/** A follow relation as the follow list gives it. */
export type FollowRecord = {
  user?: FollowSide;
  userName?: string;
  followedUser?: FollowSide;
  followedName?: string;
  createTime?: string | number;
  [field: string]: unknown;
};

/** The picture addresses of a `cover` text; none when it is empty. */
export function splitCover(cover: string | null | undefined): string[] {
  if (!cover) return [];
  return cover.split(',').filter((address) => address !== '');
}

/** One item of a content channel: a home banner or a news item. */
export type ContentItem = {
  id?: Id;
  title?: string;
  /** Picture address of a banner. */
  icon?: string;
  /** "Empty": leads nowhere; "GoodsList": the goods list; else `isExternalLink` and `url` decide. */
  channelType?: string;
  isExternalLink?: boolean | number;
  /** A web address (with `isExternalLink`) or a route's name. */
  url?: string;
  /** Publication time in the news list: a date text or milliseconds. */
  formateTime?: string | number;
  /** Publication date in the news detail, as the service wrote it. */
  createDate?: string;
  /** HTML body of a news item. */
  content?: string;
  [field: string]: unknown;
};

/** A community; `type` is its state (see communityStates.ts). */
export type CommunityRecord = {
  id?: Id;
  name?: string;
  brief?: string;
  logo?: string;
  /** Cover addresses joined by ",". */
  cover?: string;
  type?: number;
  auditReason?: string;
  memberNum?: number;
  /** The owner. */
  userId?: Id;
  /** The current user is a member. */
  hasIn?: boolean | number;
  [field: string]: unknown;
};

/** A member as the members request lists them. */
export type CommunityMember = { userId?: Id; userName?: string; avatar?: string };

/** An application for a new community, as sent. */
export type CommunityApplication = {
  name: string;
  brief: string;
  reason: string;
  logo?: string;
  cover?: string;
  /** 1: under review. */
  type: 1;
  userId?: Id;
  schoolId?: Id;
};
