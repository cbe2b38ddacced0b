import { Service } from '@/services';

type Id = number | string;

export const extrasPaths = {
  resources: '/teaching/api/course/courseResource/list',
  discussions: '/teaching/api/course/discussion/page',
  addDiscussion: '/teaching/api/course/discussion',
} as const;

/** A course material; one without `video` is not listed. */
export type ResourceRecord = {
  name?: string;
  modifyTime?: string;
  url?: string;
  video?: { mimeType?: string } | null;
};

export type DiscussionRecord = {
  id?: Id;
  avatarUrl?: string;
  userName?: string;
  createTime?: string;
  title?: string;
  /** HTML. */
  content?: string;
};

/** A new discussion, sent whole. */
export type DiscussionForm = {
  courseId: Id;
  userRoleType: string;
  type: '1';
  postKind: 0;
  /** When the form opened, in milliseconds at whole-second precision. */
  dateTime: number;
  title: string;
  content: string;
};

export const listResources = (courseId: Id) =>
  Service.get<ResourceRecord[]>(extrasPaths.resources, {
    pageSize: -1,
    courseId,
    source: 2,
    parentId: '01',
  });

export const listDiscussions = (courseId: Id) =>
  Service.get<DiscussionRecord[]>(extrasPaths.discussions, { courseId, pageSize: -1 });

export const addDiscussion = (form: DiscussionForm) =>
  Service.post(extrasPaths.addDiscussion, form);
