import { schoolTime } from '@/app/utils';
import { Service } from '@/services';

type Id = number | string;

export const evaluationPaths = {
  isEvaluated: '/teaching/api/course/courseEvaluate/isEvaluated',
  list: '/teaching/api/course/courseEvaluate/courseEvaluateInfo',
  save: '/teaching/api/course/courseEvaluate/save',
} as const;

/** A rating as the course's list returns it. */
export type EvaluationRecord = {
  id?: Id;
  userId?: Id;
  /** Milliseconds (also as digits) or a date text. */
  createDate?: number | string | null;
  courseScore?: number;
  courseReview?: string;
};

export type NewEvaluation = {
  courseId: Id;
  courseScore: number;
  courseReview: string;
  /** Milliseconds, to the whole second. */
  dateTime: number;
};

/** The list's kinds, in the order of the filter bar. */
export const evaluationKinds = [
  { label: '全部', type: 0 },
  { label: '好评', type: 1 },
  { label: '中评', type: 2 },
  { label: '差评', type: 3 },
] as const;

export type EvaluationKind = (typeof evaluationKinds)[number]['type'];

export const isEvaluated = (courseId: Id) =>
  Service.get<boolean>(evaluationPaths.isEvaluated, { courseId });

export const saveEvaluation = (evaluation: NewEvaluation) =>
  Service.post(evaluationPaths.save, evaluation);

/** The day of a rating in China time: "2026/12/01"; nothing without a readable time. */
export function evaluationDate(time: EvaluationRecord['createDate']): string {
  return schoolTime(time, 'YYYY/MM/DD');
}

/** Whether a route parameter names something: an id of 0 or "" names nothing. */
export const present = (id: Id | null | undefined): id is Id =>
  id !== undefined && id !== null && id !== '' && id !== 0;
