import type { InterestEntry } from '@/app/types';

import type { CategoryNode, CourseLevel } from './registerCalls';

export const maxInterests = 10;

export type LevelSection = CourseLevel & { children: CategoryNode[] };

/** Each level with the top-level categories of its `levelId`, in the categories' order. */
export function groupByLevel(
  levels: readonly (CourseLevel & { children?: CategoryNode[] })[],
  categories: readonly CategoryNode[],
): LevelSection[] {
  return levels.map((level) => ({
    ...level,
    children: [
      ...(level.children ?? []),
      ...categories.filter((node) => String(node.levelId) === String(level.id)),
    ],
  }));
}

export const toInterest = (node: CategoryNode): InterestEntry => ({
  categoryId: node.id,
  categoryName: node.name,
  icon: node.icon,
  courseLevelId: node.levelId,
});

export const isChosen = (selected: readonly InterestEntry[], node: CategoryNode) =>
  selected.some((entry) => String(entry.categoryId) === String(node.id));

/**
 * The selection after a tap on a tile: a chosen one leaves, another joins while fewer than ten
 * are chosen (entries kept from before count too, shown or not). `null`: the cap refused it.
 */
export function toggleInterest(
  selected: readonly InterestEntry[],
  node: CategoryNode,
): InterestEntry[] | null {
  if (isChosen(selected, node)) {
    return selected.filter((entry) => String(entry.categoryId) !== String(node.id));
  }
  if (selected.length >= maxInterests) return null;
  return [...selected, toInterest(node)];
}
