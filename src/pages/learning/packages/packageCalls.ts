import { Service } from '@/services';

import type { CourseRecord } from '../records';

type Id = number | string;

export const packagePaths = {
  detail: '/teaching/api/course/package/getCoursePackageById/',
  courses: '/teaching/api/course/package/findCourseRelation/',
  join: '/teaching/api/course/package/joinCoursePackage',
} as const;

/** A course package as the service returns it; the introduction pane reads it as a course. */
export type PackageRecord = CourseRecord & {
  /** Set once the signed-in student has joined or bought the package. */
  buyed?: boolean;
};

/** An entry of a package's course list; one whose course is gone comes without `course`. */
export type PackageCourseEntry = { id?: Id; courseId?: Id; course?: CourseRecord | null };

// The id travels inside the path, so it is encoded there.
const inPath = (base: string, id: Id) => `${base}${encodeURIComponent(String(id))}`;

export const getPackage = (id: Id) => Service.get<PackageRecord>(inPath(packagePaths.detail, id));

export const getPackageCourses = (id: Id) =>
  Service.get<PackageCourseEntry[]>(inPath(packagePaths.courses, id));

/** Joins a free package; the service acts for the token's user and checks `userId` against it. */
export const joinPackage = (coursePackageId: Id, userId: Id | undefined) =>
  Service.post(packagePaths.join, { coursePackageId, userId });
