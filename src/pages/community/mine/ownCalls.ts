/*
 * Builds the requests for a user's own posts and comments: the list builders only describe a first
 * page of ten for a paged list to send, while deleteComment sends its request at once.
 */
import type { ListRequest } from '@/components/paging';
import { Service } from '@/services';

import { postPaths } from '../postCalls';

type Id = number | string;

export const ownPaths = {
  myComments: '/pelmo/api/comment/myList',
  deleteComment: '/pelmo/api/comment/delete',
} as const;

/** The user's own feed entries (`clz` 2) or community posts (`clz` 1): `type` 99 with the id. */
export const ownPostsRequest = (userId: Id | undefined, clz: 1 | 2): ListRequest => ({
  url: postPaths.list,
  method: 'post',
  params: { pageNo: 1, pageSize: 10, userId, type: 99, clz },
});

/**
 * Unlike the posts request, this carries no `type` or `clz`.
 */
export const ownCommentsRequest = (userId: Id | undefined): ListRequest => ({
  url: ownPaths.myComments,
  method: 'post',
  params: { pageNo: 1, pageSize: 10, userId },
});

export const deleteComment = (id: Id | undefined) => Service.get(ownPaths.deleteComment, { id });
