import type { ServiceReply } from '@/app/types';
import { Service } from '@/services';

export const paperPaths = { studentPage: '/teaching/api/admin/paper/student/page' } as const;

type Id = number | string;

/** A row of the student's paper list. */
export type PaperRecord = {
  paperId?: Id;
  paperName?: string;
  finalScore?: number | string | null;
  totalScore?: number | string | null;
  endTime?: string | null;
  /** The student's state on the paper; compared as a number, by exact value. */
  processStatus?: unknown;
  classId?: Id | null;
  courseId?: Id | null;
};

/** 0 exam, 1 test, 2 homework. */
export type PaperType = 0 | 1 | 2;

export const paperPageSize = 10;

/** One page of the signed-in student's papers of one kind in a course. */
export const listPapers = (
  courseId: Id | undefined,
  paperType: PaperType,
  pageNo: number,
): Promise<ServiceReply<PaperRecord[] | null>> =>
  Service.get<PaperRecord[] | null>(paperPaths.studentPage, {
    pageNo,
    pageSize: paperPageSize,
    courseId,
    paperType,
    keyword: '',
    processStatus: '',
  });
