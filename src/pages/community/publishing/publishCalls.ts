import { env } from '@/app/environment';
import { Service } from '@/services';

import type { PostRecord } from '../records';

type Id = number | string;

export const publishPaths = {
  save: '/pelmo/api/posts/saveOrUpdate',
} as const;

export type PostForm = { title: string; content: string; cover: string };

/** The saved post: 1/1 a community post, 2/2 a feed entry. */
export type PostSaveRecord = {
  title: string;
  content: string;
  cover?: string;
  communityId: Id;
  userId?: Id;
  type: 1 | 2;
  clz: 1 | 2;
};

/**
 * The record a form is saved as: the texts through the sensitive-word replacement, the pictures
 * left out when there are none.
 */
export function postRecord(
  form: PostForm,
  { communityId, userId }: { communityId?: Id; userId?: Id },
): PostSaveRecord {
  const community = communityId !== undefined;
  return {
    title: community ? env.replaceSensitiveWords(form.title) : '',
    content: env.replaceSensitiveWords(form.content),
    ...(form.cover ? { cover: form.cover } : {}),
    communityId: community ? communityId : '',
    userId,
    type: community ? 1 : 2,
    clz: community ? 1 : 2,
  };
}

export const savePost = (record: PostSaveRecord) =>
  Service.post<PostRecord>(publishPaths.save, record);
