type Id = number | string;

/** A node of the tree as the service sends it; preparation adds `label` and `value`. */
export type PickerNode = {
  id: Id;
  name?: string;
  label?: string;
  value?: Id;
  children?: PickerNode[];
};

export type Columns = [PickerNode[], PickerNode[], PickerNode[]];

/** At most one node id per column. */
export type Selection = [Id | undefined, Id | undefined, Id | undefined];

export const noSelection: Selection = [undefined, undefined, undefined];

export const placeholder = '请选择';

const same = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

const find = (column: PickerNode[], id: Id | undefined) => column.find((n) => same(n.id, id));

/** A preselected path: a list, or a JSON text of one. `invalid` for a text that is no list. */
export function readPath(selectItem: unknown): Id[] | 'none' | 'invalid' {
  if (Array.isArray(selectItem)) return selectItem.length ? (selectItem as Id[]) : 'none';
  if (typeof selectItem !== 'string' || selectItem.trim() === '') return 'none';
  try {
    const parsed: unknown = JSON.parse(selectItem);
    if (!Array.isArray(parsed)) return 'invalid';
    return parsed.length ? (parsed as Id[]) : 'none';
  } catch {
    return 'invalid';
  }
}

/** Every node at every level with its `label` and `value`. */
export function labelTree(nodes: readonly PickerNode[]): PickerNode[] {
  return nodes.map((node) => ({
    ...node,
    label: node.name ?? node.label,
    value: node.id ?? node.value,
    children: node.children ? labelTree(node.children) : undefined,
  }));
}

export type Prepared = {
  columns: Columns;
  /** The selection to take at once; null keeps the one held. */
  selection: Selection | null;
  /** The selection to take 60 ms later (a preselected path). */
  preselection: Selection | null;
  /** The display text goes back to "请选择". */
  resetText: boolean;
};

/** What a new tree makes of the columns and the selection. */
export function prepareTree(
  data: readonly PickerNode[],
  selectItem: unknown,
  heldSelection: Selection,
): Prepared {
  const tree = labelTree(data);
  const first = tree;
  const path = readPath(selectItem);
  if (path === 'invalid') {
    return { columns: [first, [], []], selection: null, preselection: null, resetText: false };
  }
  if (path !== 'none') {
    const second = find(first, path[0])?.children ?? [];
    const third = find(second, path[1])?.children ?? [];
    return {
      columns: [first, second, third],
      selection: null,
      preselection: [path[0], path[1], path[2]],
      resetText: false,
    };
  }
  const top = first[0];
  const second = top?.children ?? [];
  const third = second[0]?.children ?? [];
  const columns: Columns = [first, second, third];
  if (heldSelection.some((id) => id !== undefined)) {
    return { columns, selection: noSelection, preselection: null, resetText: true };
  }
  return {
    columns,
    selection: [top?.id, second[0]?.id, third[0]?.id],
    preselection: null,
    resetText: false,
  };
}

/** Turning a column to a node: the columns to its right follow. */
export function turnColumn(
  columns: Columns,
  selection: Selection,
  column: 0 | 1 | 2,
  id: Id,
): { columns: Columns; selection: Selection } {
  if (column === 0) {
    const node = find(columns[0], id);
    const second = node?.children ?? [];
    const third = second[0]?.children ?? [];
    return { columns: [columns[0], second, third], selection: [id, second[0]?.id, third[0]?.id] };
  }
  if (column === 1) {
    const third = find(columns[1], id)?.children ?? [];
    return {
      columns: [columns[0], columns[1], third],
      selection: [selection[0], id, third[0]?.id],
    };
  }
  return { columns, selection: [selection[0], selection[1], id] };
}

/** The chosen path and the deepest chosen label; null when no column holds a selection. */
export function confirmSelection(
  columns: Columns,
  selection: Selection,
): { ids: Id[]; label: string } | null {
  for (let depth = 2; depth >= 0; depth -= 1) {
    const id = selection[depth];
    if (id === undefined) continue;
    const node = find(columns[depth], id);
    return {
      ids: selection.filter((s): s is Id => s !== undefined),
      label: node?.label ?? node?.name ?? '',
    };
  }
  return null;
}
