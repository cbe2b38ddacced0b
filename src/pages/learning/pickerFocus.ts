import type { AllEntry, MarkedNode } from '@/app/utils/tree';

import type { CategoryNode } from './records';

type Id = number | string;

export type PickerEntry = MarkedNode<CategoryNode> | AllEntry;

export type PickerColumns = {
  /** The ids of the chosen entry and its ancestors, one per column. */
  path: Id[];
  second: PickerEntry[];
  third: PickerEntry[];
};

export const emptyColumns: PickerColumns = { path: [], second: [], third: [] };

/**
 * The picker's columns for a focused category: `null` when nothing changes (no map yet, or an
 * empty-text focus), the empty columns when the focus is cleared or names no known category.
 */
export function columnsFor(
  map: Readonly<Record<string, MarkedNode<CategoryNode>>>,
  focus: Id | null | undefined,
): PickerColumns | null {
  if (Object.keys(map).length === 0) return null;
  if (focus === '') return null;
  if (focus === null || focus === undefined) return emptyColumns;
  const node = map[String(focus)];
  if (!node) return emptyColumns;
  const children = (entry: MarkedNode<CategoryNode> | undefined) =>
    (entry?.children ?? []) as PickerEntry[];
  if (node.deep === 1) return { path: [node.id], second: children(node), third: [] };
  const first = map[String(node.parent[0])];
  if (!first) return emptyColumns;
  if (node.deep === 2) {
    return { path: [first.id, node.id], second: children(first), third: children(node) };
  }
  const second = map[String(node.parent[1])];
  if (!second) return emptyColumns;
  return {
    path: [first.id, second.id, node.id],
    second: children(first),
    third: children(second),
  };
}

/** Whether an entry is the chosen one of its column (ids compared as text; no path: "全部"). */
export function isMarked(entry: PickerEntry, column: number, path: readonly Id[]): boolean {
  if (path.length === 0) return column === 0 && entry.isAll === true && entry.id == null;
  const chosen = path[column];
  return chosen != null && entry.id != null && String(entry.id) === String(chosen);
}
