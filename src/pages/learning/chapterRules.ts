import { colors } from '@/app/theme';
import { addParent } from '@/app/utils/tree';

import { finishedCourse, type ChapterNode, type CourseRecord, type ShownChapter } from './records';

/** What a tap on a directory row does, by the rules taken in order. */
export type ChapterTap =
  { kind: 'refuse'; message: string } | { kind: 'none' } | { kind: 'link' } | { kind: 'open' };

const isFolder = (node: ChapterNode) => !node.resourceType && Array.isArray(node.children);

export function chapterTap(course: CourseRecord, node: ChapterNode): ChapterTap {
  if (course.publishStatus === finishedCourse) {
    return { kind: 'refuse', message: '课程已完结，无法继续学习' };
  }
  if (isFolder(node)) return { kind: 'none' };
  if (course.joinCourse !== 1) return { kind: 'refuse', message: '加入课程后才可以学习哦！' };
  if (node.resourceType === 5) return { kind: 'link' };
  return { kind: 'open' };
}

/** Every node of the tree, depth first, marked with its level; shown at most ten levels deep. */
export function flattenChapters(tree: readonly ChapterNode[] | null | undefined): ShownChapter[] {
  const marked = addParent(tree ?? [], undefined, 1, 10)?.list ?? [];
  const rows: ShownChapter[] = [];
  const visit = (nodes: readonly unknown[]) => {
    for (const node of nodes as ShownChapter[]) {
      rows.push(node);
      if (Array.isArray(node.children)) visit(node.children);
    }
  };
  visit(marked);
  return rows;
}

const stateColours: Record<number, string> = {
  0: colors.grey,
  1: colors.success,
  2: colors.grey4,
};

/** The colour of a learn state; an unknown state looks like "not studied". */
export const learnColour = (status: unknown): string =>
  stateColours[typeof status === 'number' ? status : 0] ?? stateColours[0];

/** The glyph and its size for a chapter's resource type. */
export function chapterIcon(node: ChapterNode): { glyph: string; size: number } {
  const done = node.learnStatus === 2;
  switch (node.resourceType) {
    case 1:
    case 2:
      return { glyph: done ? '\ue63b' : '\ue679', size: 20 };
    case 3:
      return { glyph: done ? '\ue655' : '\ue653', size: 22 };
    case 4:
      return { glyph: done ? '\ue63a' : '\ue64c', size: 22 };
    case 5:
      return { glyph: '\ue71f', size: 18 };
    default:
      return { glyph: '\ue651', size: 18 };
  }
}

/** The row's indent by level: 14, 34, 54, then 74 for every deeper level. */
export const chapterIndent = (deep: number) => 14 + 20 * (Math.min(Math.max(deep, 1), 4) - 1);
