type Key = string | number;

export type TreeNode = {
  id?: Key;
  children?: TreeNode[] | null;
  [field: string]: unknown;
};

export type MarkedNode<T extends TreeNode = TreeNode> = Omit<T, 'children'> & {
  deep: number;
  parent: Key[];
  children?: MarkedNode<T>[] | null;
  isAll?: boolean;
};

export type AllEntry = {
  name: '全部';
  children: undefined;
  isAll: true;
  id: Key | undefined;
  deep?: undefined;
  parent?: undefined;
};

export type AddParentResult<T extends TreeNode> = {
  list: (MarkedNode<T> | AllEntry)[];
  parallelList: Record<string, MarkedNode<T>>;
};

/**
 * Marks every node with its depth (`deep`) and its ancestors' ids (`parent`), cuts the tree at
 * `maxDepth` and, with `withAll`, puts a "全部" entry in front of every level.
 *
 * The result is built from copies: the caller's tree is left as it was, so a cached category tree
 * can be marked again without collecting a second "全部" entry on each level.
 */
export function addParent<T extends TreeNode>(
  tree: readonly T[] | null | undefined,
  ancestorIds?: readonly Key[],
  depth = 1,
  maxDepth = 10,
  withAll = false,
): AddParentResult<T> | undefined {
  if (depth > maxDepth) return undefined;
  const parallelList: Record<string, MarkedNode<T>> = {};
  const list: (MarkedNode<T> | AllEntry)[] = [];
  for (const source of tree ?? []) {
    const node = { ...source, deep: depth } as unknown as MarkedNode<T>;
    node.parent = ancestorIds && depth > 1 ? [...ancestorIds] : [];
    if (depth >= maxDepth) node.children = undefined;
    if (Array.isArray(node.children)) {
      const below = addParent(
        node.children as unknown as T[],
        [...node.parent, source.id as Key],
        depth + 1,
        maxDepth,
        withAll,
      );
      node.children = (below?.list ?? []) as MarkedNode<T>[];
      Object.assign(parallelList, below?.parallelList);
    }
    parallelList[String(source.id)] = node;
    list.push(node);
  }
  if (withAll) {
    const lastAncestor =
      ancestorIds && ancestorIds.length ? ancestorIds[ancestorIds.length - 1] : undefined;
    list.unshift({ name: '全部', children: undefined, isAll: true, id: lastAncestor });
  }
  return { list, parallelList };
}

/** Every node of the tree under its key value; a later node with the same key wins. */
export function resolveTreeToFlat<T extends { children?: T[] | null }>(
  tree: readonly T[] | null | undefined,
  key = 'id',
): Record<string, T> {
  const flat: Record<string, T> = {};
  const visit = (nodes: readonly T[] | null | undefined) => {
    for (const node of nodes ?? []) {
      flat[String((node as Record<string, unknown>)[key])] = node;
      visit(node.children);
    }
  };
  visit(tree);
  return flat;
}
