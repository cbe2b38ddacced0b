import { Service } from '@/services';

import { postPaths } from '../postCalls';
import type { CommentRecord, PostRecord } from '../records';

type Id = number | string;

/** The post alone: the service knows the viewer by the token. */
export const loadPost = (id: Id | undefined) => Service.get<PostRecord>(postPaths.getById, { id });

/** The first two top-level comments, with the count of all of them in `page`. */
export const firstComments = (postsId: Id | undefined) =>
  Service.post<CommentRecord[]>(postPaths.commentList, {
    postsId,
    pageNo: 1,
    pageSize: 2,
    parentId: null,
  });

export type CommentForm = { type: 2; content?: string; parentId?: Id };

/** A comment as typed, or an answer to the comment or reply that `parentId` names. */
export const saveCircleComment = (
  params: CommentForm & { postsId?: Id; userId?: Id; userName?: string; userCover?: string },
) => Service.post<CommentRecord>(postPaths.commentSave, params);
