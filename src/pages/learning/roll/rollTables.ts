import { Constants } from '@/app/Constants';
import { getNameFromConstant } from '@/app/utils/lookup';

import type { PassedCourse, StudyInfoRecord } from './rollCalls';

/** "在籍", "毕业", "延期", "退学"; any other state shows nothing. */
export function schoolRollStatus(status: unknown): string {
  const value = typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : status;
  return getNameFromConstant(value, Constants.SchoolRollInfo.status);
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/**
 * How full the credits ring is: the credits gained against the least needed to graduate,
 * at most full, empty without a positive minimum.
 */
export function ringFill(info: StudyInfoRecord): number {
  const needed = numberOf(info.minScore);
  if (needed <= 0) return 0;
  return Math.min(Math.max(numberOf(info.stuTotalScore) / needed, 0), 1);
}

/** A figure as shown after a label: 0 when absent. */
export const figure = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;

export type CourseSection = { title: string; courses: PassedCourse[] };

/** The passed courses under "必修课" and "选修课", by their learning type. */
export function courseSections(courses: readonly PassedCourse[]): CourseSection[] {
  return Constants.Course.learningType.map((type) => ({
    title: type.label,
    courses: courses.filter((course) => numberOf(course.learningType) === type.value),
  }));
}
