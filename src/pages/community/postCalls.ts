import type { ServiceReply, UserRecord } from '@/app/types';
import type { ListRequest } from '@/components/paging';
import { Service } from '@/services';

import type {
  CommentRecord,
  CommunityApplication,
  CommunityMember,
  CommunityRecord,
  ContentItem,
  PostRecord,
  UserStatistics,
} from './records';

export const postPaths = {
  list: '/pelmo/api/posts/list',
  followList: '/pelmo/api/posts/followList',
  getById: '/pelmo/api/posts/getById',
  delete: '/pelmo/api/posts/delete',
  commentList: '/pelmo/api/comment/list',
  commentSave: '/pelmo/api/comment/saveOrUpdate',
  praiseSave: '/pelmo/api/praise/save',
  praiseDelete: '/pelmo/api/praise/delete',
  followSave: '/pelmo/api/follow/save',
  followDelete: '/pelmo/api/follow/delete',
  followRelations: '/pelmo/api/follow/list',
  userStatistics: '/pelmo/api/customer/userStatistics',
} as const;

type Id = number | string;

/** 1 from the post detail, 2 from a post card. */
export type PraiseType = 1 | 2;

export type PraiseSaveParams = {
  userId?: Id;
  userName?: string;
  userCover?: string;
  type: PraiseType;
  praisedId?: Id;
};

export type PraiseDeleteParams = { userId?: Id; praisedId?: Id };

export type FollowSaveParams = {
  userId?: Id;
  userName?: string;
  followedId?: Id;
  followedName?: string;
};

export type FollowDeleteParams = { userId?: Id; followedId?: Id };

export type CommentListParams = {
  postsId?: Id;
  pageNo: number;
  pageSize: number;
  parentId: Id | null;
};

export type CommentSaveParams = {
  type: number;
  parentId?: Id;
  commentId?: Id;
  commentUserName?: string;
  content: string;
  postsId?: Id;
  userId?: Id;
  userName?: string;
  userCover?: string;
  isReply: boolean;
};

/** The praise request of a signed-in user for one post or feed entry. */
export function praiseParams(
  current: UserRecord,
  praisedId: Id | undefined,
  type: PraiseType,
): PraiseSaveParams {
  return {
    userId: current.id,
    userName: current.nickname || current.name,
    userCover: current.avator,
    type,
    praisedId,
  };
}

/** The name a comment is saved under: whichever spelling of the nickname the record carries. */
export function commentUserName(current: UserRecord): string | undefined {
  return current.nickName || current.nickname || current.name;
}

export const getPost = (id: Id | undefined, currentUserId: Id | undefined) =>
  Service.get<PostRecord>(postPaths.getById, { id, currentUserId });

export const deletePost = (id: Id | undefined) => Service.get(postPaths.delete, { id });

export const getUserStatistics = (userId: Id | undefined): Promise<ServiceReply<UserStatistics>> =>
  Service.get<UserStatistics>(postPaths.userStatistics, { userId });

export const listComments = (params: CommentListParams) =>
  Service.post<CommentRecord[]>(postPaths.commentList, params);

export const saveComment = (params: CommentSaveParams) =>
  Service.post(postPaths.commentSave, params);

export const savePraise = (params: PraiseSaveParams) => Service.post(postPaths.praiseSave, params);

export const deletePraise = (params: PraiseDeleteParams) =>
  Service.get(postPaths.praiseDelete, params);

export const saveFollow = (params: FollowSaveParams) => Service.post(postPaths.followSave, params);

export const deleteFollow = (params: FollowDeleteParams) =>
  Service.get(postPaths.followDelete, params);

/** The feed's two lists: 0 the entries of users followed, 1 the recommended entries. */
export type FeedKind = 0 | 1;

// `clz` 2 selects feed entries (1 would be community posts); the service knows the user by the
// request's token, so neither list names the user.
const feedParams = { pageNo: 1, pageSize: 20, clz: 2 } as const;

export const feedRequests: Readonly<Record<FeedKind, ListRequest>> = {
  0: { url: postPaths.followList, method: 'get', params: feedParams },
  1: { url: postPaths.list, method: 'post', params: feedParams },
};

// --- Home channels and communities ---

export const communityPaths = {
  contentList: '/cms/api/content/list',
  communityList: '/pelmo/api/community/list',
  communityById: '/pelmo/api/community/getById',
  communitySave: '/pelmo/api/community/saveOrUpdate',
  join: '/pelmo/api/userCommunity/saveOrUpdate',
  leave: '/pelmo/api/userCommunity/delete',
  joinList: '/pelmo/api/userCommunity/joinList',
} as const;

export const bannerChannel = 'HomePageTopBannerForApp';
export const newsChannel = 'HomePageNewsAndNotice';

/** A channel's items; the site goes along only when the site record has an id. */
export const listContent = (
  channelIndefiner: string,
  siteField: 'projectId' | 'siteId',
  siteId: Id | undefined,
) =>
  Service.post<ContentItem[]>(communityPaths.contentList, {
    channelIndefiner,
    ...(siteId === undefined || siteId === null || siteId === '' ? {} : { [siteField]: siteId }),
  });

/** Published communities (`type` 2), first page only. */
export const listCommunities = (pageSize: number) =>
  Service.post<CommunityRecord[]>(communityPaths.communityList, { pageNo: 1, pageSize, type: 2 });

export const getCommunity = (id: Id | undefined) =>
  Service.get<CommunityRecord>(communityPaths.communityById, { id });

/** The members path names the community as one percent-encoded path segment. */
export const membersPath = (id: Id | undefined) =>
  `/pelmo/api/userCommunity/${encodeURIComponent(String(id ?? ''))}/user`;

// No parameters: the GET form then carries none.
export const listMembers = (id: Id | undefined) => Service.get<CommunityMember[]>(membersPath(id));

export const joinCommunity = (communityId: Id | undefined, userId: Id | undefined) =>
  Service.post(communityPaths.join, { communityId, userId });

/** Quits (the user's own id) or removes a member (the owner, with the member's id). */
export const leaveCommunity = (communityId: Id | undefined, userId: Id | undefined) =>
  Service.get(communityPaths.leave, { communityId, userId });

export const listJoinedCommunities = (userId: Id | undefined) =>
  Service.get<CommunityRecord[]>(communityPaths.joinList, { userId, pageNo: 1, pageSize: 10 });

export const applyForCommunity = (application: CommunityApplication) =>
  Service.post(communityPaths.communitySave, application);

/** The posts of one community, for the shared paged list. */
export const communityPostsRequest = (communityId: Id | undefined): ListRequest => ({
  url: postPaths.list,
  method: 'post',
  params: { communityId, pageNo: 1, pageSize: 10 },
});
