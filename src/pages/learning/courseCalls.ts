import type { ServiceReply, SiteSettings, UserRecord } from '@/app/types';
import { Service } from '@/services';

import type { ChapterNode, CourseLevel, CourseRecord, SearchQuery } from './records';

export const coursePaths = {
  indexList: '/teaching/api/course/indexList',
  packages: '/teaching/api/course/package/findCoursePackage',
  levels: '/teaching/api/course/courseLevel/zemt.quintarbow.teaching.entity.CourseLevel/_search_',
  synopsis: '/teaching/api/app/course/:id/synopsis',
  isStore: '/centro/api/user/store/isStore',
  storeAdd: '/centro/api/user/store/add',
  storeCancel: '/centro/api/user/store/cancel',
  likeCount: '/teaching/api/like/getUserLikeCount',
  likeSave: '/teaching/api/like/save',
  addCourse: '/teaching/api/course/courseStudent/addCourse',
  studentChapters: '/teaching/api/course/courseStudent/getStudentCourseChapters',
  cachedChapters: '/teaching/api/course/chapter/getChapterTreeByCache',
  videoPlaying: '/teaching/api/learning/monitor/videoPlaying',
  finishText: '/teaching/api/learning/monitor/finishTextChapter',
} as const;

type Id = number | string;

export const pageSize = 8;

/** The part of every finder request that the screen fixes when it opens. */
export function fixedListParams(
  siteRecord: SiteSettings | null | undefined,
  userRecord: UserRecord | null | undefined,
): Record<string, unknown> {
  // The site record carries its settings as fields (see buildSiteSettings).
  const motherChild = siteRecord?.EnableMotherChildCourseStructure;
  return {
    isParent: motherChild === 0 ? 1 : 0,
    isUpShelf: 1,
    minPublishStatus: 1,
    maxPublishStatus: 4,
    pageSize,
    siteId: siteRecord?.id,
    includeLike: true,
    ...(userRecord?.rightPath ? { rightPath: userRecord.rightPath } : {}),
  };
}

/** A page request of the finder: the fixed part, the query's set fields, then the page. */
export function listParams(
  fixed: Record<string, unknown>,
  query: SearchQuery,
  pageNo: number,
): Record<string, unknown> {
  const params: Record<string, unknown> = { ...fixed };
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) params[key] = value;
  }
  params.pageNo = pageNo;
  return params;
}

export const listCourses = (params: Record<string, unknown>, packages: boolean) =>
  packages
    ? Service.get<CourseRecord[]>(coursePaths.packages, params)
    : Service.post<CourseRecord[]>(coursePaths.indexList, params);

export const searchLevels = (siteId: Id | undefined): Promise<ServiceReply<CourseLevel[]>> =>
  Service.post<CourseLevel[]>(coursePaths.levels, { pageSize: -1, siteId });

/** A course's synopsis; the id travels inside the path, so it is encoded there. */
export const getCourse = (id: Id) =>
  Service.get<CourseRecord>(coursePaths.synopsis.replace(':id', encodeURIComponent(String(id))));

export const isStored = (storeId: Id) => Service.get<boolean>(coursePaths.isStore, { storeId });

export type StoreAddParams = {
  content?: string;
  scbz?: string;
  siteId?: Id;
  storeId: Id;
  storeType: 'Course' | 'CoursePackage';
};

export const addStore = (params: StoreAddParams) => Service.post(coursePaths.storeAdd, params);

export const cancelStore = (storeId: Id) => Service.get(coursePaths.storeCancel, { storeId });

export const getLikeCount = (sourceId: Id) =>
  Service.get<number>(coursePaths.likeCount, { sourceId });

export const saveLike = (sourceId: Id) => Service.post(coursePaths.likeSave, { sourceId });

export const joinCourse = (courseId: Id) => Service.get(coursePaths.addCourse, { courseId });

/**
 * The chapter tree: a joined student's own (with study states and addresses); anyone else gets
 * the public tree without addresses, since nothing in it can be opened before joining.
 */
export const getChapters = (courseId: Id | undefined, joined: boolean) =>
  joined
    ? Service.get<ChapterNode[]>(coursePaths.studentChapters, { courseId, urlNeed: 1 })
    : Service.get<ChapterNode[]>(coursePaths.cachedChapters, { courseId, urlNeed: 0 });

export type ProgressParams = { courseId?: Id; chapterId?: Id; playTime: string; percent: number };

export const reportVideoProgress = (params: ProgressParams) =>
  Service.get(coursePaths.videoPlaying, params);

/** Marks a chapter as studied; a video chapter through the progress operation. */
export const finishChapter = (courseId: Id | undefined, chapter: ChapterNode) =>
  chapter.resourceType === 1
    ? Service.get(coursePaths.videoPlaying, {
        courseId,
        chapterId: chapter.id,
        percent: 100,
        playTime: '0',
      })
    : Service.get(coursePaths.finishText, { courseId, chapterId: chapter.id });
