import type { PaperRecord, PaperType } from './paperCalls';

type Id = number | string;

export type PaperKind = 'exam' | 'homework' | 'test';

type KindTable = {
  paperType: PaperType;
  /** Labels of "started, not submitted" and "not started". */
  resume: string;
  start: string;
  empty: string;
  answerPage: string;
  resultPage: string;
};

export const paperKinds: Record<PaperKind, KindTable> = {
  exam: {
    paperType: 0,
    resume: '继续考试',
    start: '开始考试',
    empty: '暂无考试',
    answerPage: '/test/do/',
    resultPage: '/test/result/',
  },
  homework: {
    paperType: 2,
    resume: '继续答题',
    start: '开始答题',
    empty: '暂无作业',
    answerPage: '/homework/do/',
    resultPage: '/homework/result/',
  },
  test: {
    paperType: 1,
    resume: '继续测验',
    start: '开始测验',
    empty: '暂无测验',
    answerPage: '/test/do/',
    resultPage: '/test/result/',
  },
};

export type ButtonLook = 'primary' | 'success' | 'grey';

/** The button of a row: its label and look, and the paper-site path it opens (null: none). */
export type PaperButton = { label: string; look: ButtonLook; path: string | null };

const present = (value: Id | null | undefined): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** `start` + first id + `middle` + second id, each id encoded; null when one is missing. */
const pathOf = (
  start: string,
  first: Id | null | undefined,
  second: Id | null | undefined,
  middle = '/',
): string | null =>
  present(first) && present(second)
    ? `${start}${encodeURIComponent(String(first))}${middle}${encodeURIComponent(String(second))}`
    : null;

const answerPath = (kind: PaperKind, row: PaperRecord) =>
  pathOf(paperKinds[kind].answerPage, row.paperId, row.classId);

const resultPath = (kind: PaperKind, row: PaperRecord, tabCourseId: Id | undefined) => {
  const start = paperKinds[kind].resultPage;
  if (kind === 'exam') return pathOf(start, row.paperId, row.courseId);
  if (kind === 'homework') return pathOf(start, row.paperId, tabCourseId);
  return pathOf(start, row.paperId, row.classId, '/processStatus/1/');
};

const knownStates = new Set([-1, 0, 1, 2, 3, 4]);

/** A state sent as the text of a known one ("1"): what it stands for, though it opens nothing. */
const textState = (value: unknown): number | null => {
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return null;
  const n = Number(value);
  return knownStates.has(n) ? n : null;
};

/**
 * The button a row shows for the student's state on the paper. The state is compared by exact
 * numeric value: only those open a page. Every other row still says why it opens nothing, in a
 * grey label: a state sent as text shows what it stands for, one the app does not know says so,
 * and a row that lacks an id its page needs says which (a student not yet in a class has no
 * class id).
 */
export function paperButton(
  kind: PaperKind,
  row: PaperRecord,
  tabCourseId: Id | undefined,
): PaperButton {
  const table = paperKinds[kind];
  // Which id is missing decides what the grey label says.
  const unavailable = (needsClass: boolean): PaperButton => ({
    label: needsClass && !present(row.classId) ? '暂未分班' : '暂无法打开',
    look: 'grey',
    path: null,
  });
  const answer = (label: string): PaperButton => {
    const path = answerPath(kind, row);
    return path === null ? unavailable(true) : { label, look: 'primary', path };
  };
  const result = (label: string): PaperButton => {
    const path = resultPath(kind, row, tabCourseId);
    return path === null ? unavailable(kind === 'test') : { label, look: 'success', path };
  };
  switch (row.processStatus) {
    case -1:
      return answer(table.resume);
    case 0:
      return answer(table.start);
    case 1:
      return result('已提交');
    case 2:
      return result('已批阅');
    case 3:
      return answer('撤回重做');
    case 4:
      return { label: '已截止', look: 'grey', path: null };
    default: {
      const stood = textState(row.processStatus);
      if (stood === null) return { label: '状态未知', look: 'grey', path: null };
      const { label } = paperButton(kind, { ...row, processStatus: stood }, tabCourseId);
      return { label, look: 'grey', path: null };
    }
  }
}
