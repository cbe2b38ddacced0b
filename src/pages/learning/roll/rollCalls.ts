import type { ServiceReply } from '@/app/types';
import { Service } from '@/services';

export const rollPaths = {
  schoolRoll: '/teaching/api/schoolRoll/detail',
  studyInfo: '/teaching/api/course/courseStudent/getUserStudyInfo',
  semesters: '/teaching/api/course/courseStudent/getSemesterPassedCourse',
} as const;

/** The school-roll record; one without `id` counts as none. */
export type SchoolRollRecord = {
  id?: number | string;
  no?: string;
  classesName?: string;
  certificate?: string;
  status?: number | string;
  batchName?: string;
  courseLevelName?: string;
  majorName?: string;
};

/** The credits summary. */
export type StudyInfoRecord = {
  minScore?: number | string;
  stuTotalScore?: number | string;
  hasPassedCourseNum?: number | string;
};

/** A course passed in a semester. */
export type PassedCourse = {
  id?: number | string;
  courseName?: string;
  imgUrl?: string;
  /** 1 required, 2 elective. */
  learningType?: number | string;
  credit?: number | string;
  gainedCredit?: number | string;
};

export type SemesterRecord = {
  id?: number | string;
  name?: string;
  score?: number | string;
  hasPassedCourseList?: PassedCourse[] | null;
};

// Whose records they are, the service takes from the token.
export const getSchoolRoll = (): Promise<ServiceReply<SchoolRollRecord | null>> =>
  Service.get(rollPaths.schoolRoll);

export const getUserStudyInfo = (): Promise<ServiceReply<StudyInfoRecord | null>> =>
  Service.get(rollPaths.studyInfo);

export const getSemesterPassedCourse = (): Promise<ServiceReply<SemesterRecord[] | null>> =>
  Service.get(rollPaths.semesters);
