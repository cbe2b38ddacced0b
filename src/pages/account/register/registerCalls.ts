/*
 * Holds the service calls of the registration wizard, each a POST to a path in `registerPaths`,
 * together with the shapes they send and receive.
 */
import type { AuthRecord, ServiceReply, UserDetailRecord, UserRecord } from '@/app/types';
import { Service } from '@/services';

export const registerPaths = {
  levels: '/teaching/api/course/courseLevel/zemt.quintarbow.teaching.entity.CourseLevel/_search_',
  categories: '/teaching/api/course/courseCategory/loadForTreeBySiteId',
  regist: '/centro/api/user/regist',
} as const;

export type CourseLevel = { id: number | string; name: string };

/** A node of the site's course category tree. */
export type CategoryNode = {
  /**
   * Ids may be numbers or strings, so `interests.ts` compares them as text: 1 and "1" are the
   * same.
   */
  id: number | string;
  name: string;
  icon?: string;
  levelId?: number | string;
  children?: CategoryNode[];
};

export const searchCourseLevels = (
  siteId?: number | string,
): Promise<ServiceReply<CourseLevel[]>> =>
  Service.post<CourseLevel[]>(registerPaths.levels, { pageSize: -1, siteId });

/** The category tree: everything at once, narrowed by the fields given (the finder's `levelId`). */
export const getCourseCategory = (
  params?: Record<string, unknown>,
): Promise<ServiceReply<CategoryNode[]>> =>
  Service.post<CategoryNode[]>(registerPaths.categories, { pageSize: -1, ...params });

export type RegistrationBody = {
  includeDetail: true;
  includeRole: true;
  user: UserRecord;
  userDetail: UserDetailRecord;
};

/**
 * Creates an account on success, so `submitRegistration` skips it once `registered` holds a reply.
 */
export const registUser = (body: RegistrationBody): Promise<ServiceReply<AuthRecord>> =>
  Service.post<AuthRecord>(registerPaths.regist, body);
