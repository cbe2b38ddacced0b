/*
 * Builds the teaching workbench's requests to the service. Some functions make the call at once
 * and return its reply; others only describe a list's address and first-page parameters, for a
 * paged list to fetch. Ids that are written into an address by hand first pass a digits-only
 * check, and a failed check gives an unsuccessful reply without any call.
 */
import type { ServiceReply } from '@/app/types';
import type { ListRequest } from '@/components/paging';
import { Service } from '@/services';

import type {
  CategoryNode,
  ClassRecord,
  CourseRecord,
  CourseStatistics,
  LevelOption,
  NoticeDraft,
  NoticeRecord,
} from './records';

type Id = number | string;

/**
 * `deleteNotice` ends in a slash because the id is appended to it; the other paths are used as
 * they stand or with a query added.
 */
export const teachingPaths = {
  getCourse: '/teaching/api/course/getCourseCover',
  saveCourse: '/teaching/api/course/saveOrUpdate',
  editOptions: '/teaching/api/course/getOptionsWhenEditCourse',
  categoryTree: '/teaching/api/course/courseCategory/loadForTree',
  teacherList: '/teaching/api/course/courseTeacher/getTeacherList',
  assignTeacher: '/teaching/api/course/courseTeacher/assignTeacher',
  updateTeacherType: '/teaching/api/course/courseTeacher/updateTeacherType',
  deleteTeacher: '/teaching/api/course/courseTeacher/delete',
  classList: '/teaching/api/course/courseClass/listByTeacher',
  saveClass: '/teaching/api/course/courseClass/saveOrUpdate',
  getClass: '/teaching/api/course/courseClass/get',
  studentList: '/teaching/api/course/courseStudent/getStudentList',
  minusStudent: '/teaching/api/course/courseStudent/minusStudent',
  noticeList: '/teaching/api/notices/teacher/list',
  updateNotice: '/teaching/api/notices/update',
  deleteNotice: '/teaching/api/notices/delete/',
  createNotice: '/teaching/api/notices',
  courseSituation: '/teaching/api/course/courseAnalyse/courseSituation',
  studentSituation: '/teaching/api/course/studentAnalyse/studentSituation',
  chapterList: '/teaching/api/course/chapter/getChapterList',
} as const;

/** Unix time in milliseconds, cut to the whole second. */
export const secondsNow = (now: number = Date.now()) => Math.floor(now / 1000) * 1000;

/** An id as it may enter a path or a query: the service's ids are digits, nothing else. */
export function pathId(id: Id | undefined): string | null {
  // A missing id becomes empty text, which the pattern below refuses because it wants at least one
  // digit.
  const text = typeof id === 'number' ? String(id) : (id ?? '');
  // The anchors make the whole text count: "12" passes, while "5&studentIds=6", -3 and 1.5 give
  // null. Without them, an id could add a parameter or a path step of its own.
  return /^\d+$/.test(text) ? encodeURIComponent(text) : null;
}

// An id the service could never have given: refused before any call, with the caller's own text.
const refused = (): Promise<ServiceReply> => Promise.resolve({ success: false });

export const getCourse = (courseId: Id) =>
  Service.get<CourseRecord>(teachingPaths.getCourse, { courseId });

/** The whole record as one JSON text: the service tells a save from a creation so. */
export const saveCourseRecord = (record: CourseRecord) =>
  Service.post(teachingPaths.saveCourse, JSON.stringify(record));

export type NewCourse = Record<string, unknown> & { name: string; showType: string };

/**
 * Posts to the same path as `saveCourseRecord`, but hands over the object itself instead of JSON
 * text. Keep that difference, since the service tells creation from saving by it.
 */
export const createCourse = (record: NewCourse) =>
  Service.post<Id>(teachingPaths.saveCourse, record);

export const getEditOptions = (siteId: Id | undefined) =>
  Service.post<{ courseLevels?: LevelOption[] }>(teachingPaths.editOptions, { siteId });

export const getCategoryTree = (siteId: Id | undefined, levelId: Id) =>
  Service.post<CategoryNode[]>(teachingPaths.categoryTree, { pageSize: -1, siteId, levelId });

/**
 * Both lists share one address and differ only in their filters, so a filter dropped from `adding`
 * changes which teachers are offered. The keys match the modes of the team page.
 */
export const teamRequests = (courseId: Id): Record<'members' | 'adding', ListRequest> => ({
  members: {
    url: teachingPaths.teacherList,
    params: { teacherType: '', keyword: '', pageNo: 1, pageSize: 10, courseId },
  },
  adding: {
    url: teachingPaths.teacherList,
    params: { filterTeacher: true, pageNo: 1, pageSize: 10, roleType: 'Teacher', courseId },
  },
});

/**
 * The parameter is the plural `teacherIds` although one id is sent; the two calls below use
 * `teacherId`.
 */
export const assignTeacher = (courseId: Id, teacherId: Id, role: 1 | 2) =>
  Service.get(teachingPaths.assignTeacher, { courseId, teacherIds: teacherId, teacherType: role });

export const updateTeacherType = (courseId: Id, teacherId: Id, role: 1 | 2) =>
  Service.get(teachingPaths.updateTeacherType, { courseId, teacherId, teacherType: role });

export const deleteTeacher = (courseId: Id, teacherId: Id) =>
  Service.get(teachingPaths.deleteTeacher, { courseId, teacherId });

export const classListRequest = (courseId: Id): ListRequest => ({
  url: teachingPaths.classList,
  params: { pageNo: 1, pageSize: -1, courseId },
});

export const saveClass = (name: string, courseId: Id, rightPath: string | undefined) =>
  Service.post(teachingPaths.saveClass, { name, courseId, rightPath });

export const getClass = (id: Id) => Service.get<ClassRecord>(teachingPaths.getClass, { id });

/**
 * The parameter is spelled `clazzId` here, but `classId` in the removal call below.
 */
export const studentListRequest = (clazzId: Id): ListRequest => ({
  url: teachingPaths.studentList,
  params: { pageSize: 10, pageNo: 1, clazzId },
});

/**
 * The ids travel twice, in the query and in the body. The query is put together by hand, so all
 * three are checked first: 5, 7 and 9 give `?courseId=5&classId=7&studentIds=9`.
 */
export function minusStudent(courseId: Id, classId: Id, studentId: Id) {
  const ids = [pathId(courseId), pathId(classId), pathId(studentId)];
  // One bad id refuses the whole call. This check is also what makes the cast to `string[]` on the
  // next line hold.
  if (ids.some((id) => id === null)) return refused();
  const [course, clazz, student] = ids as string[];
  return Service.post(
    `${teachingPaths.minusStudent}?courseId=${course}&classId=${clazz}&studentIds=${student}`,
    { courseId, classId, studentIds: studentId },
  );
}

export const noticeListRequest = (courseId: Id): ListRequest => ({
  url: teachingPaths.noticeList,
  params: { pageSize: 10, pageNo: 1, courseId },
});

export const updateNotice = (notice: NoticeRecord) =>
  Service.post(teachingPaths.updateNotice, notice);

export function deleteNotice(id: Id) {
  const safe = pathId(id);
  // The caller gets `success: false` without a message, so it has to supply its own failure text.
  if (safe === null) return refused();
  // Empty params rather than none: only a call with params is repeated after a token refresh.
  return Service.get(teachingPaths.deleteNotice + safe, {});
}

export const createNotice = (notice: NoticeDraft) =>
  Service.post(teachingPaths.createNotice, notice);

/**
 * Takes the time at each call, whereas `studentSituationRequest` below is given one, so that all
 * pages of a list carry the same time.
 */
export const getCourseSituation = (courseId: Id | undefined) =>
  Service.post<CourseStatistics[]>(teachingPaths.courseSituation, {
    courseId,
    dateTime: secondsNow(),
  });

export const studentSituationRequest = (courseId: Id, dateTime: number): ListRequest => ({
  url: teachingPaths.studentSituation,
  method: 'post',
  params: { dateTime, pageSize: 10, pageNo: 1, courseId },
});

/**
 * `String` makes 2 and "2" equal, and both ask for type 3. Everything else asks for type 1,
 * including undefined, which becomes the text "undefined".
 */
export const chapterListRequest = (courseId: Id, showType: unknown): ListRequest => ({
  url: teachingPaths.chapterList,
  params: { pageNo: 1, pageSize: 10, courseId, type: String(showType) === '2' ? 3 : 1 },
});
