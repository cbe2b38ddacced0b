import type { OperationTable } from '../operation';
import {
  BadParam,
  checked,
  paramsOf,
  readChoice,
  readPaging,
  readText,
  requireId,
} from '../params';
import { fail, paged, ResultCode, withUser } from '../reply';
import type { StoredAttempt, StoredPaper } from '../seed/papers';
import type { ServiceState } from '../state';

// The student's papers of a course: exams, tests and homework, with the student's own state.
// Whose rows they are always comes from the token.

export const papersPaths = { studentPage: '/teaching/api/admin/paper/student/page' } as const;

export const isCourseMember = (state: ServiceState, courseId: number, userId: number) =>
  state.courses.members.get(courseId)?.has(userId) ?? false;

/** The paper and the user's own state on it, if the user has one. */
export const attemptOf = (
  state: ServiceState,
  paperId: number,
  userId: number,
): StoredAttempt | undefined =>
  state.papers.attempts.find((entry) => entry.paperId === paperId && entry.userId === userId);

export const paperRow = (paper: StoredPaper, attempt: StoredAttempt) => ({
  paperId: paper.paperId,
  paperName: paper.paperName,
  paperType: paper.paperType,
  finalScore: attempt.finalScore,
  totalScore: paper.totalScore,
  endTime: paper.endTime,
  processStatus: attempt.processStatus,
  ...(attempt.classId === undefined ? {} : { classId: attempt.classId }),
  courseId: paper.courseId,
});

const states = [-1, 0, 1, 2, 3, 4] as const;

export const papersOperations: OperationTable = {
  // One page of the caller's papers of one kind in a course they joined, in the teacher's order.
  [papersPaths.studentPage]: withUser(
    checked(({ params, state, user }) => {
      const p = paramsOf(params);
      const paging = readPaging(p);
      if (paging.pageSize > 100) throw new BadParam('每页条数最多 100');
      const courseId = requireId(p, 'courseId');
      const paperType = readChoice(p, 'paperType', [0, 1, 2] as const);
      if (paperType === undefined) throw new BadParam('未指定试卷类型');
      const keyword = (readText(p, 'keyword', 100) ?? '').trim();
      const processStatus = readChoice(p, 'processStatus', states);
      if (!state.courses.courses.some((course) => course.id === courseId)) {
        return fail('课程不存在', ResultCode.notFound);
      }
      if (!isCourseMember(state, courseId, user.id)) {
        return fail('加入课程后才能查看试卷', ResultCode.forbidden);
      }
      const rows = state.papers.papers.flatMap((paper) => {
        if (paper.courseId !== courseId || paper.paperType !== paperType) return [];
        if (keyword && !paper.paperName.includes(keyword)) return [];
        const attempt = attemptOf(state, paper.paperId, user.id);
        if (!attempt) return [];
        if (processStatus !== undefined && attempt.processStatus !== processStatus) return [];
        return [paperRow(paper, attempt)];
      });
      return paged(rows, paging);
    }),
  ),
};
